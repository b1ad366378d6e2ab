import { placeholderCard } from '../../placeholder';

export type RingComponentProps = {
  image?: string | null;
  name?: string;
  status?: string;
  callType?: 'AUDIO' | 'VIDEO';
  isMuted?: boolean;
  muteAudio?: () => void;
  speakerOn?: boolean;
  onPressSpeaker?: () => void;
  showReceiveButton?: boolean;
  accept?: () => void;
  leave?: () => void;
  startTimer?: boolean;
};

export const RingComponent = placeholderCard<RingComponentProps>('RingComponent');
