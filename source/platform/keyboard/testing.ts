import { listenerCount, setKeyboardVisible } from './state';

/** Test control: the keyboard comes up; listeners hear "keyboardDidShow". */
export function showKeyboard(): void {
  setKeyboardVisible(true);
}

/** Test control: the keyboard goes down; listeners hear "keyboardDidHide". */
export function hideKeyboard(): void {
  setKeyboardVisible(false);
}

/** Test control: back to hidden between tests. */
export function resetKeyboard(): void {
  setKeyboardVisible(false);
}

/** Test control: how many listeners are subscribed, to show that a screen lets go of its own. */
export function keyboardListenerCount(): number {
  return listenerCount();
}
