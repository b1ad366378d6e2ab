/*
 * Checks both ways a text reaches the clipboard, the browser API and the selected text area, and
 * the ways a copy can fail. Each case replaces `navigator.clipboard` or scripts a refusal, then
 * compares the promise's outcome with the record of copied texts. That record lives in the module,
 * so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './index';
import { copiedTexts, refuseNextCopy, resetClipboard } from './testing';

/**
 * Undefined when `navigator` has no such property of its own; the cleanup then deletes the stub
 * instead of restoring a descriptor. Both need the stub to be `configurable`.
 */
const held = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
const stubApi = (api: unknown) => Object.defineProperty(navigator, 'clipboard', { value: api, configurable: true });

beforeEach(() => resetClipboard());
afterEach(() => {
  if (held) Object.defineProperty(navigator, 'clipboard', held);
  else delete (navigator as { clipboard?: unknown }).clipboard;
  vi.restoreAllMocks();
});

describe('clipboard in the browser', () => {
  it('writes through the Clipboard API, text as given', async () => {
    const writeText = vi.fn(async () => undefined);
    stubApi({ writeText });
    await clipboard.setString('hi #https://a.test');
    expect(writeText).toHaveBeenCalledWith('hi #https://a.test');
    expect(copiedTexts()).toEqual(['hi #https://a.test']);
  });

  it('falls back to a selected text area, and leaves none behind', async () => {
    stubApi(undefined);
    const exec = vi.fn(() => true);
    Object.assign(document, { execCommand: exec });
    await clipboard.setString('line one\nline two');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    expect(copiedTexts()).toEqual(['line one\nline two']);
  });

  it.each([
    ['the API refuses', () => stubApi({ writeText: async () => Promise.reject(new Error('Write permission denied.')) }), 'Write permission denied.'],
    ['no way to copy', () => (stubApi(undefined), Object.assign(document, { execCommand: () => false })), 'The clipboard is not available.'],
    ['a scripted refusal', () => refuseNextCopy('Refused'), 'Refused'],
  ])('rejects when %s, and records nothing', async (_case, arrange, text) => {
    arrange();
    await expect(clipboard.setString('x')).rejects.toThrow(text);
    // A text is recorded only after the copy has succeeded, so a rejected one leaves the list
    // empty.
    expect(copiedTexts()).toEqual([]);
  });
});
