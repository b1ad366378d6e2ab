/** The native splash screen; a platform without one offers no `hide`. */
export type SplashScreen = {
  hide?: () => void;
};
