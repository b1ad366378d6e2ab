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
 * Replaces the "@" word at `cursor` with the user's token. Answers the new text and the cursor right
 * after the token; with no "@" word at the cursor the text is left as it is.
 */
export function insertMention(text: string, cursor: number, user: MentionUser): { text: string; cursor: number } {
  const query = keywordAt(text, cursor);
  if (!query) return { text, cursor };
  const token = mentionToken(user);
  return { text: text.slice(0, query.start) + token + text.slice(query.end), cursor: query.start + token.length };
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
