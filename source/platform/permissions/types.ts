/** Answers of the runtime-permission facility. */
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    READ_CONTACTS: 'android.permission.READ_CONTACTS',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    PHOTO_LIBRARY_ADD_ONLY: 'ios.permission.PHOTO_LIBRARY_ADD_ONLY',
    MICROPHONE: 'ios.permission.MICROPHONE',
    LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    CONTACTS: 'ios.permission.CONTACTS',
  },
} as const;

export type AndroidPermission = (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID];
export type IosPermission = (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS];
export type Permission = AndroidPermission | IosPermission;

export type PermissionStatuses = Partial<Record<Permission, PermissionStatus>>;

/** What the app can ask of the runtime-permission facility. */
export type Permissions = {
  check: (permission: Permission) => Promise<PermissionStatus>;
  /** Shows the system's own prompt when the state allows asking; otherwise answers the state. */
  request: (permission: Permission) => Promise<PermissionStatus>;
  checkMultiple: <P extends Permission>(list: P[]) => Promise<Record<P, PermissionStatus>>;
  /** One system prompt for the whole list where the platform allows it. */
  requestMultiple: <P extends Permission>(list: P[]) => Promise<Record<P, PermissionStatus>>;
  /** Opens the app's page of the system settings. */
  openSettings: () => Promise<void>;
};
