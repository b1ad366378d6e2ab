// How the post detail draws a caption: words, links and mentions bound to the post's tags by order.

export type CaptionWord =
  | { kind: 'text'; shown: string }
  | { kind: 'link'; shown: string; url: string }
  | { kind: 'mention'; shown: string; userId: string | null };

function tagId(tag: unknown): string | null {
  if (typeof tag === 'string' || typeof tag === 'number') return String(tag);
  if (typeof tag === 'object' && tag !== null && 'id' in tag) {
    const id = (tag as { id: unknown }).id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  }
  return null;
}

/**
 * The caption cut at line breaks and single spaces. The k-th mention of the caption (every occurrence
 * counts) is bound to the k-th tag, unless the same word was bound before: then it keeps that id.
 */
export function captionLines(caption: string | null | undefined, tags: unknown): CaptionWord[][] {
  const list = Array.isArray(tags) ? tags : [];
  const bound = new Map<string, string | null>();
  let mentions = 0;
  return (caption ?? '').split('\n').map((line) =>
    line.split(' ').map((word): CaptionWord => {
      if (!word.startsWith('@') && !word.startsWith('#')) return { kind: 'text', shown: word };
      if (word.includes('#')) return { kind: 'link', shown: word, url: word.replace('#', '') };
      const k = mentions;
      mentions += 1;
      if (!bound.get(word)) bound.set(word, k < list.length ? tagId(list[k]) : null);
      return { kind: 'mention', shown: word, userId: bound.get(word) ?? null };
    }),
  );
}
