import { emitKeyboard } from './index';

/** Test control: the keyboard goes away. */
export function hideKeyboard(): void {
  emitKeyboard('keyboardDidHide');
}

/** Test control: the keyboard comes up. */
export function showKeyboard(): void {
  emitKeyboard('keyboardDidShow');
}
