/*
 * Checks how a caption is cut into words, which of them are marked and which tag each mention
 * takes, then the length past which a folded caption offers more.
 */
import { describe, expect, it } from 'vitest';
import { captionLines, showsMore } from './captionWords';

/**
 * Flattens the lines and keeps the marked words alone. An absent id or link becomes null, so each
 * row can spell out all three values.
 */
const marked = (caption: string, tags?: unknown[] | null) =>
  captionLines(caption, tags)
    .flat()
    .filter((w) => w.marked)
    .map((w) => [w.text, w.userId ?? null, w.link ?? null]);

describe('captionLines', () => {
  it.each([
    ['no tag list: nothing is marked', '@Ava_Stone #https://a.test', undefined, []],
    ['an empty tag list still marks the words', '@Ava_Stone hi', [], [['@Ava_Stone', null, null]]],
    ['mentions take tags in order', '@A and @B', ['1', '2'], [['@A', '1', null], ['@B', '2', null]]],
    ['a repeated mention keeps its id and still counts', '@A @A @B', ['1', '1', '3'], [['@A', '1', null], ['@A', '1', null], ['@B', '3', null]]],
    ['a link holding "@" opens its link and counts', '#https://x.test/@me @B', ['9', '2'], [['#https://x.test/@me', '9', 'https://x.test/@me'], ['@B', '2', null]]],
    ['a mention past the tag list maps to nobody', '@A @B', ['1'], [['@A', '1', null], ['@B', null, null]]],
    ['numeric tags and odd entries', '@A @B', [7, { id: 8 }], [['@A', '7', null], ['@B', null, null]]],
  ])('%s', (_name, caption, tags, expected) => {
    expect(marked(caption, tags as unknown[] | undefined)).toEqual(expected);
  });

  it('keeps line breaks and runs of blanks', () => {
    // "a  b" splits into "a", "" and "b"; the first two are spaced, so joining them restores both
    // blanks.
    const lines = captionLines('a  b\nc', []);
    expect(lines.map((l) => l.map((w) => w.text + (w.spaced ? ' ' : '')).join(''))).toEqual(['a  b', 'c']);
  });

  it('reads a missing caption as no words', () => {
    expect(captionLines(undefined, [])).toEqual([[{ text: '', spaced: false, marked: false }]]);
  });
});

describe('showsMore', () => {
  it.each([
    [503, true, false],
    [504, true, true],
    [504, false, false],
  ])('a caption of %i characters, folded %s: %s', (length, folded, expected) => {
    expect(showsMore('x'.repeat(length), folded)).toBe(expected);
  });
});
