import { useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Colors, Metrix } from '../../config/theme';
import { applyShownEdit, cursorAfterEdit, displayOf, insertMention, keywordAt, rawIndexOf, shownIndexOf, type MentionUser } from '../../services/mentions';

type Selection = { start: number; end: number };

export type MentionInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'onSelectionChange' | 'selection' | 'style'> & {
  value: string;
  /** Told the whole text after every change, a picked mention included. */
  onChange: (text: string) => void;
  /** Told the "@" keyword at the cursor (null outside an "@" word) after every edit or caret move. */
  onKeywordChange?: (keyword: string | null) => void;
  /** Draws the suggestions for the keyword at the cursor; `pick` puts a user's token in its place. */
  renderSuggestions?: (keyword: string | null, pick: (user: MentionUser) => void) => ReactNode;
  style?: StyleProp<TextStyle>;
  /** How mentions are drawn over the text. */
  mentionStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
};

/**
 * A text input that knows the "@" word under its cursor and replaces it with a mention token on a pick.
 * The stored text holds tokens ("@[Ava_Stone](42)"); the input shows each as "@Ava Stone". A browser
 * input cannot style part of its text, so the input's own text is transparent and a copy drawn over it
 * shows the mentions in their style. Browsers report no caret move while typing, so the cursor is
 * worked out from each edit as well. Cursor places are places in the shown text.
 */
export function MentionInput({ value, onChange, onKeywordChange, renderSuggestions, style, mentionStyle, inputRef, ...inputProps }: MentionInputProps) {
  const text = useRef(value);
  text.current = value;
  const shown = useMemo(() => displayOf(value), [value]);
  const [cursor, setCursor] = useState(shown.text.length);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  // The keyword is read in the stored text, where a finished token is never a word being typed.
  const keywordFor = (raw: string, at: number) => keywordAt(raw, rawIndexOf(raw, at))?.keyword ?? null;

  const moveTo = (raw: string, at: number) => {
    setCursor(at);
    onKeywordChange?.(keywordFor(raw, at));
  };

  const onChangeText = (next: string) => {
    const before = displayOf(text.current).text;
    const raw = applyShownEdit(text.current, next);
    const at = Math.min(cursorAfterEdit(before, next), displayOf(raw).text.length);
    text.current = raw;
    setSelection(undefined);
    onChange(raw);
    moveTo(raw, at);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const at = event.nativeEvent.selection?.end;
    if (typeof at !== 'number' || at === cursor) return;
    setSelection(undefined);
    moveTo(text.current, at);
  };

  const pick = (user: MentionUser) => {
    const next = insertMention(text.current, rawIndexOf(text.current, cursor), user);
    if (next.text === text.current) return;
    text.current = next.text;
    onChange(next.text);
    const at = shownIndexOf(next.text, next.cursor);
    setSelection({ start: at, end: at });
    moveTo(next.text, at);
  };

  const keyword = keywordFor(value, Math.min(cursor, shown.text.length));
  const hasMention = shown.segments.some((segment) => segment.mention);

  return (
    <>
      {renderSuggestions?.(keyword, pick)}
      <View>
        <TextInput
          ref={inputRef}
          {...inputProps}
          value={shown.text}
          selection={selection}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          style={[style, hasMention ? hiddenText : null]}
        />
        {hasMention ? (
          <Text testID="mention-overlay" style={[style, styles.overlay]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {shown.segments.map((segment) => (
              <Text key={`${segment.start}-${segment.mention ? 'm' : 't'}`} style={segment.mention ? [mentionText, mentionStyle] : null}>
                {segment.text}
              </Text>
            ))}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});

// Laid over the caller's text style, so they are kept as plain styles that win over it.
const hiddenText = { color: 'transparent', caretColor: Colors.Black } as TextStyle;
const mentionText: TextStyle = { fontFamily: Fonts.inter.bold, fontSize: Metrix.FontExtraSmall, color: Colors.LightGreen };
