// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyShownEdit, cursorAfterEdit, displayOf, insertMention, keywordAt, mentionIds, mentionToken, rawIndexOf, shownIndexOf, splitTokens } from './mentions';

describe('keywordAt', () => {
  // "|" marks the cursor.
  it.each([
    ['@|', ''],
    ['@av|', 'av'],
    ['hi @av|', 'av'],
    ['hi @a|v there', 'av'],
    ['first line\n@be|', 'be'],
    ['@ava |', null],
    ['hi| @av', null],
    ['mail a@b|', null],
    ['@[Ava_Stone](1)|', null],
    ['@[Ava_Stone](1)x|', null],
    ['', null],
  ])('%j gives %j', (marked, expected) => {
    // The bar's index in the marked text equals the cursor position once the bar is removed. The
    // empty row has no bar, so its cursor is -1 and the answer must still be null.
    const cursor = marked.indexOf('|');
    const text = marked.replace('|', '');
    // "??" keeps an empty keyword apart from none: a lone "@" gives "", a mention just begun,
    // while null means that there is no mention at the cursor. With "||" both would become null.
    expect(keywordAt(text, cursor)?.keyword ?? null).toBe(expected);
  });
});

describe('insertMention', () => {
  // The pick ends with a blank and the cursor after it, so the next word typed stays a word of its own.
  it.each([
    {
      case: 'a name with blanks',
      text: 'hello @av',
      cursor: 9,
      user: { id: 7, fullName: 'Ava  Maria Stone' },
      out: 'hello @[Ava_Maria_Stone](7) ',
    },
    {
      case: 'a second mention beside a first',
      text: '@[Ava_Stone](1) and @be',
      cursor: 23,
      user: { id: '2', fullName: 'Ben Carter' },
      out: '@[Ava_Stone](1) and @[Ben_Carter](2) ',
    },
    {
      case: 'a keyword in the middle, before a blank that stays the one blank',
      text: 'hey @ch you',
      cursor: 6,
      user: { id: 3, fullName: 'Chloe Park' },
      out: 'hey @[Chloe_Park](3) you',
    },
    {
      case: 'a keyword before a line break',
      text: '@be\nsee you',
      cursor: 3,
      user: { id: '2', fullName: 'Ben Carter' },
      out: '@[Ben_Carter](2)\nsee you',
    },
    {
      case: 'brackets in the name',
      text: '@x',
      cursor: 2,
      user: { id: 4, fullName: 'Dan (Danny) [DJ]' },
      out: '@[Dan_Danny_DJ](4) ',
    },
  ])('$case', ({ text, cursor, user, out }) => {
    const result = insertMention(text, cursor, user);
    expect(result.text).toBe(out);
    // The extra 1 steps over the character after the token, be it an added blank, one already
    // there or a line break. For Chloe the token starts at 4 and has 16 characters, so the cursor
    // lands at 21.
    expect(result.cursor).toBe(out.indexOf(mentionToken(user)) + mentionToken(user).length + 1);
  });

  // The cursor is expected back as it was given, so a caller can apply the result without checking
  // whether anything was inserted.
  it('leaves a text without an "@" word at the cursor unchanged', () => {
    expect(insertMention('no mention', 4, { id: 1, fullName: 'Ava' })).toEqual({ text: 'no mention', cursor: 4 });
  });
});

describe('splitTokens', () => {
  // A mention keeps the stored name with underscores beside a label with blanks for display. A
  // link needs "#" before an https address; the "#" stays in the text but not in the url. A token
  // glued to a preceding letter is no mention.
  it.each([
    {
      case: 'a mention at the end',
      text: 'thanks @[Ava_Stone](1)',
      parts: [
        { type: 'text', text: 'thanks ' },
        { type: 'mention', text: '@[Ava_Stone](1)', name: 'Ava_Stone', label: 'Ava Stone', id: '1' },
      ],
    },
    {
      case: 'two mentions',
      text: '@[Ava_Stone](1) @[Ben_Carter](2)!',
      parts: [
        { type: 'mention', text: '@[Ava_Stone](1)', name: 'Ava_Stone', label: 'Ava Stone', id: '1' },
        { type: 'text', text: ' ' },
        { type: 'mention', text: '@[Ben_Carter](2)', name: 'Ben_Carter', label: 'Ben Carter', id: '2' },
        { type: 'text', text: '!' },
      ],
    },
    {
      case: 'a link beside a mention',
      text: '@[Ava_Stone](1) #https://x.test/a?b=1\nok',
      parts: [
        { type: 'mention', text: '@[Ava_Stone](1)', name: 'Ava_Stone', label: 'Ava Stone', id: '1' },
        { type: 'text', text: ' ' },
        { type: 'link', text: '#https://x.test/a?b=1', url: 'https://x.test/a?b=1' },
        { type: 'text', text: '\nok' },
      ],
    },
    {
      case: 'a token inside a word and unmarked or foreign links stay text',
      text: 'a@[Ava](1) https://x.test #javascript:alert(1)',
      parts: [{ type: 'text', text: 'a@[Ava](1) https://x.test #javascript:alert(1)' }],
    },
    { case: 'no text', text: undefined, parts: [] },
  ])('$case', ({ text, parts }) => {
    const result = splitTokens(text);
    expect(result).toEqual(parts);
    // The parts must join to exactly the input, with no character lost or doubled, whatever they
    // were recognised as.
    expect(result.map((p) => p.text).join('')).toBe(text ?? '');
  });
});

describe('mentionIds', () => {
  // Ids come back as texts, without repeats and in order of first appearance: 1, 2, 1 gives 1, 2.
  it.each([
    ['@[Ava_Stone](1) hi @[Ben](2) @[Ava_Stone](1)', ['1', '2']],
    ['nobody here', []],
    ['@[Ava](12)\n@[Ben](3)', ['12', '3']],
  ])('%j gives %j', (text, ids) => {
    expect(mentionIds(text)).toEqual(ids);
  });
});

describe('cursorAfterEdit', () => {
  // The cursor is worked out from the two texts alone and belongs at the end of the change.
  // Putting "@" between the blanks of "hi  you" changes index 3, so it lands at 4; deleting the
  // "v" leaves it at 5. Without a change it goes to the end.
  it.each([
    ['', '@', 1],
    ['hi @a', 'hi @av', 6],
    ['hi  you', 'hi @ you', 4],
    ['hi @av you', 'hi @a you', 5],
    ['same', 'same', 4],
  ])('%j -> %j puts the cursor at %i', (before, after, cursor) => {
    expect(cursorAfterEdit(before, after)).toBe(cursor);
  });
});

describe('the shown text of the comment inputs', () => {
  const raw = 'hi @[Ava_Stone](42) and @[Ben](7)!';

  // The first token fills 3 to 19 in the stored text, but 3 to 13 as shown. Shown place 8 falls
  // inside the name and maps to 19, the token's end, so a cursor cannot split a token.
  it('shows each mention as "@" and its name, and maps places both ways', () => {
    expect(displayOf(raw).text).toBe('hi @Ava Stone and @Ben!');
    expect(displayOf(raw).segments.filter((s) => s.mention).map((s) => s.text)).toEqual(['@Ava Stone', '@Ben']);
    expect(rawIndexOf(raw, 3)).toBe(3);
    expect(rawIndexOf(raw, 13)).toBe(19);
    expect(rawIndexOf(raw, 8)).toBe(19);
    expect(shownIndexOf(raw, 19)).toBe(13);
    expect(shownIndexOf(raw, raw.length)).toBe(displayOf(raw).text.length);
  });

  // Each row edits the same stored text. A mention keeps its token as long as its shown name is
  // intact; one changed character turns that mention into plain text and leaves the other alone.
  // Removing a whole mention keeps the blanks on both sides.
  it.each([
    ['typing after a mention keeps it', 'hi @Ava Stone! and @Ben!', 'hi @[Ava_Stone](42)! and @[Ben](7)!'],
    ['typing before a mention keeps it', 'oh hi @Ava Stone and @Ben!', 'oh hi @[Ava_Stone](42) and @[Ben](7)!'],
    ['deleting into a mention turns it into plain text', 'hi @Ava Ston and @Ben!', 'hi @Ava Ston and @[Ben](7)!'],
    ['typing inside a mention turns it into plain text', 'hi @Ava XStone and @Ben!', 'hi @Ava XStone and @[Ben](7)!'],
    ['deleting a whole mention removes its token', 'hi  and @Ben!', 'hi  and @[Ben](7)!'],
    ['clearing everything', '', ''],
  ])('%s', (_case, shown, stored) => {
    expect(applyShownEdit(raw, shown)).toBe(stored);
  });
});
