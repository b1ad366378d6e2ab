// The capability as the app uses it; test controls are in ./testing.
export { keepsKeyboardUp, softKeyboard } from './web';
export type { KeyboardEventName, KeyboardSubscription, SoftKeyboard } from './web';
