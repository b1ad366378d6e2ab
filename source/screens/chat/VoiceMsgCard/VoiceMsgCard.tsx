import type { Ref } from 'react';
import type { JsonRecord } from '../../../navigation/types';
import { placeholderCard } from '../../placeholder';

/** Commands of a voice-note player. */
export type VoiceMsgHandle = { pausePlay: () => void };

export type VoiceMsgCardProps = {
  item?: JsonRecord;
  reference?: Ref<VoiceMsgHandle>;
};

export const VoiceMsgCard = placeholderCard<VoiceMsgCardProps>('VoiceMsgCard');
