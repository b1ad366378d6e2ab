/*
 * Checks how links in text are found and marked with '#', which addresses count as valid, and what
 * happens when one is opened. The text functions are covered by tables of input and expected
 * result, with no state between rows. The opening tests run against scripted linking and a mocked
 * toast, prepared before each test and undone after it, so they can compare what was opened with
 * what the user was told.
 */
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedUrls, resetLinking, scriptLinking } from '../platform/linking/testing';
import { directionUrl } from './geocoding';
import {
  OPEN_LINK_FAILED,
  checkUrlInLine,
  detectUrlsInInput,
  detectUrlsInText,
  handleOpenLink,
  isValidURL,
  validateMention,
} from './textLinks';

describe('validateMention', () => {
  // The sign has to lead the word: '#' passes on its own, while an '@' in the middle of a mail
  // address does not count.
  it.each([
    ['@[Ava_Stone](1)', true],
    ['#https://orbelune.test', true],
    ['#', true],
    ['ava@orbelune.test', false],
    ['hello', false],
    ['', false],
  ])('%j is %s', (word, expected) => {
    expect(validateMention(word)).toBe(expected);
  });
});

describe('detectUrlsInText', () => {
  // Marking is not idempotent: text that has been through once gains a second '#', so it should be
  // applied to unmarked text only. Punctuation stays part of a link, which ends at a blank, tab or
  // line break.
  it.each([
    ['a link on the first line only', 'see https://a.test/x?y=1 now\nno link here', 'see #https://a.test/x?y=1 now\nno link here'],
    ['every link of a line', 'http://a.test and https://b.test', '#http://a.test and #https://b.test'],
    ['a link runs to the next blank', 'go https://a.test/p,q!\tthen', 'go #https://a.test/p,q!\tthen'],
    ['an already marked link gets another mark', '#https://a.test', '##https://a.test'],
    ['only http and https count', 'ftp://a.test www.a.test', 'ftp://a.test www.a.test'],
    ['the scheme alone is no link', 'https:// nothing', 'https:// nothing'],
    ['empty lines are kept', 'https://a.test\n\nend', '#https://a.test\n\nend'],
  ])('%s', (_case, text, expected) => {
    expect(detectUrlsInText(text)).toBe(expected);
  });

  it('gives "" for an absent text', () => {
    expect(detectUrlsInText(undefined)).toBe('');
    expect(detectUrlsInText(null)).toBe('');
  });
});

describe('isValidURL, checkUrlInLine, detectUrlsInInput', () => {
  it.each([
    ['https://a.test/x', true],
    ['HTTP://A.TEST', true],
    ['ftp://files.test/a.zip', true],
    ['https://', false],
    ['https:///a', false],
    ['https://.a', false],
    ['https://a b', false],
    ['mailto:ava@orbelune.test', false],
    ['javascript:alert(1)', false],
  ])('isValidURL(%j) is %s', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });

  it.each([
    ['text https://a.test', true],
    ['https:/a.test', false],
  ])('checkUrlInLine(%j) is %s', (line, expected) => {
    expect(checkUrlInLine(line)).toBe(expected);
  });

  it.each([
    ['marks the last word of the last line', 'first\nsee https://a.test', 'first\nsee #https://a.test'],
    ['marks its first occurrence in that line', 'https://a.test https://a.test', '#https://a.test https://a.test'],
    ['leaves a last word that is no address', 'https://a.test then', 'https://a.test then'],
    ['leaves earlier lines alone', 'https://a.test\nbye', 'https://a.test\nbye'],
  ])('%s', (_case, text, expected) => {
    expect(detectUrlsInInput(text)).toBe(expected);
  });
});

describe('handleOpenLink', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    scriptLinking();
  });
  afterEach(() => {
    toast.mockRestore();
    resetLinking();
  });

  // The last address is built from the geocoding prefix, so a change there that made direction
  // links unopenable would fail here.
  it.each(['https://orbelune.test/about', 'http://a.test/x?y=1#z', `${directionUrl}38.7075,-9.1364`])('opens %s', async (url) => {
    await handleOpenLink(url);
    expect(openedUrls()).toEqual([url]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'app-settings:',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://',
    'not a link',
    '',
  ])('refuses %j with the error toast and opens nothing', async (url) => {
    // A refusal must not reject: an error thrown here would fail the test before the toast is
    // checked.
    await handleOpenLink(url);
    expect(openedUrls()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: OPEN_LINK_FAILED }));
  });

  it('shows the error toast when no app can open the address', async () => {
    // Replaces the scripting from beforeEach. The address itself is valid, so the toast here comes
    // from the failed opening.
    scriptLinking({ fail: true });
    await handleOpenLink('https://orbelune.test');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: OPEN_LINK_FAILED }));
  });

  it('opens web links in a new tab cut off from the app', async () => {
    // Undoes the scripting from beforeEach so that the call gets as far as `window.open`.
    resetLinking();
    // Browsers return null from `window.open` when noopener is set, so null here does not stand
    // for a blocked tab.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await handleOpenLink('https://orbelune.test/page');
    expect(open).toHaveBeenCalledWith('https://orbelune.test/page', '_blank', expect.stringContaining('noopener'));
    open.mockRestore();
  });
});
