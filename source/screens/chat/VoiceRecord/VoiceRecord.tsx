import { placeholderCard } from '../../placeholder';

export type VoiceRecordProps = {
  setVoiceNote?: (path: string | null) => void;
  setRecordTime?: (time: string) => void;
};

export const VoiceRecord = placeholderCard<VoiceRecordProps>('VoiceRecord');
