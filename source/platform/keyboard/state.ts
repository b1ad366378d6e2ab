/*
 * Holds the visible flag and the listeners of each event, and calls the matching listeners when
 * the flag changes.
 */
import type { KeyboardEventName, KeyboardListener } from './types';

// Shared by the browser watcher and the test controls, so both drive the same listeners.
const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let visible = false;

export function isKeyboardVisible(): boolean {
  return visible;
}

export function setKeyboardVisible(next: boolean): void {
  // Only a change is announced: true, true, false gives one show and one hide.
  if (next === visible) return;
  visible = next;
  const event: KeyboardEventName = next ? 'keyboardDidShow' : 'keyboardDidHide';
  // Runs over a copy, so listeners may subscribe or unsubscribe while being called.
  for (const listener of [...listeners[event]]) listener();
}

export function listen(event: KeyboardEventName, listener: KeyboardListener): () => void {
  listeners[event].add(listener);
  return () => {
    listeners[event].delete(listener);
  };
}

export function listenerCount(): number {
  return listeners.keyboardDidShow.size + listeners.keyboardDidHide.size;
}
