/** Answers true when it has handled the press, so nothing else (no navigation back) happens. */
export type BackPressHandler = () => boolean;

/** The phone's hardware back button. */
export type HardwareBack = {
  /** The newest handler is asked first; answers the removal call. */
  addEventListener: (event: 'hardwareBackPress', handler: BackPressHandler) => { remove: () => void };
};
