export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardSubscription = { remove: () => void };

/** The on-screen keyboard as the screens hear of it. */
export type SoftKeyboard = {
  addListener: (event: KeyboardEventName, listener: () => void) => KeyboardSubscription;
};
