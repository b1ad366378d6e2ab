import { validateMention } from '../../../services/textLinks';

export type CaptionWord = { text: string; pressable: boolean; userId?: string; lineBreak: boolean; blank: boolean };

/**
 * The caption's words in order. Words starting "@" or "#" are pressable; each "@" word takes the next entry
 * of `tags` (a repeated word keeps its first id but still takes an entry), so mentions and tags line up.
 */
export function captionWords(caption: string, tags: readonly unknown[]): CaptionWord[] {
  const out: CaptionWord[] = [];
  const bound = new Map<string, string | undefined>();
  let counter = 0;
  caption.split('\n').forEach((line, lineIndex) => {
    const words = line.split(' ');
    words.forEach((word, wordIndex) => {
      const pressable = validateMention(word);
      let userId: string | undefined;
      if (pressable && word.includes('@')) {
        if (!bound.has(word)) {
          const tag = tags[counter];
          bound.set(word, typeof tag === 'string' || typeof tag === 'number' ? String(tag) : undefined);
        }
        userId = bound.get(word);
        counter += 1;
      }
      out.push({ text: word, pressable, userId, lineBreak: lineIndex > 0 && wordIndex === 0, blank: wordIndex < words.length - 1 });
    });
  });
  return out;
}

/** What pressing a "#" word opens: the word less its first "#". */
export function linkOf(word: string): string {
  return word.replace('#', '');
}

