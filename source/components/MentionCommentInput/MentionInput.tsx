import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { cursorAfterEdit, insertMention, keywordAt, type MentionUser } from '../../services/mentions';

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
  inputRef?: Ref<TextInput>;
};

/**
 * A text input that knows the "@" word under its cursor and replaces it with a mention token on a pick.
 * Browsers report no caret move while typing, so the cursor is worked out from each edit as well.
 * Tokens are shown as typed: a browser input cannot style parts of its text.
 */
export function MentionInput({ value, onChange, onKeywordChange, renderSuggestions, style, inputRef, ...inputProps }: MentionInputProps) {
  const text = useRef(value);
  text.current = value;
  const [cursor, setCursor] = useState(value.length);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  const moveTo = (next: string, at: number) => {
    setCursor(at);
    onKeywordChange?.(keywordAt(next, at)?.keyword ?? null);
  };

  const onChangeText = (next: string) => {
    const at = cursorAfterEdit(text.current, next);
    text.current = next;
    setSelection(undefined);
    onChange(next);
    moveTo(next, at);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const at = event.nativeEvent.selection?.end;
    if (typeof at !== 'number' || at === cursor) return;
    setSelection(undefined);
    moveTo(text.current, at);
  };

  const pick = (user: MentionUser) => {
    const next = insertMention(text.current, cursor, user);
    if (next.text === text.current) return;
    text.current = next.text;
    onChange(next.text);
    setSelection({ start: next.cursor, end: next.cursor });
    moveTo(next.text, next.cursor);
  };

  const keyword = keywordAt(value, Math.min(cursor, value.length))?.keyword ?? null;

  return (
    <>
      {renderSuggestions?.(keyword, pick)}
      <TextInput
        ref={inputRef}
        {...inputProps}
        value={value}
        selection={selection}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        style={style}
      />
    </>
  );
}
