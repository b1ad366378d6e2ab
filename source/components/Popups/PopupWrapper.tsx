import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Metrix } from '../../config/theme';

export type PopupHandle = {
  show: () => void;
  hide: () => void;
  /** Visibility as of the popup's last drawing. */
  isVisible: () => boolean;
};

export type PopupWrapperProps = {
  reference?: Ref<PopupHandle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  popupContainer?: StyleProp<ViewStyle>;
  handleBgPress?: () => void;
  disabledBgPress?: boolean;
  /** The dialog's name for assistive technology (its heading). */
  label?: string;
};

export const POPUP_BACKDROP = '#101C395C';

/** A modal card on a dim, pressable backdrop; it opens and closes only through its handle. */
export function PopupWrapper({ reference, children, style, popupContainer, handleBgPress, disabledBgPress = false, label }: PopupWrapperProps) {
  const [visible, setVisible] = useState(false);

  useImperativeHandle(
    reference,
    () => ({
      show: () => setVisible(true),
      hide: () => setVisible(false),
      isVisible: () => visible,
    }),
    [visible],
  );

  const onBackdrop = handleBgPress ?? (() => setVisible(false));

  // No onRequestClose: the system back request leaves the popup open.
  return (
    // The web modal hands other props to its dialog element, which takes the name from them.
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent {...({ 'aria-label': label } as object)}>
      <View testID="popup" style={[styles.container, popupContainer]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close popup"
          aria-disabled={disabledBgPress}
          testID="popup-backdrop"
          activeOpacity={Metrix.ActiveOpacity}
          disabled={disabledBgPress}
          onPress={onBackdrop}
          style={styles.backdrop}
        />
        <View style={style}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: POPUP_BACKDROP },
});
