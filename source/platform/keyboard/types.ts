export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardListener = () => void;

export type KeyboardSubscription = { remove: () => void };

export type KeyboardLayer = {
  /** Whether the soft keyboard is shown now. */
  isVisible: () => boolean;
  /** Hears each show or hide after subscribing. */
  addListener: (event: KeyboardEventName, listener: KeyboardListener) => KeyboardSubscription;
  /** Hides the keyboard (takes the focus from the text input that holds it). */
  dismiss: () => void;
};
