export type ForegroundServiceRegistration = {
  config: {
    /** Show the system alert "Service Error" when the service fails. */
    alert: boolean;
    onServiceErrorCallBack: (error: unknown) => void;
  };
};

/** The ongoing notification that keeps the service alive. */
export type ForegroundNotification = {
  id: number;
  title: string;
  message: string;
  icon?: string;
  color?: string;
  setOnlyAlertOnce?: boolean;
  progress?: { max: number; curr: number };
  ServiceType?: string;
};

export type ForegroundTask = () => void | Promise<void>;

export type ForegroundTaskOptions = {
  /** Milliseconds between runs (or before the one run without `onLoop`). */
  delay?: number;
  onLoop?: boolean;
  /** A task added again under the same id replaces the first. */
  taskId?: string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** The Android foreground service: a notification that keeps the app running, and tasks that run only while it does. */
export type ForegroundService = {
  register: (registration: ForegroundServiceRegistration) => void;
  /** Starts the service; a second start while it runs does nothing. */
  start: (notification: ForegroundNotification) => Promise<void>;
  /** Stops the service, its notification and every task run. */
  stopAll: () => Promise<void>;
  addTask: (task: ForegroundTask, options?: ForegroundTaskOptions) => string;
  removeTask: (taskId: string) => void;
  isRunning: () => boolean;
};
