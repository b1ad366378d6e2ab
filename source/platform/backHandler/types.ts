/** Answers true when it has handled the back press, so nothing else runs for it. */
export type BackPressHandler = () => boolean;

export type BackHandlerSubscription = { remove: () => void };

/** The system's back key or gesture. The newest handler hears a press first. */
export type BackHandler = {
  addEventListener: (event: 'hardwareBackPress', handler: BackPressHandler) => BackHandlerSubscription;
};
