import { useImperativeHandle, useState, type ComponentType, type Ref } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../config/Icons';
import { Colors, Metrix } from '../../config/theme';
import { Standard } from '../Button/Standard';
import { InterRegular } from '../Text';
import type { PickerHandle } from './types';

/** A choice of the list: `image` is a glyph name of the chosen icon family. */
export type DropdownValue = { readonly name: string; readonly image?: string };

export type DropdownPickerProps<T extends DropdownValue> = {
  values: readonly T[];
  setSelected?: (value: T) => void;
  /** "MaterialCommunityIcons", or Feather for anything else. */
  iconFamily?: string;
  /** What "Cancel" does; it closes the picker when left out. */
  onClose?: () => void;
  /** The sheet's name for assistive technology. */
  label?: string;
  reference?: Ref<PickerHandle>;
};

type Glyph = ComponentType<{ name: string; size: number; color: string }>;

/** The list box's height: fixed for long lists, which scroll; short lists take their rows' height. */
export function listHeight(count: number): number | undefined {
  if (count > 18) return Metrix.VerticalSize(650);
  if (count > 10) return Metrix.VerticalSize(406);
  return undefined;
}

/** A list of named choices at the bottom of the screen, with "Cancel" under it. */
export function DropdownPicker<T extends DropdownValue>({ values, setSelected, iconFamily, onClose, label = 'Choices', reference }: DropdownPickerProps<T>) {
  const [visible, setVisible] = useState(false);
  const hide = () => setVisible(false);

  useImperativeHandle(reference, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  const Glyph = (iconFamily === 'MaterialCommunityIcons' ? Icons.MaterialCommunityIcons : Icons.Feather) as unknown as Glyph;
  const choose = (value: T) => {
    setSelected?.(value);
    hide();
  };

  return (
    // The browser's modal hands other props to its dialog element, which takes its name from them.
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={hide} {...({ 'aria-label': label } as object)}>
      <View style={styles.backdrop}>
        <View testID="dropdown-list" style={[styles.list, { height: listHeight(values.length) }]}>
          <ScrollView>
            {values.map((value, index) => (
              <TouchableOpacity
                key={`${value.name}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={value.name}
                activeOpacity={Metrix.ActiveOpacity}
                onPress={() => choose(value)}
                style={[styles.row, index > 0 && styles.line, value.image ? styles.withIcon : styles.centred]}
              >
                {value.image ? <Glyph name={value.image} size={Metrix.HorizontalSize(20)} color={Colors.LightGreen} /> : null}
                <InterRegular style={[styles.name, value.image ? styles.nameBesideIcon : null]}>{value.name}</InterRegular>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
        <Standard title="Cancel" onPress={onClose ?? hide} buttonContainerStyle={styles.cancel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: Colors.BlackOpacity('0.5') },
  list: {
    width: Metrix.HorizontalSize(350),
    backgroundColor: Colors.White,
    borderRadius: Metrix.Radius,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrix.VerticalSize(15), paddingHorizontal: Metrix.HorizontalSize(20) },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GrayIcon },
  withIcon: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  nameBesideIcon: { marginLeft: Metrix.HorizontalSize(10) },
  cancel: { width: Metrix.HorizontalSize(350), height: Metrix.VerticalSize(50), marginBottom: Metrix.VerticalSize(30) },
});
