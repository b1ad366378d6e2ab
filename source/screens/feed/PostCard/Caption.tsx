/*
 * Turns a caption into text with pressable marked words. The fold state belongs to the parent,
 * which gets every toggle through onToggle.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { InterBold, InterRegular } from '../../../components/Text';
import { captionLines, FOLDED_LINES, showsMore, type CaptionWord } from './captionWords';
import { styles } from './styles';

export type CaptionProps = {
  caption?: string | null;
  tags?: readonly unknown[] | null;
  folded: boolean;
  onToggle: () => void;
  onWord: (word: CaptionWord) => void;
};

/** A caption with its pressable mentions and links, folded at ten lines; a press elsewhere on it folds or unfolds it. */
export const Caption = memo(function Caption({ caption, tags, folded, onToggle, onWord }: CaptionProps) {
  const parts = useMemo(() => {
    const out: ReactNode[] = [];
    let plain = '';
    captionLines(caption, tags).forEach((line, lineIndex) => {
      if (lineIndex > 0) plain += '\n';
      line.forEach((word, wordIndex) => {
        if (!word.marked) {
          plain += word.text;
        } else {
          // Flushing before the link is pushed keeps the words in reading order.
          if (plain) out.push(plain);
          plain = '';
          out.push(
            <InterBold key={`${lineIndex}-${wordIndex}`} accessibilityRole="link" onPress={() => onWord(word)} style={styles.mention}>
              {word.text}
            </InterBold>,
          );
        }
        // The blank after a marked word joins the next plain run, so it lies outside the link.
        if (word.spaced) plain += ' ';
      });
    });
    if (plain) out.push(plain);
    return out;
  }, [caption, tags, onWord]);

  // This return must stay below useMemo, because hooks have to run in the same order on every
  // render.
  if (!caption) return null;
  return (
    <>
      <InterRegular testID="post-caption" numberOfLines={folded ? FOLDED_LINES : undefined} onPress={onToggle} style={styles.caption}>
        {parts}
      </InterRegular>
      {showsMore(caption, folded) ? (
        <InterRegular accessibilityRole="button" onPress={onToggle} style={styles.more}>
          more
        </InterRegular>
      ) : null}
    </>
  );
});
