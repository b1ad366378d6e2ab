import type { StyleProp, ViewStyle } from 'react-native';
import type { JsonRecord } from '../../../navigation/types';
import { placeholderCard } from '../../placeholder';

export type ChatCardProps = {
  item?: JsonRecord;
  image?: string | null;
  name?: string;
  isOnline?: boolean;
  isUnread?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const ChatCard = placeholderCard<ChatCardProps>('ChatCard');
