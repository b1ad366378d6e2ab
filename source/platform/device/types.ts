export type DeviceOs = 'android' | 'ios';

export type DeviceInfo = {
  /** The phone system this build behaves as; react-native-web itself reports "web". */
  os: DeviceOs;
  /** System version: the Android API level or the iOS version. */
  version: number;
  /** iPhone X family and later (a notch or dynamic island). */
  hasNotch: boolean;
};
