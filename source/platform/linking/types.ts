export type Linking = {
  /** Hands the address to another app (a browser tab on the web); rejects when nothing opened it. */
  openURL: (url: string) => Promise<void>;
  canOpenURL: (url: string) => Promise<boolean>;
  /** Opens the app's page of the system settings. */
  openSettings: () => Promise<void>;
};
