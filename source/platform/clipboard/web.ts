import type { Clipboard } from './types';

export type { Clipboard } from './types';

const written: string[] = [];
let refusal: string | null = null;

// Pages without the Clipboard API (an insecure origin, an old browser) copy through a selected text area.
function copyBySelection(text: string): void {
  if (typeof document === 'undefined') throw new Error('The clipboard is not available.');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const done = typeof document.execCommand === 'function' && document.execCommand('copy');
  area.remove();
  if (!done) throw new Error('The clipboard is not available.');
}

export const clipboard: Clipboard = {
  async setString(text: string) {
    if (refusal !== null) {
      const text = refusal;
      refusal = null;
      throw new Error(text);
    }
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api && typeof api.writeText === 'function') await api.writeText(text);
    else copyBySelection(text);
    written.push(text);
  },
};

/** Test control: every text copied so far, oldest first. */
export function copiedTexts(): string[] {
  return [...written];
}

/** Test control: the next copy is refused with this text. */
export function refuseNextCopy(text: string): void {
  refusal = text;
}

/** Test control: nothing copied, nothing refused. */
export function resetClipboard(): void {
  written.length = 0;
  refusal = null;
}

export default clipboard;
