/*
 * Draws a story tile without state of its own: the props choose the picture source, whether the
 * ring can be pressed and whether the badge appears. The ring and the badge are sibling buttons,
 * so a press on one does not run the other's callback.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, TouchableOpacity, View } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterRegular } from '../../../components/Text';
import { Images } from '../../../config/images';
import { Metrix } from '../../../config/theme';
import { styles } from './styles';

/** A picture address or a bundled image. */
type ImageLike = string | ImageSourcePropType | null;

export type StoryCardProps = {
  image?: ImageLike;
  /**
   * Goes to the ring, not to the picture inside. It can override the ring's size, but the dotted
   * border is applied after it.
   */
  imageStyle?: StyleProp<ImageStyle>;
  name?: string;
  /**
   * True turns the picture button off and dots its ring.
   */
  isStory?: boolean;
  isUser?: boolean;
  onPress?: () => void;
  onCreateStory?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One user's story tile: a ringed picture, the name under it and, on the own tile, the add-story badge. */
export function StoryCard({ image, imageStyle, name, isStory = false, isUser = false, onPress, onCreateStory, style }: StoryCardProps) {
  // A string is loaded as a network image and a bundled source as a local one; null or undefined
  // leaves the ring empty.
  const picture = typeof image === 'string' ? <FastImage networkImage={image} style={styles.picture} /> : image ? <FastImage localImage={image} style={styles.picture} /> : null;
  return (
    <View style={[styles.tile, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name ? `Stories of ${name}` : 'Stories'}
        aria-disabled={isStory}
        disabled={isStory}
        activeOpacity={Metrix.ActiveOpacity}
        onPress={onPress}
        style={[styles.ring, imageStyle as StyleProp<ViewStyle>, isStory && styles.dotted]}
      >
        {picture}
      </TouchableOpacity>
      {isUser ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add story" hitSlop={Metrix.HitSlop} onPress={onCreateStory} style={styles.badge}>
          <Image source={Images.addStoryIcon} style={styles.badgeImage} />
        </TouchableOpacity>
      ) : null}
      <InterRegular numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </InterRegular>
    </View>
  );
}
