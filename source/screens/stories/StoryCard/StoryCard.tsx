import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { placeholderCard } from '../../placeholder';

/** A picture address or a bundled image. */
type ImageLike = string | ImageSourcePropType | null;

export type StoryCardProps = {
  image?: ImageLike;
  imageStyle?: StyleProp<ImageStyle>;
  name?: string;
  isStory?: boolean;
  isUser?: boolean;
  onPress?: () => void;
  onCreateStory?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const StoryCard = placeholderCard<StoryCardProps>('StoryCard');
