// Mentions in comment texts: "@[Full_Name](id)". The name holds no blank so that readers can cut a
// comment at blanks and still find whole tokens.

export type MentionUser = { id: string | number; fullName: string };

/** The "@" word under the cursor: `keyword` is what follows the "@"; [start, end) is the whole word. */
export type MentionQuery = { keyword: string; start: number; end: number };

export type TextPart =
  | { type: 'text'; text: string }
  | { type: 'mention'; text: string; name: string; label: string; id: string }
  | { type: 'link'; text: string; url: string };

export const MENTION_TRIGGER = '@';

const BLANK = /\s/;
// A finished token at the start of a word: no blank, bracket or parenthesis inside its parts.
const TOKEN_AT_START = /^@\[([^[\]()\s]*)\]\(([^()\s]+)\)/;
// A token where a word starts, and a marked web link anywhere (links are marked with "#" on send).
const PARTS = /(^|(?<=\s))@\[([^[\]()\s]*)\]\(([^()\s]+)\)|#(https?:\/\/\S+)/g;

function wordBounds(text: string, cursor: number): { start: number; end: number } {
  let start = cursor;
  while (start > 0 && !BLANK.test(text[start - 1])) start -= 1;
  let end = cursor;
  while (end < text.length && !BLANK.test(text[end])) end += 1;
  return { start, end };
}

/**
 * The mention being typed at `cursor`, or null when the cursor is not in a word that begins with "@".
 * A word that already begins with a finished token is not being typed.
 */
export function keywordAt(text: string, cursor: number): MentionQuery | null {
  const at = Math.max(0, Math.min(cursor, text.length));
  const { start, end } = wordBounds(text, at);
  const word = text.slice(start, end);
  if (!word.startsWith(MENTION_TRIGGER) || TOKEN_AT_START.test(word)) return null;
  return { keyword: word.slice(MENTION_TRIGGER.length), start, end };
}

/** The token's name: blanks become "_"; brackets and parentheses would end the token early, so they go. */
export function mentionName(fullName: string): string {
  return fullName.trim().replace(/[[\]()]/g, '').replace(/\s+/g, '_');
}

export function mentionToken(user: MentionUser): string {
  return `${MENTION_TRIGGER}[${mentionName(user.fullName)}](${String(user.id)})`;
}

/**
 * Replaces the "@" word at `cursor` with the user's token and a blank (or the white space already
 * there). Answers the new text and the cursor after that blank; with no "@" word at the cursor the
 * text is left as it is. Without the blank the next word typed would join the token and be lost.
 */
export function insertMention(text: string, cursor: number, user: MentionUser): { text: string; cursor: number } {
  const query = keywordAt(text, cursor);
  if (!query) return { text, cursor };
  const token = mentionToken(user);
  const rest = text.slice(query.end);
  const blank = BLANK.test(rest.charAt(0)) ? '' : ' ';
  return { text: text.slice(0, query.start) + token + blank + rest, cursor: query.start + token.length + 1 };
}

/** Cuts a text into plain runs, mention tokens and marked web links, in order; joined they give the text. */
export function splitTokens(text: string | null | undefined): TextPart[] {
  const source = text ?? '';
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of source.matchAll(PARTS)) {
    const index = match.index ?? 0;
    if (index > last) parts.push({ type: 'text', text: source.slice(last, index) });
    if (match[4] !== undefined) {
      parts.push({ type: 'link', text: match[0], url: match[4] });
    } else {
      const name = match[2];
      parts.push({ type: 'mention', text: match[0], name, label: name.replace(/_/g, ' '), id: match[3] });
    }
    last = index + match[0].length;
  }
  if (last < source.length) parts.push({ type: 'text', text: source.slice(last) });
  return parts;
}

/** Ids of the users mentioned in a text, in order, each once. */
export function mentionIds(text: string | null | undefined): string[] {
  const ids: string[] = [];
  for (const part of splitTokens(text)) {
    if (part.type === 'mention' && !ids.includes(part.id)) ids.push(part.id);
  }
  return ids;
}

/**
 * Where the cursor stands after an edit from `before` to `after`: right after the changed run.
 * Browsers report no caret move while typing, so the input works it out from the texts.
 */
export function cursorAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const max = Math.min(before.length, after.length);
  while (prefix < max && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < max - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix += 1;
  return after.length - suffix;
}

/** One run of the text as the input shows it: a mention shows as "@" and its name with blanks. */
export type DisplaySegment = { rawStart: number; rawEnd: number; start: number; end: number; mention: boolean; text: string };

/** The text as the comment inputs show it, with where each run lies in the stored text. */
export function displayOf(raw: string): { text: string; segments: DisplaySegment[] } {
  const segments: DisplaySegment[] = [];
  let rawAt = 0;
  let at = 0;
  for (const part of splitTokens(raw)) {
    const shown = part.type === 'mention' ? `${MENTION_TRIGGER}${part.label}` : part.text;
    segments.push({ rawStart: rawAt, rawEnd: rawAt + part.text.length, start: at, end: at + shown.length, mention: part.type === 'mention', text: shown });
    rawAt += part.text.length;
    at += shown.length;
  }
  return { text: segments.map((s) => s.text).join(''), segments };
}

/** A place in the shown text as a place in the stored text; inside a mention it is the mention's end. */
export function rawIndexOf(raw: string, shownAt: number): number {
  for (const segment of displayOf(raw).segments) {
    if (shownAt > segment.end) continue;
    if (!segment.mention) return segment.rawStart + Math.max(0, shownAt - segment.start);
    return shownAt <= segment.start ? segment.rawStart : segment.rawEnd;
  }
  return raw.length;
}

/** A place in the stored text as a place in the shown text; inside a token it is the mention's end. */
export function shownIndexOf(raw: string, rawAt: number): number {
  for (const segment of displayOf(raw).segments) {
    if (rawAt > segment.rawEnd) continue;
    if (!segment.mention) return segment.start + Math.max(0, rawAt - segment.rawStart);
    return rawAt <= segment.rawStart ? segment.start : segment.end;
  }
  return displayOf(raw).text.length;
}

/**
 * The stored text after the shown text was edited to `shown`. Tokens outside the edit stay; a mention
 * the edit reaches into becomes the plain text left of it.
 */
export function applyShownEdit(raw: string, shown: string): string {
  const before = displayOf(raw);
  const old = before.text;
  if (old === shown) return raw;
  let prefix = 0;
  const max = Math.min(old.length, shown.length);
  while (prefix < max && old[prefix] === shown[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < max - prefix && old[old.length - 1 - suffix] === shown[shown.length - 1 - suffix]) suffix += 1;
  let from = prefix;
  let to = old.length - suffix;
  const inserted = shown.slice(prefix, shown.length - suffix);
  for (const segment of before.segments) {
    if (!segment.mention) continue;
    const reached = from === to ? segment.start < from && from < segment.end : segment.start < to && segment.end > from;
    if (reached) {
      from = Math.min(from, segment.start);
      to = Math.max(to, segment.end);
    }
  }
  const plain = old.slice(from, prefix) + inserted + old.slice(old.length - suffix, to);
  return raw.slice(0, rawIndexOf(raw, from)) + plain + raw.slice(rawIndexOf(raw, to));
}
