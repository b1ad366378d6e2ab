/*
 * Draws a text field and, below it, the suggestions the places client returns for the typed text.
 * A change is shown at once and searched directly or after the debounce pause; the reply fills the
 * list, and a pressed row puts its description in the field and goes to onPress, with details if
 * asked for. State drives what is drawn, while refs hold what async replies must read fresh: the
 * request number, the mounted flag and the newest callbacks.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { placesClient } from './client';
import type { PlaceSuggestion, PlacesSearchFieldHandle, PlacesSearchFieldProps } from './types';

/**
 * A rejection need not be an Error, and an Error can have an empty message; both give the fixed
 * sentence, so onFail receives non-empty text.
 */
function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The places search failed';
}

type RowProps = {
  item: PlaceSuggestion;
  index: number;
  onChoose: (item: PlaceSuggestion) => void;
  renderRow: PlacesSearchFieldProps['renderRow'];
  rowStyle?: StyleProp<ViewStyle>;
};

// One empty list, so that hiding an empty list again changes nothing.
const none: PlaceSuggestion[] = [];

/**
 * memo skips a row whose props are unchanged, which is why the list passes the stable choose
 * instead of a fresh closure. A renderRow created anew by the caller makes the rows render again.
 */
const SuggestionRow = memo(function SuggestionRow({ item, index, onChoose, renderRow, rowStyle }: RowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.description} onPress={() => onChoose(item)} style={[styles.row, rowStyle]}>
      {/* Long rows scroll sideways rather than wrap. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent} keyboardShouldPersistTaps="handled">
        {renderRow ? renderRow(item, index) : <Text style={styles.description}>{item.description}</Text>}
      </ScrollView>
    </Pressable>
  );
});

/** A text field that lists the places service's suggestions for what is typed. */
export function PlacesSearchField({
  query,
  placeholder,
  fetchDetails = false,
  autoFocus = false,
  selectTextOnFocus = false,
  returnKeyType,
  onPress,
  onFail,
  renderRow,
  debounce = 0,
  emptyText,
  styles: custom,
  accessibilityLabel,
  testID,
  ref,
}: PlacesSearchFieldProps & { ref?: Ref<PlacesSearchFieldHandle> }) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>(none);
  // Whether the newest search came back with nothing, so the list can say so.
  const [foundNone, setFoundNone] = useState(false);
  const input = useRef<TextInput | null>(null);
  // Mirrors the text synchronously, so getAddressText gives the new words even before React has
  // rendered them.
  const textNow = useRef('');
  // Number of the newest search; hideList raises it too, which outdates replies still under way.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const callbacks = useRef({ onPress, onFail, query });
  // Written on each render so that search and choose, which keep their identity, still use the
  // current props.
  callbacks.current = { onPress, onFail, query };

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more with the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback((next: string) => {
    textNow.current = next;
    setText(next);
  }, []);

  const hideList = useCallback(() => {
    latest.current += 1;
    setSuggestions(none);
    setFoundNone(false);
  }, []);

  const search = useCallback((typed: string) => {
    // Numbered before the blank check, so that blank text also outdates earlier searches: if "al"
    // was request 1 and spaces make request 2, the reply to 1 is dropped.
    const request = (latest.current += 1);
    if (!typed.trim()) {
      setSuggestions([]);
      setFoundNone(false);
      return;
    }
    placesClient()
      .autocomplete(typed, callbacks.current.query)
      .then((found) => {
        // Only the reply to the newest text counts.
        if (!mounted.current || request !== latest.current) return;
        setSuggestions(found);
        setFoundNone(found.length === 0);
      })
      .catch((error: unknown) => {
        // A late failure of an overtaken search must neither empty the newer list nor reach
        // onFail.
        if (!mounted.current || request !== latest.current) return;
        setSuggestions([]);
        setFoundNone(false);
        callbacks.current.onFail?.(failureText(error));
      });
  }, []);

  const onChangeText = useCallback(
    (typed: string) => {
      show(typed);
      setFoundNone(false);
      // Restarts the pause: with debounce 300, typing "a" and then "al" 100 ms later searches
      // once, for "al", 400 ms after the first change.
      if (timer.current) clearTimeout(timer.current);
      if (debounce > 0) timer.current = setTimeout(() => search(typed), debounce);
      else search(typed);
    },
    [debounce, search, show],
  );

  const choose = useCallback(
    (item: PlaceSuggestion) => {
      // Outdates searches under way, so that their late replies cannot open the list again under
      // the chosen text.
      hideList();
      show(item.description);
      input.current?.blur();
      if (!fetchDetails) {
        callbacks.current.onPress(item, null);
        return;
      }
      placesClient()
        .details(item.place_id, callbacks.current.query)
        .then((details) => {
          // Looks only at the mounted flag, not at the request number; details can be null here
          // when the place has no usable point.
          if (mounted.current) callbacks.current.onPress(item, details);
        })
        .catch((error: unknown) => {
          if (mounted.current) callbacks.current.onFail?.(failureText(error));
        });
    },
    [fetchDetails, hideList, show],
  );

  useImperativeHandle(
    ref,
    () => ({
      setAddressText(next: string) {
        hideList();
        show(next);
      },
      getAddressText: () => textNow.current,
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear() {
        hideList();
        show('');
      },
    }),
    [hideList, show],
  );

  return (
    <View style={[styles.container, custom?.container]} testID={testID}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoFocus={autoFocus}
        selectTextOnFocus={selectTextOnFocus}
        returnKeyType={returnKeyType}
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.textInput, custom?.textInput]}
      />
      {suggestions.length ? (
        <FlatList
          data={suggestions}
          keyExtractor={(item) => item.place_id}
          keyboardShouldPersistTaps="handled"
          style={[styles.list, custom?.listView]}
          renderItem={({ item, index }) => <SuggestionRow item={item} index={index} onChoose={choose} renderRow={renderRow} rowStyle={custom?.row} />}
        />
      ) : foundNone && emptyText ? (
        <View style={[styles.list, custom?.listView]}>
          <View style={[styles.row, custom?.row]}>
            <Text style={styles.empty}>{emptyText}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  textInput: { height: 44, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 10, fontSize: 15, backgroundColor: '#ffffff' },
  // Sized by its rows (up to a limit), not by the space left around the field.
  list: { backgroundColor: '#ffffff', flexGrow: 0, flexShrink: 0, flexBasis: 'auto', maxHeight: 320 },
  row: { paddingVertical: 13, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c7cc' },
  rowContent: { alignItems: 'center' },
  description: { fontSize: 15 },
  empty: { fontSize: 15, color: '#636366' },
});
