/*
 * Draws a fixed-size bordered square with a centred image as a button. It takes no style prop, so
 * its look is the same wherever it is placed, and the press goes straight to the caller's handler.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Images } from '../../config/images';
import { Colors, Metrix } from '../../config/theme';

export type UploadStoryBtnProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** Dotted square with the add-story icon; fades with the platform's default opacity. */
export function UploadStoryBtn({ onPress, accessibilityLabel = 'Upload story' }: UploadStoryBtnProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.box}>
      <Image source={Images.addStoryIcon} resizeMode="contain" style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * Width and height both go through `HorizontalSize`, which keeps the box and its icon square;
 * scaling one of them by height could stretch them.
 */
const styles = StyleSheet.create({
  box: {
    width: Metrix.HorizontalSize(50),
    height: Metrix.HorizontalSize(50),
    borderRadius: Metrix.Radius,
    borderStyle: 'dotted',
    borderWidth: 2,
    borderColor: Colors.Primary,
    backgroundColor: Colors.Secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrix.HorizontalSize(20),
  },
  icon: { width: Metrix.HorizontalSize(20), height: Metrix.HorizontalSize(20) },
});
