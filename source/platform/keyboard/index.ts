import { useSyncExternalStore } from 'react';
import { isKeyboardVisible, listen, setKeyboardVisible } from './state';
import type { KeyboardLayer } from './types';

export type { KeyboardEventName, KeyboardLayer, KeyboardListener, KeyboardSubscription } from './types';

// Input types a phone answers with its soft keyboard; buttons, boxes and pickers bring none.
const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Whether focus on this element brings up a soft keyboard. */
export function takesKeyboard(target: EventTarget | null): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (target instanceof HTMLInputElement) {
    return TEXT_INPUT_TYPES.has(target.type.toLowerCase()) && !target.readOnly && !target.disabled;
  }
  return target instanceof HTMLElement && target.isContentEditable === true;
}

let watching = false;

function onFocusIn(event: FocusEvent): void {
  if (takesKeyboard(event.target)) setKeyboardVisible(true);
}

function onFocusOut(event: FocusEvent): void {
  // Moving from one text input to the next keeps the keyboard up.
  if (!takesKeyboard(event.relatedTarget)) setKeyboardVisible(false);
}

// A browser has no keyboard events of its own: the keyboard is up while a text input holds the focus.
function watchFocus(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  if (takesKeyboard(document.activeElement)) setKeyboardVisible(true);
}

export const keyboard: KeyboardLayer = {
  isVisible() {
    watchFocus();
    return isKeyboardVisible();
  },
  addListener(event, listener) {
    watchFocus();
    const stop = listen(event, listener);
    return { remove: stop };
  },
  dismiss() {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (takesKeyboard(active) && active instanceof HTMLElement) active.blur();
    setKeyboardVisible(false);
  },
};

function subscribe(onChange: () => void): () => void {
  const show = keyboard.addListener('keyboardDidShow', onChange);
  const hide = keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    show.remove();
    hide.remove();
  };
}

/** Whether the keyboard is shown, drawn again on each change. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, isKeyboardVisible);
}

export { keepsKeyboardUp } from './keepsKeyboardUp';
