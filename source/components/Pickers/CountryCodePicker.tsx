/*
 * Shows a full-screen list of countries with calling codes that the parent opens through a ref.
 * The component keeps two pieces of state, whether it is visible and the filter text, and derives
 * the rows from the shared country list. Choosing a row reports the country and then closes. The
 * paths that close it also clear the filter, so the next opening starts with the full list.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { FlatList, Modal, SafeAreaView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Icons } from '../../config/Icons';
import { Colors, Metrix } from '../../config/theme';
import { InterMedium, InterRegular } from '../Text';
import { Flag } from '../Flag';
import { callingCountries, filterCallingCountries, type CallingCountry } from './countries';
import type { PickerHandle } from './types';

/**
 * Both props are optional, but without a reference nothing can open the picker, as visibility is
 * held inside.
 */
export type CountryCodePickerProps = {
  setCountry?: (country: CallingCountry) => void;
  reference?: Ref<PickerHandle>;
};

/** The world's countries with their calling codes and a filter; a choice closes it. */
export function CountryCodePicker({ setCountry, reference }: CountryCodePickerProps) {
  const [visible, setVisible] = useState(false);
  const [filter, setFilter] = useState('');
  // Used by the cross, by a choice and by the modal's own close request, such as the Android back
  // button.
  const close = () => {
    setVisible(false);
    setFilter('');
  };

  // Built once for each reference. The empty dependency list is sound because the handle uses just
  // the state setters, which React keeps the same between renders.
  useImperativeHandle(
    reference,
    () => ({
      show: () => setVisible(true),
      // Repeats the two steps of close, which is a new function on each render and would have to
      // be listed as a dependency here. Hiding a picker that is already hidden changes nothing.
      hide: () => {
        setVisible(false);
        setFilter('');
      },
    }),
    [],
  );

  // The country list is a module constant, so the filter text is the one thing that can change the
  // rows; opening or closing alone does not filter again.
  const rows = useMemo(() => filterCallingCountries(callingCountries, filter), [filter]);
  const choose = (country: CallingCountry) => {
    // The caller gets the record itself, with name, code and flag, not just the calling code. Were
    // this callback to throw, the picker would stay open.
    setCountry?.(country);
    close();
  };

  return (
    <Modal visible={visible} animationType="none" accessibilityLabel="Choose a country code" onRequestClose={close}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.head}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" hitSlop={Metrix.HitSlop} activeOpacity={Metrix.ActiveOpacity} onPress={close}>
            <Icons.Entypo name="cross" size={Metrix.VerticalSize(28)} color={Colors.Black} />
          </TouchableOpacity>
          <TextInput
            accessibilityLabel="Filter countries"
            placeholder="Enter country name"
            placeholderTextColor={Colors.PlaceHolder}
            autoCorrect={false}
            value={filter}
            onChangeText={setFilter}
            style={styles.filter}
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={(item) => item.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode}`}
              activeOpacity={Metrix.ActiveOpacity}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <View style={styles.flag}>
                <Flag code={item.flag} />
              </View>
              <InterRegular style={styles.name}>{item.name}</InterRegular>
              <InterMedium style={styles.code}>{`+${item.callingCode}`}</InterMedium>
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The name takes the free width of a row, which pushes the calling code to the right edge, and the
 * fixed flag width keeps the names aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrix.HorizontalSize(15), paddingVertical: Metrix.VerticalSize(10) },
  filter: {
    flex: 1,
    marginLeft: Metrix.HorizontalSize(10),
    paddingVertical: Metrix.VerticalSize(8),
    fontFamily: Fonts.inter.regular,
    fontSize: Metrix.FontSmall,
    color: Colors.Black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrix.VerticalSize(12),
    paddingHorizontal: Metrix.HorizontalSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GrayIcon,
  },
  flag: { width: Metrix.HorizontalSize(32) },
  name: { flex: 1, fontSize: Metrix.FontSmall, color: Colors.textBlack },
  code: { fontSize: Metrix.FontSmall, color: Colors.tabIconGrey },
});
