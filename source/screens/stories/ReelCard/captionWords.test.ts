/*
 * Pins how a caption is split into words, how "@" words take user ids from the tags in order, and
 * how a "#" link loses its first "#".
 */
import { describe, expect, it } from 'vitest';
import { captionWords, linkOf } from './captionWords';

const bound = (caption: string, tags: unknown[]) => captionWords(caption, tags).filter((w) => w.pressable).map((w) => [w.text, w.userId]);

describe('reel caption words', () => {
  it('binds repeated mentions to their first id while each still takes an entry', () => {
    expect(bound('@alpha @beta @alpha @gamma', ['7', '9', '7', '12'])).toEqual([
      ['@alpha', '7'],
      ['@beta', '9'],
      ['@alpha', '7'],
      ['@gamma', '12'],
    ]);
  });

  it('lets a "#" link take no entry, and leaves mentions past the tags unbound', () => {
    expect(bound('#https://a.test/x @bo @cy', ['4'])).toEqual([
      ['#https://a.test/x', undefined],
      ['@bo', '4'],
      ['@cy', undefined],
    ]);
    expect(linkOf('#https://a.test/#x')).toBe('https://a.test/#x');
  });

  it('keeps runs of blanks and line breaks', () => {
    const words = captionWords('a  b\nc', []);
    // The empty word carries the second blank of the run.
    expect(words.map((w) => [w.text, w.blank, w.lineBreak])).toEqual([
      ['a', true, false],
      ['', true, false],
      ['b', false, false],
      ['c', false, true],
    ]);
  });
});
