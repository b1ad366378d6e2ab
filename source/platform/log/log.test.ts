/*
 * Checks that a log line carries a label and a message text only, whatever shape the failure has.
 * Objects with tokens beside the message stand in for request errors, and the console is replaced
 * to read what was written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorText, log, logFailure } from '.';

afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it.each([
    ['an error', new Error('Network Error'), 'Network Error'],
    ['a text', 'unauthorized', 'unauthorized'],
    ['a record with a message', { message: 'refused', config: { headers: { Authorization: 'Bearer t0k3n' } } }, 'refused'],
    ['a record without one', { config: { headers: { Authorization: 'Bearer t0k3n' } } }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('writes the message of %s and nothing else of it', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('writes one line per call: the label, and the message when there is one', () => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log.info('socket connected');
    log.warn('Video prefetch failed', new Error('offline'));
    // Without a level logFailure uses info, so this line is expected among the console.log calls
    // and not among the warnings.
    logFailure('shell loads error')({ message: 'timeout', headers: { token: 'secret' } });
    expect(info.mock.calls).toEqual([['socket connected'], ['shell loads error: timeout']]);
    expect(warn.mock.calls).toEqual([['Video prefetch failed: offline']]);
  });
});
