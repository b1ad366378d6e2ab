// How a post caption is drawn: lines and words, the marked words ("@" mentions, "#" links) and the
// user each mention names. Mentions are "@Full_Name" words matched to the post's tags by order.

export type CaptionWord = {
  /** The word as stored ("#" and "_" included). */
  text: string;
  /** A blank follows it (every word but the last of its line). */
  spaced: boolean;
  /** Drawn in the mention style and pressable. */
  marked: boolean;
  /** For a marked word holding "#": the address it opens (the word without its first "#"). */
  link?: string;
  /** For a mention: the id of the user it names, when the tags name one. */
  userId?: string;
};

/** A marked word begins with "@" or "#". */
export function isMarkedWord(word: string): boolean {
  return word.startsWith('@') || word.startsWith('#');
}

const idText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined;

/**
 * The caption cut into lines (at "\n") and words (at each single blank, so runs of blanks survive as
 * empty words). Without a tag list nothing is marked. With one, every marked word holding "@" counts
 * as a mention occurrence; a word seen for the first time takes the tag at the number of occurrences
 * before it, and a repeated word keeps the id of its first occurrence.
 */
export function captionLines(caption: string | null | undefined, tags: readonly unknown[] | null | undefined): CaptionWord[][] {
  const text = typeof caption === 'string' ? caption : '';
  const tagged = Array.isArray(tags);
  const mapped = new Map<string, string | undefined>();
  let occurrences = 0;
  return text.split('\n').map((line) => {
    const words = line.split(' ');
    return words.map((word, index) => {
      const out: CaptionWord = { text: word, spaced: index < words.length - 1, marked: tagged && isMarkedWord(word) };
      if (!out.marked) return out;
      if (word.includes('#')) out.link = word.replace('#', '');
      if (word.includes('@')) {
        if (!mapped.has(word)) mapped.set(word, idText((tags as readonly unknown[])[occurrences]));
        occurrences += 1;
        const id = mapped.get(word);
        if (id !== undefined) out.userId = id;
      }
      return out;
    });
  });
}

/** Folded captions show this many lines. */
export const FOLDED_LINES = 10;
/** A folded caption longer than this shows "more". */
export const MORE_AFTER = 503;

export function showsMore(caption: string | null | undefined, folded: boolean): boolean {
  return folded && typeof caption === 'string' && caption.length > MORE_AFTER;
}
