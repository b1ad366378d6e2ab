import type { StyleProp, ViewStyle } from 'react-native';
import type { JsonRecord } from '../../../navigation/types';
import { placeholderCard } from '../../placeholder';

export type NotificationCardProps = {
  item?: JsonRecord;
  image?: string | null;
  name?: string;
  text?: string;
  time?: string;
  type?: string;
  notificationData?: JsonRecord;
  latitude?: number | string | null;
  longitude?: number | string | null;
  style?: StyleProp<ViewStyle>;
};

export const NotificationCard = placeholderCard<NotificationCardProps>('NotificationCard');
