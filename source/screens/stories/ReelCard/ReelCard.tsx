import type { Id, JsonRecord } from '../../../navigation/types';
import { placeholderCard } from '../../placeholder';

export type ReelCardProps = {
  id?: Id;
  item?: JsonRecord;
  index?: number;
  pageNumber?: number;
  type?: 'POST' | 'REEL';
  fileUrl?: string;
  fileThumbUrl?: string | null;
  caption?: string | null;
  userName?: string;
  userImage?: string | null;
  createdAt?: string;
  privacyType?: string;
  city?: string | null;
  country?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

export const ReelCard = placeholderCard<ReelCardProps>('ReelCard');
