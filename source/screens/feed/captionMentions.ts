// Captions of posts and shares: "@Full_Name" mentions matched to the tagged friends, links marked with "#".

export type TaggedFriend = { id: string; fullName: string };

export type OverlayWord = { text: string; highlighted: boolean };

const count = (text: string, char: string) => text.split(char).length - 1;

/**
 * The mention search after a caption change: a new "@" sets the term to what follows the last one,
 * following the typing for its first three characters; deleting an "@" drops the mark below the count.
 */
export function trackMention(text: string, mark: number): { term?: string; mark: number } {
  const n = count(text, '@');
  if (text.includes('@') && n > mark) {
    const after = text.slice(text.lastIndexOf('@') + 1);
    return { term: after.toLowerCase(), mark: after.length > 2 ? n : mark };
  }
  if (n < mark) return { mark: n - 1 };
  return { mark };
}

/** The caption as drawn: lines of words, "@" and "#" words highlighted with their first "_" shown as a blank. */
export function overlayLines(caption: string, highlight = true): OverlayWord[][] {
  return caption.split('\n').map((line) =>
    line.split(' ').map((word) => (highlight && /^[@#]/.test(word) ? { text: word.replace('_', ' '), highlighted: true } : { text: word, highlighted: false })),
  );
}

const mentionOf = (fullName: string) => `@${fullName.replace(/ /g, '_')}`;

/** The composer's pick: the last word and the white space before it give way to the mention. */
export function captionWithFriend(caption: string, fullName: string): string {
  return `${caption.replace(/\s*\S+$/, '')} ${mentionOf(fullName)} `;
}

/** The share screen's pick: the last blank-separated piece (line breaks and all) gives way to the mention. */
export function shareCaptionWithFriend(caption: string, fullName: string): string {
  const pieces = caption.split(' ');
  pieces.pop();
  return `${pieces.join(' ')} ${mentionOf(fullName)} `;
}

/** Ids of the mentioned friends in caption order; a name mentioned twice gives its id twice, an unknown one nothing. */
export function tagsOf(caption: string, tagged: readonly TaggedFriend[], separator: RegExp | string): string[] {
  const ids: string[] = [];
  for (const word of caption.split(separator)) {
    if (!word.startsWith('@')) continue;
    const name = word.slice(1).replace(/_/g, ' ');
    const friend = tagged.find((f) => f.fullName === name);
    if (friend) ids.push(friend.id);
  }
  return ids;
}

/** The friends of a saved caption: its "@" words, in order, take the post's tags one after another. */
export function taggedFromCaption(caption: string | undefined, tags: readonly unknown[] | undefined): TaggedFriend[] {
  if (!caption || !tags || tags.length === 0) return [];
  const words = caption.split(' ').filter((w) => w.startsWith('@'));
  return words.slice(0, tags.length).map((word, i) => ({ id: String(tags[i]), fullName: word.slice(1).replace(/_/g, ' ') }));
}

/**
 * Puts "#" before each web address, line by line. An address already marked keeps its one mark, so a
 * caption saved again is not marked twice.
 */
export function markLinks(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/#?(https?:\/\/\S+)/g, (_run, link: string) => `#${link}`))
    .join('\n');
}
