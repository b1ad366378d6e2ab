import { dialog } from '../dialog';
import type {
  ForegroundNotification,
  ForegroundService,
  ForegroundServiceRegistration,
  ForegroundTask,
  ForegroundTaskOptions,
} from './types';

export type {
  ForegroundNotification,
  ForegroundService,
  ForegroundServiceRegistration,
  ForegroundTask,
  ForegroundTaskOptions,
} from './types';

const DEFAULT_DELAY_MS = 5000;

type TaskEntry = {
  task: ForegroundTask;
  options: ForegroundTaskOptions;
  timer?: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval>;
  busy: boolean;
};

let registration: ForegroundServiceRegistration | null = null;
let notification: ForegroundNotification | null = null;
const tasks = new Map<string, TaskEntry>();
let nextTaskId = 1;

async function run(entry: TaskEntry): Promise<void> {
  // A run that has not finished (a permission prompt still open) is not started again on top of itself.
  if (entry.busy) return;
  entry.busy = true;
  try {
    await entry.task();
    entry.options.onSuccess?.();
  } catch (error) {
    entry.options.onError?.(error);
  } finally {
    entry.busy = false;
  }
}

function schedule(entry: TaskEntry): void {
  const delay = entry.options.delay ?? DEFAULT_DELAY_MS;
  entry.timer = entry.options.onLoop ? setInterval(() => void run(entry), delay) : setTimeout(() => void run(entry), delay);
}

function unschedule(entry: TaskEntry): void {
  clearInterval(entry.timer);
  clearTimeout(entry.timer);
  entry.timer = undefined;
}

/** The foreground service as a browser tab can have it: no notification, tasks on timers while "running". */
export const foregroundService: ForegroundService = {
  register(next) {
    registration = next;
  },

  async start(next) {
    if (notification) return;
    notification = { ...next };
    for (const entry of tasks.values()) schedule(entry);
  },

  async stopAll() {
    notification = null;
    for (const entry of tasks.values()) unschedule(entry);
  },

  addTask(task, options = {}) {
    const taskId = options.taskId ?? `task-${nextTaskId++}`;
    const previous = tasks.get(taskId);
    if (previous) unschedule(previous);
    const entry: TaskEntry = { task, options: { ...options, taskId }, busy: false };
    tasks.set(taskId, entry);
    if (notification) schedule(entry);
    return taskId;
  },

  removeTask(taskId) {
    const entry = tasks.get(taskId);
    if (entry) unschedule(entry);
    tasks.delete(taskId);
  },

  isRunning: () => notification !== null,
};

/** Test control: the service fails as the system would report it. */
export async function raiseServiceError(error: unknown): Promise<void> {
  const text = error instanceof Error ? error.message : String(error);
  if (registration?.config.alert) dialog.alert('Service Error', text);
  registration?.config.onServiceErrorCallBack(error);
  await foregroundService.stopAll();
}

/** Test control: the notification of the running service, or null. */
export function serviceNotification(): ForegroundNotification | null {
  return notification ? { ...notification } : null;
}

/** Test control: the ids of the tasks added. */
export function serviceTaskIds(): string[] {
  return [...tasks.keys()];
}

/** Test control: whether the service was registered, and how. */
export function serviceRegistration(): ForegroundServiceRegistration | null {
  return registration;
}

/** Test control: stopped, unregistered, no tasks. */
export function resetForegroundService(): void {
  for (const entry of tasks.values()) unschedule(entry);
  tasks.clear();
  notification = null;
  registration = null;
}
