import type { KeyboardEventName, KeyboardSubscription, SoftKeyboard } from './types';

export type { KeyboardEventName, KeyboardSubscription, SoftKeyboard } from './types';

const listeners: Record<KeyboardEventName, Set<() => void>> = { keyboardDidShow: new Set(), keyboardDidHide: new Set() };
let watching = false;

function isTextEntry(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'file', 'submit', 'reset', 'color'].includes(target.type);
}

export function emitKeyboard(event: KeyboardEventName): void {
  for (const listener of [...listeners[event]]) listener();
}

// A browser has no keyboard events: the keyboard is up while a text entry has the focus.
function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (isTextEntry(event.target)) emitKeyboard('keyboardDidShow');
  });
  document.addEventListener('focusout', (event) => {
    if (isTextEntry(event.target) && !isTextEntry(event.relatedTarget)) emitKeyboard('keyboardDidHide');
  });
}

export const softKeyboard: SoftKeyboard = {
  addListener(event, listener) {
    watch();
    listeners[event].add(listener);
    return {
      remove() {
        listeners[event].delete(listener);
      },
    } satisfies KeyboardSubscription;
  },
};

/**
 * Props for a control pressed while typing (a send button): on a phone such a press leaves the keyboard up;
 * in a browser the press would take the focus from the text entry first.
 */
export const keepsKeyboardUp = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as Record<string, unknown>;
