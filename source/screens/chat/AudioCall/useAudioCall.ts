import type { CallParams } from '../../../navigation/types';
import { useCallSession, type CallNavigation } from '../callSession/useCallSession';

/** The voice call of the route: ringing, answering, the channel, the timer and the speaker. */
export function useAudioCall(params: CallParams | undefined, navigation: CallNavigation) {
  return useCallSession('AUDIO', params, navigation);
}
