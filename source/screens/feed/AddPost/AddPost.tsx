/*
 * Draws the row that opens the post composer, with the caller supplying the picture and both press
 * handlers. It keeps no state of its own: the picture address comes in as a prop, and presses go
 * out through two callbacks. The avatar, the text field and the gallery button are touchables
 * nested inside a touchable row, so the innermost one under the finger takes the press.
 */
import { memo } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { CircleIconBtn } from '../../../components/Button/CircleIconBtn';
import { FastImage } from '../../../components/FastImage';
import { InterRegular } from '../../../components/Text';
import { Images } from '../../../config/images';
import { Metrix } from '../../../config/theme';
import { styles } from './styles';

export type AddPostProps = {
  /**
   * Null, undefined and an empty text all count as no picture: the address is then dropped and the
   * bundled placeholder is drawn.
   */
  image?: string | null;
  /**
   * Shared by the row, the text field and the gallery button, so it cannot tell which of them was
   * pressed.
   */
  onCreatePostPress?: () => void;
  onProfileImagePress?: () => void;
};

/** The row that starts a new post: own picture, "What's on your mind" and the gallery button. */
export const AddPost = memo(function AddPost({ image, onCreatePostPress, onProfileImagePress }: AddPostProps) {
  return (
    <TouchableOpacity accessibilityRole="toolbar" accessibilityLabel="Create a post" activeOpacity={Metrix.ActiveOpacity} onPress={onCreatePostPress} style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="My profile" activeOpacity={Metrix.ActiveOpacity} onPress={onProfileImagePress} style={styles.avatarButton}>
        <FastImage networkImage={image || undefined} localImage={image ? undefined : Images.profilePlaceholderImage} resizeMode="cover" style={styles.avatar} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="What's on your mind" activeOpacity={Metrix.ActiveOpacity} onPress={onCreatePostPress} style={styles.field}>
        <InterRegular style={styles.fieldText}>{"What's on your mind"}</InterRegular>
      </TouchableOpacity>
      <CircleIconBtn dotted accessibilityLabel="Gallery" onPress={onCreatePostPress} circleContainer={styles.gallery}>
        <Image source={Images.gallery} resizeMode="contain" style={styles.galleryIcon} />
      </CircleIconBtn>
    </TouchableOpacity>
  );
});
