/*
 * Pins down the caption helpers with small input and output tables: following a mention as it is
 * typed, inserting a chosen friend, turning mentions into ids and back, marking links and
 * splitting text for highlighting. Several rows set the composer beside the share screen, whose
 * handling of line breaks differs.
 */
import { describe, expect, it } from 'vitest';
import { captionWithFriend, markLinks, overlayLines, shareCaptionWithFriend, taggedFromCaption, tagsOf, trackMention } from './captionMentions';

describe('trackMention', () => {
  it.each([
    ['a first "@"', 'hi @', 0, { term: '', mark: 0 }],
    ['two letters follow it', 'hi @jo', 0, { term: 'jo', mark: 0 }],
    ['the third letter sets the mark', 'hi @Joh', 0, { term: 'joh', mark: 1 }],
    ['later typing leaves the term', 'hi @John D', 1, { mark: 1 }],
    ['a deleted "@" of two sets the mark one below the count', 'a @x', 2, { mark: 0 }],
    ['after that the term follows the last "@" again', 'a @xy', 0, { term: 'xy', mark: 0 }],
    ['no "@" at all', 'plain', 0, { mark: 0 }],
  ])('%s', (_name, text, mark, expected) => {
    // `toEqual` still fails on an extra defined `term`, so rows expecting only a mark prove that
    // the search term is left alone.
    expect(trackMention(text, mark)).toEqual(expected);
  });
});

describe('choosing a friend', () => {
  // The third row keeps its blank because the pattern needs a word at the very end; the added
  // blank then makes two.
  it.each([
    ['the typed word gives way', 'hi @jo', 'John Doe', 'hi @John_Doe '],
    ['three words get two "_"', 'hi @ma', 'Mary Ann Lee', 'hi @Mary_Ann_Lee '],
    ['nothing goes after a blank', 'hi ', 'John Doe', 'hi  @John_Doe '],
    ['a line break before the word goes too', 'hi\n@jo', 'John Doe', 'hi @John_Doe '],
  ])('in the composer: %s', (_name, caption, name, expected) => {
    expect(captionWithFriend(caption, name)).toBe(expected);
  });

  it('on the share screen drops the last blank-separated piece, line breaks and all', () => {
    // Splitting at blanks gives "nice" and "one\n@jo"; the second piece goes as a whole, so "one"
    // disappears with it.
    expect(shareCaptionWithFriend('nice one\n@jo', 'John Doe')).toBe('nice @John_Doe ');
  });
});

describe('tags', () => {
  const tagged = [
    { id: '7', fullName: 'John Doe' },
    { id: '9', fullName: 'Mary Ann Lee' },
  ];
  // Splitting "hi\n@John_Doe" at blanks leaves one piece that starts with "h", so no mention is
  // found; splitting at any white space finds it.
  it.each([
    ['in caption order, a name twice gives its id twice', 'x @Mary_Ann_Lee and @John_Doe @John_Doe', /\s+/, ['9', '7', '7']],
    ['a hand-typed mention of someone never chosen gives nothing', '@Someone_Else hi', /\s+/, []],
    ['the composer splits at line breaks too', 'hi\n@John_Doe', /\s+/, ['7']],
    ['the share screen does not', 'hi\n@John_Doe', ' ', []],
  ])('%s', (_name, caption, separator, expected) => {
    expect(tagsOf(caption, tagged, separator)).toEqual(expected);
  });

  it('reads a saved caption back into its friends by order', () => {
    // Names are rebuilt from the caption and ids are taken by position, so the first mention gets
    // `7` and the second `9`.
    expect(taggedFromCaption('hey @John_Doe and @Mary_Ann_Lee', ['7', '9'])).toEqual(tagged);
    expect(taggedFromCaption('hey @John_Doe', [])).toEqual([]);
  });
});

describe('markLinks', () => {
  it.each([
    ['each link of each line', 'see https://a.test now\nand http://b.test', 'see #https://a.test now\nand #http://b.test'],
    ['an already marked link keeps one mark', 'see #https://a.test', 'see #https://a.test'],
    ['no link', 'just words', 'just words'],
  ])('%s', (_name, text, expected) => {
    expect(markLinks(text)).toBe(expected);
    // Marking twice must equal marking once, since a saved caption can pass through again; the
    // pattern takes in an existing "#" and writes back a single one.
    expect(markLinks(markLinks(text))).toBe(expected);
  });
});

describe('overlayLines', () => {
  it('highlights mention and link words, showing their first "_" as a blank', () => {
    expect(overlayLines('hi @John_Doe_X\n#https://a.test')).toEqual([
      [
        { text: 'hi', highlighted: false },
        { text: '@John Doe_X', highlighted: true },
      ],
      [{ text: '#https://a.test', highlighted: true }],
    ]);
    // With highlighting off, the mention stays exactly as stored, underscore included.
    expect(overlayLines('@John_Doe', false)).toEqual([[{ text: '@John_Doe', highlighted: false }]]);
  });
});
