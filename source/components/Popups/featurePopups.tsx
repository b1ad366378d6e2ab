/*
 * Shows one geo-fence in a card that the parent opens through a handle. `show` stores the fence
 * twice, as state to draw it and in a ref for the buttons, and then opens the wrapper. Edit and
 * delete pass the stored fence to the parent's callbacks; neither hides the card, so the parent
 * does that through `hide`.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../config/Icons';
import { Colors, Metrix } from '../../config/theme';
import { InterRegular, InterSemiBold } from '../Text';
import { PopupWrapper, type PopupHandle } from './PopupWrapper';
import { popupStyles } from './styles';

/**
 * The index signature lets callers keep fields of their own on a fence, and these reach the
 * callbacks unchanged.
 */
export type FenceRecord = { id?: number | string; address?: string; radius?: number | string; [key: string]: unknown };

export type MarkerCalloutHandle<F extends FenceRecord = FenceRecord> = {
  /** Opens the card; a given fence replaces the one shown before. */
  show: (fence?: F) => void;
  hide: () => void;
};

export type MarkerCalloutPopupProps<F extends FenceRecord = FenceRecord> = {
  reference?: Ref<MarkerCalloutHandle<F>>;
  /**
   * Gets undefined if `show` has not yet been given a fence.
   */
  editBtnPress?: (fence: F | undefined) => void;
  deleteBtnPress?: (fence: F | undefined) => void;
  handleBgPress?: () => void;
};

/** The card of a geo-fence tapped on the map: its address and radius, with edit and delete. */
export function MarkerCalloutPopup<F extends FenceRecord = FenceRecord>({ reference, editBtnPress, deleteBtnPress, handleBgPress }: MarkerCalloutPopupProps<F>) {
  const wrapper = useRef<PopupHandle>(null);
  // Drives the drawn text: a radius of 150 reads '150m (Radius)', a missing one 'm (Radius)'.
  const [fence, setFence] = useState<F | undefined>(undefined);
  // Follows the state but changes at once, so a press gets the latest fence even before the next
  // render.
  const shown = useRef<F | undefined>(undefined);
  // The empty dependency list keeps one handle for the component's life. That works because the
  // methods touch only refs and the state setter, none of which go stale.
  useImperativeHandle(
    reference,
    () => ({
      show: (next?: F) => {
        // Without an argument the card opens again with the fence it had; `hide` does not clear
        // it.
        if (next) {
          shown.current = next;
          setFence(next);
        }
        wrapper.current?.show();
      },
      hide: () => wrapper.current?.hide(),
    }),
    [],
  );
  const iconSize = Metrix.HorizontalSize(16);
  return (
    <PopupWrapper reference={wrapper} handleBgPress={handleBgPress} style={[popupStyles.card, styles.card]} label="Geo fence">
      <View style={styles.text} testID="fence-callout">
        <InterRegular numberOfLines={1} style={styles.address}>
          {fence?.address}
        </InterRegular>
        <InterSemiBold style={styles.radius}>{`${fence?.radius ?? ''}m (Radius)`}</InterSemiBold>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Edit"
        activeOpacity={Metrix.ActiveOpacity}
        onPress={() => editBtnPress?.(shown.current)}
        style={[styles.action, { backgroundColor: Colors.LightGreen }]}
      >
        <Icons.Feather name="edit" size={iconSize} color={Colors.White} aria-hidden />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Delete"
        activeOpacity={Metrix.ActiveOpacity}
        onPress={() => deleteBtnPress?.(shown.current)}
        style={[styles.action, styles.gap, { backgroundColor: Colors.Danger }]}
      >
        <Icons.AntDesign name="delete" size={iconSize} color={Colors.White} aria-hidden />
      </TouchableOpacity>
    </PopupWrapper>
  );
}

/**
 * Side of the square action buttons; half of it as the radius makes them round.
 */
const ACTION = Metrix.HorizontalSize(34);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: Metrix.HorizontalSize(10) },
  address: { color: Colors.textBlack, fontSize: Metrix.FontSmall },
  radius: { marginTop: Metrix.VerticalSize(4), color: Colors.tabIconGrey, fontSize: Metrix.FontExtraSmall },
  action: { width: ACTION, height: ACTION, borderRadius: ACTION / 2, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: Metrix.HorizontalSize(8) },
});
