import type { CallParams } from '../../../navigation/types';
import { useCallSession, type CallNavigation } from '../callSession/useCallSession';

/** The video call of the route: ringing, answering, the channel and the controls. */
export function useVideoCall(params: CallParams | undefined, navigation: CallNavigation) {
  return useCallSession('VIDEO', params, navigation);
}
