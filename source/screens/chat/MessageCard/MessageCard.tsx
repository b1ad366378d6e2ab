import type { Ref } from 'react';
import type { JsonRecord } from '../../../navigation/types';
import { placeholderCard } from '../../placeholder';
import type { VoiceMsgHandle } from '../VoiceMsgCard';

export type MessageCardProps = {
  item?: JsonRecord;
  index?: number;
  own?: boolean;
  type?: 'text' | 'media' | 'audio' | 'location' | 'story';
  msg?: string | null;
  media?: JsonRecord[];
  story?: JsonRecord | null;
  duration?: string | number | null;
  dateTime?: string;
  isDeleted?: boolean;
  isEdited?: boolean;
  address?: JsonRecord | string | null;
  currentLocation?: boolean;
  shouldShowLocation?: boolean;
  isDownloadMediaLoading?: boolean;
  voiceMsgRef?: Ref<VoiceMsgHandle>;
  handleMsgPress?: (item: JsonRecord) => void;
  handleLocationPress?: () => void;
  handleCurrentLocationPress?: () => void;
  handleOnStroyMediaPress?: () => void;
  handleSaveMedia?: () => void;
  onImageGridPress?: () => void;
};

export const MessageCard = placeholderCard<MessageCardProps>('MessageCard');
