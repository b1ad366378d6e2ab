// The capability as the app uses it; test controls are in ./testing.
export { permissions, setPermissionStatuses, RESULTS, PERMISSIONS } from './web';
export type { PermissionCall, AndroidPermission, IosPermission, Permission, PermissionStatus, PermissionStatuses, Permissions } from './web';
