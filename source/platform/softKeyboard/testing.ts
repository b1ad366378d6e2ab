// Test controls of this capability: tests drive it through these; the app never imports them.
import { emitKeyboard } from './web';

/** Test control: the keyboard goes away. */
export function hideKeyboard(): void {
  emitKeyboard('keyboardDidHide');
}

/** Test control: the keyboard comes up. */
export function showKeyboard(): void {
  emitKeyboard('keyboardDidShow');
}
