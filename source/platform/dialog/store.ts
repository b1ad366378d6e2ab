import type { Dialog, DialogButton, DialogOptions, DialogRequest } from './types';

const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

let queue: DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function close(id: number): DialogRequest | undefined {
  const found = queue.find((d) => d.id === id);
  if (!found) return undefined;
  queue = queue.filter((d) => d.id !== id);
  changed();
  return found;
}

/** The system alert, drawn by `DialogHost` since react-native-web's Alert draws nothing. */
export const dialog: Dialog = {
  alert(title, message, buttons, options: DialogOptions = {}) {
    const request: DialogRequest = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons.map((b) => ({ ...b })) : DEFAULT_BUTTONS,
      options: { ...options },
    };
    queue = [...queue, request];
    changed();
  },
};

/** The alert on screen now; later ones wait until it is answered. */
export function currentDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the alert and runs the button's action. */
export function pressDialogButton(id: number, index: number): void {
  const request = close(id);
  request?.buttons[index]?.onPress?.();
}

/** Closes a cancelable alert without a button. */
export function dismissDialog(id: number): void {
  const request = queue.find((d) => d.id === id);
  if (!request?.options.cancelable) return;
  close(id);
  request.options.onDismiss?.();
}

export type ShownDialog = { title: string; message?: string; buttons: string[]; cancelable: boolean };

/** Test control: what the alert on screen says, or null. */
export function shownDialog(): ShownDialog | null {
  const request = currentDialog();
  if (!request) return null;
  return {
    title: request.title,
    message: request.message,
    buttons: request.buttons.map((b) => b.text ?? 'OK'),
    cancelable: Boolean(request.options.cancelable),
  };
}

/** Test control: press the button of the shown alert whose label is `text`. */
export function pressDialog(text: string): void {
  const request = currentDialog();
  if (!request) throw new Error(`No dialog is shown (wanted to press "${text}")`);
  const index = request.buttons.findIndex((b) => (b.text ?? 'OK') === text);
  if (index < 0) throw new Error(`The dialog "${request.title}" has no button "${text}"`);
  pressDialogButton(request.id, index);
}

/** Test control: close every alert without running any action. */
export function resetDialogs(): void {
  queue = [];
  changed();
}
