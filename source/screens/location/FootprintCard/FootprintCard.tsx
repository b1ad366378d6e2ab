import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { placeholderCard } from '../../placeholder';

/** A picture address or a bundled image. */
type ImageLike = string | ImageSourcePropType | null;

export type FootprintCardProps = {
  image?: ImageLike;
  address?: string;
  time?: string;
  lat?: number;
  lng?: number;
  style?: StyleProp<ViewStyle>;
};

export const FootprintCard = placeholderCard<FootprintCardProps>('FootprintCard');
