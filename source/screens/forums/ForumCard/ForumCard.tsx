import type { StyleProp, ViewStyle } from 'react-native';
import type { Id, JsonRecord } from '../../../navigation/types';
import { placeholderCard } from '../../placeholder';

export type ForumCardProps = {
  id?: Id;
  item?: JsonRecord;
  title?: string;
  description?: string | null;
  descriptionType?: string;
  address?: string | null;
  date?: string;
  memberCount?: number;
  joinStatus?: string | null;
  isMute?: boolean;
  handleChangeTab?: () => void;
  handleOnRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const ForumCard = placeholderCard<ForumCardProps>('ForumCard');
