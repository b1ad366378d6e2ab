/*
 * Offers a list that the parent supplies at the moment of opening, with a search field above it.
 * The handle stores the usable rows and shows the modal; typing changes the query, and the visible
 * rows are derived from the two. A choice passes the item to the parent and closes, which also
 * clears the query, while the list stays in state until the next opening replaces it. Names are
 * read through one helper for matching, labels and keys, so a malformed one is treated alike
 * throughout.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, Modal, SafeAreaView, StyleSheet, TouchableOpacity } from 'react-native';
import { Icons } from '../../config/Icons';
import { Colors, Metrix } from '../../config/theme';
import { TextField } from '../TextField';
import { InterRegular } from '../Text';
import { onlyRecords } from '../../store/paging';
import { Flag } from '../Flag';

/** A row of the picker: a `Country` (with `countryCode` for its flag) or a `City`. */
export type CountryPickerItem = { readonly name: string; readonly countryCode?: string };

/**
 * The parent can only open the picker with it; closing is left to the user.
 */
export type CountryPickerHandle<T extends CountryPickerItem = CountryPickerItem> = {
  /** Shows `list` in place of the last one and opens the picker. */
  showCountries: (list: readonly T[]) => void;
};

/**
 * Generic so that setSelected gets back the parent's own item type, with fields this picker never
 * reads.
 */
export type CountryPickerProps<T extends CountryPickerItem> = {
  setSelected?: (item: T) => void;
  /** Draw each item's flag. */
  flag?: boolean;
  /**
   * Shows a spinner above the rows and holds back the "No Item to show." text, as an empty list is
   * not yet a result.
   */
  loading?: boolean;
  reference?: Ref<CountryPickerHandle<T>>;
};

/** A row's name as text; a row from the server may hold anything there. */
function nameOf(item: CountryPickerItem): string {
  // Widened to unknown so that the type checks below are real ones; the declared type already
  // claims a string.
  const name: unknown = item.name;
  // A number is written out, so 7 becomes "7" and can be searched. Anything else becomes an empty
  // name, which still shows as a row but matches no query.
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** Items whose name holds the query as plain text, case ignored, in the list's order. */
export function filterByName<T extends CountryPickerItem>(list: readonly T[], query: string): readonly T[] {
  // An empty query returns the same array, not a copy, so rows with empty names stay listed.
  if (!query) return list;
  const needle = query.toLowerCase();
  // Both sides are in lower case and compared as plain text anywhere in the name: "united" finds
  // "Reunited Kingdom", and "(" finds "Congo (Kinshasa)".
  return list.filter((item) => nameOf(item).toLowerCase().includes(needle));
}

/** A full-screen searchable list, opened with the list to show; a choice or the cross closes it. */
export function CountryPicker<T extends CountryPickerItem>({ setSelected, flag = false, loading = false, reference }: CountryPickerProps<T>) {
  const [visible, setVisible] = useState(false);
  const [query, setQuery] = useState('');
  // Kept in state and not taken from a prop, so one picker can serve different lists, one for each
  // opening.
  const [list, setList] = useState<readonly T[]>([]);

  // Uses just state setters, which stay the same between renders, so the handle need not be
  // rebuilt.
  useImperativeHandle(
    reference,
    () => ({
      showCountries: (next: readonly T[]) => {
        // Entries that are no records are dropped here, once, so that filtering and drawing can
        // read item.name without a check. The query is left alone: a list handed over while the
        // picker is open is filtered by what is already typed.
        setList(onlyRecords<T>(next));
        setVisible(true);
      },
    }),
    [],
  );

  // Clearing the query here is what makes the next opening start unfiltered, since showCountries
  // does not reset it.
  const close = () => {
    setVisible(false);
    setQuery('');
  };
  const choose = (item: T) => {
    // Passes on the very object from the parent's list, then closes. Without a handler the press
    // just closes.
    setSelected?.(item);
    close();
  };
  // Filters again when a new list arrives or the query changes, but not when only loading or
  // visibility does.
  const rows = useMemo(() => filterByName(list, query), [list, query]);

  return (
    <Modal visible={visible} animationType="none" accessibilityLabel={flag ? 'Choose a country' : 'Choose a city'} onRequestClose={close}>
      <SafeAreaView style={styles.screen}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={Metrix.HitSlop}
          activeOpacity={Metrix.ActiveOpacity}
          onPress={close}
          style={styles.close}
        >
          <Icons.Entypo name="cross" size={Metrix.VerticalSize(28)} color={Colors.Black} />
        </TouchableOpacity>
        <TextField
          placeholder="Type here..."
          leftIcon={<Icons.Feather name="search" size={Metrix.VerticalSize(18)} color={Colors.GrayIcon} />}
          returnKeyType="next"
          keyboardType="email-address"
          autoCapitalize="none"
          value={query}
          onChangeText={setQuery}
          style={styles.search}
        />
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${nameOf(item)}-${index}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={loading ? <ActivityIndicator testID="country-picker-loading" color={Colors.Primary} style={styles.loading} /> : null}
          ListEmptyComponent={loading ? null : <InterRegular style={styles.empty}>No Item to show.</InterRegular>}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={nameOf(item)}
              activeOpacity={Metrix.ActiveOpacity}
              onPress={() => choose(item)}
              style={styles.row}
            >
              {flag ? <Flag code={typeof item.countryCode === 'string' ? item.countryCode : null} style={styles.flag} /> : null}
              <InterRegular style={styles.name}>{nameOf(item)}</InterRegular>
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Unlike the calling-code rows, the flag has a right margin and no wrapper of fixed width, so a
 * list without flags starts its names at the row's padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  close: { alignSelf: 'flex-start', margin: Metrix.HorizontalSize(15) },
  search: { alignSelf: 'center' },
  loading: { marginVertical: Metrix.VerticalSize(10) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(30), fontSize: Metrix.FontSmall, color: Colors.textGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrix.VerticalSize(14),
    paddingHorizontal: Metrix.HorizontalSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GrayIcon,
  },
  flag: { marginRight: Metrix.HorizontalSize(10) },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
});
