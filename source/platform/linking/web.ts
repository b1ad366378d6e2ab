import type { Linking } from './types';

export type { Linking } from './types';

/** The system's own settings address on iOS; a browser has no settings page to open. */
export const APP_SETTINGS_URL = 'app-settings:';

const WEB_SCHEMES = /^(https?|mailto|tel|sms):/i;

type Scripted = { fail: boolean };

let scripted: Scripted | null = null;
const opened: string[] = [];
let settingsOpened = 0;

/** Opening addresses in other apps: on the web in a new tab, cut off from this page. */
export const linking: Linking = {
  async openURL(url) {
    if (url === APP_SETTINGS_URL) {
      opened.push(url);
      await linking.openSettings();
      return;
    }
    if (scripted) {
      if (scripted.fail) throw new Error(`Cannot open ${url}`);
      opened.push(url);
      return;
    }
    if (typeof window === 'undefined' || !WEB_SCHEMES.test(url)) throw new Error(`Cannot open ${url}`);
    // With "noopener" window.open answers null even when the tab opened, so its answer says nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
    opened.push(url);
  },

  async canOpenURL(url) {
    if (scripted) return !scripted.fail;
    return url === APP_SETTINGS_URL || WEB_SCHEMES.test(url);
  },

  async openSettings() {
    settingsOpened += 1;
  },
};

/** Test control: record addresses instead of opening tabs; `fail` makes every open fail. */
export function scriptLinking(options: { fail?: boolean } = {}): void {
  scripted = { fail: Boolean(options.fail) };
}

/** Test control: the addresses opened since the last reset. */
export function openedUrls(): string[] {
  return [...opened];
}

/** Test control: how often the app's settings page was asked for. */
export function settingsOpenCount(): number {
  return settingsOpened;
}

/** Test control: back to the browser. */
export function resetLinking(): void {
  scripted = null;
  opened.length = 0;
  settingsOpened = 0;
}
