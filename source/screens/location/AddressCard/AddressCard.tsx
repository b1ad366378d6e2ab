import type { StyleProp, ViewStyle } from 'react-native';
import { placeholderCard } from '../../placeholder';

type Point = { latitude: number; longitude: number };

export type AddressCardProps = {
  coordinate?: Point;
  handleMapPress?: () => void;
  handleMapLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const AddressCard = placeholderCard<AddressCardProps>('AddressCard');
