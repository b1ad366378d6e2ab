import { showToast } from '../config/showToast';
import { linking } from '../platform/linking';
import { directionUrl } from './geocoding';

export const OPEN_LINK_FAILED = "Can't open the link. Please check if the site is available.";

const WEB_LINK = /https?:\/\/\S+/;
const WEB_LINKS = /https?:\/\/\S+/g;
const VALID_URL = /^(https?|ftp):\/\/[^\s/$.?#]\S*$/i;

/** True when the word starts a mention ("@") or a marked link ("#"). */
export function validateMention(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[@#]/.test(text);
}

/** True when the line holds an http or https link. */
export function checkUrlInLine(line: string): boolean {
  return WEB_LINK.test(line);
}

/** True when the whole text is one http, https or ftp address. */
export function isValidURL(text: string): boolean {
  return VALID_URL.test(text);
}

/** Puts "#" before every web link, line by line, so that the texts shown later can find them. */
export function detectUrlsInText(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split('\n')
    .map((line) => (checkUrlInLine(line) ? line.replace(WEB_LINKS, (link) => `#${link}`) : line))
    .join('\n');
}

/** Marks the last word of the last line with "#" when it is an address (its first occurrence in that line). */
export function detectUrlsInInput(text: string | null | undefined): string {
  if (!text) return '';
  const lines = text.split('\n');
  const last = lines[lines.length - 1];
  const words = last.split(' ');
  const word = words[words.length - 1];
  if (word && isValidURL(word)) lines[lines.length - 1] = last.replace(word, `#${word}`);
  return lines.join('\n');
}

/**
 * Only web pages and the app's own map links leave the app: a link in a caption or message is written by
 * another user, and a javascript: or data: address would run in the browser.
 */
export function isOpenableLink(url: string): boolean {
  const address = url.trim();
  if (directionUrl && address.startsWith(directionUrl)) return true;
  try {
    const parsed = new URL(address);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname.length > 0;
  } catch {
    return false;
  }
}

/** Opens a web address in another app; an address that cannot or may not be opened gets the error toast. */
export async function handleOpenLink(url: string | null | undefined): Promise<void> {
  if (typeof url !== 'string' || !isOpenableLink(url)) {
    showToast('error', OPEN_LINK_FAILED);
    return;
  }
  try {
    await linking.openURL(url.trim());
  } catch {
    showToast('error', OPEN_LINK_FAILED);
  }
}

export const DIRECTIONS_FAILED = "Can't view the location now. Please check back later.";

/** Opens map directions to a point in another app, or says why it cannot. */
export async function openDirections(latitude: unknown, longitude: unknown): Promise<void> {
  const url = `${directionUrl}${Number(latitude) || 0},${Number(longitude) || 0}`;
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return;
    }
  } catch {
    // Reported below like a device that cannot open it.
  }
  showToast('error', DIRECTIONS_FAILED);
}
