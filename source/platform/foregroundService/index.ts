// The capability as the app uses it; test controls are in ./testing.
export { foregroundService } from './web';
export type { ForegroundNotification, ForegroundService, ForegroundServiceRegistration, ForegroundTask, ForegroundTaskOptions } from './web';
