// How a comment's text is drawn: lines of words, some of them mentions or links.

export type CommentWord =
  | { kind: 'text'; shown: string }
  | { kind: 'link'; shown: string; url: string }
  /** `userId` is null for an "@" word typed without picking a friend: it opens nothing. */
  | { kind: 'mention'; shown: string; userId: string | null };

/** The text longer than which a folded comment offers "more". */
export const FOLD_CHARACTERS = 183;
export const FOLDED_LINES = 5;

// Ids are digits for most users, but accounts made by a social sign-in have longer ids.
const MENTION_ID = /\(([A-Za-z0-9-]+)\)/;
const BRACKET_NAME = /^@\[([^\]]*)\]/;

/** The user id a mention word carries: its first group in parentheses, or null. */
export function mentionIdOf(word: string): string | null {
  return MENTION_ID.exec(word)?.[1] ?? null;
}

function wordOf(word: string): CommentWord {
  if (!word.startsWith('@') && !word.startsWith('#')) return { kind: 'text', shown: word };
  if (word.includes('#')) {
    const url = word.replace('#', '');
    return { kind: 'link', shown: url, url };
  }
  const bracketed = BRACKET_NAME.exec(word);
  const shown = bracketed ? `@${bracketed[1].replace('_', ' ')}` : word;
  return { kind: 'mention', shown, userId: mentionIdOf(word) };
}

/** The text cut at line breaks, each line at single spaces. */
export function commentLines(text: string | null | undefined): CommentWord[][] {
  return (text ?? '').split('\n').map((line) => line.split(' ').map(wordOf));
}

/** Whether a folded text shows "more" beneath it. */
export function offersMore(text: string | null | undefined): boolean {
  return (text ?? '').length > FOLD_CHARACTERS;
}

/** The count a card starts from: above 0, or the empty text. */
export function shownLikeCount(count: unknown): number | '' {
  return typeof count === 'number' && count > 0 ? count : '';
}

/** Whether a replies footer offers more, and how many: only with a total above 5 and above those shown. */
export function moreReplies(total: number | undefined, shown: number): number {
  if (typeof total !== 'number' || total <= 5 || total <= shown) return 0;
  return total - shown;
}

/** The offset a left swipe moves the body to, or null where the body stays (a move to the right). */
export function swipeOffsetFor(dx: number): number | null {
  return dx < 1 ? dx : null;
}
