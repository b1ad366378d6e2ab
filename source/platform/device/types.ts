export type DeviceOs = 'android' | 'ios';

export type DeviceInfo = {
  /** The phone system this build behaves as; react-native-web itself reports "web". */
  os: DeviceOs;
  /** System version: the Android API level or the iOS version. */
  version: number;
  /** iPhone X family and later (a notch or dynamic island). */
  hasNotch: boolean;
};

/** Screen metrics beyond the window size (Android reports them; elsewhere they follow the window). */
export type ScreenMetrics = {
  /** The full window height, status and navigation bars included. */
  realWindowHeight: number;
  /** Height of the soft navigation bar at the bottom; 0 when there is none. */
  softMenuBarHeight: number;
};
