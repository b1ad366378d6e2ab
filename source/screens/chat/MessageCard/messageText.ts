// How a message's text is cut into words, and which words are links.

export type MessageWord = { text: string; link: boolean };

/**
 * The lines of a text, each cut at every single blank (so runs of blanks survive as empty words).
 * A word that begins with "#" is a link, shown without that mark.
 */
export function messageLines(text: string | null | undefined): MessageWord[][] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split('\n').map((line) =>
    line.split(' ').map((word) => (word.startsWith('#') ? { text: word.slice(1), link: true } : { text: word, link: false })),
  );
}

/** A coordinate of a shared place as a number; a missing or unreadable one is 0. */
export function coordinate(value: unknown): number {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? 0 : number;
}
