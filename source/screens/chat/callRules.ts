// Rules the two call screens share: what the route asks for at opening, how an end is reported,
// and which notifications belong to the call on screen.
import type { CallParams, CallPushDetails } from '../../navigation/types';
import type { CallAnswer, CallType } from '../../store/records';

export type OpeningAction = 'answer' | 'ring' | 'decline' | 'place';

export const NO_ANSWER_SECONDS = 60;

/** The opening decision. The voice screen declines at once an incoming call that also says `reject`. */
export function openingAction(params: CallParams | undefined, kind: CallType): OpeningAction {
  if (params?.incoming) {
    if (!params.showScreen) return 'answer';
    if (kind === 'AUDIO' && params.reject) return 'decline';
    return 'ring';
  }
  return params?.reject ? 'decline' : 'place';
}

/** An end after the other side had joined is an accepted call; any other end declines it. */
export function endStatus(joined: boolean, remoteUid: number): CallAnswer {
  return joined && remoteUid !== 0 ? 'ACCEPTED' : 'DECLINED';
}

/** The incoming call's join data, or null when the push lacks what joining needs. */
export function joinDetails(details: CallPushDetails | undefined): { callId: string; token: string; channelId: string } | null {
  const callId = details?.callId;
  const token = details?.token;
  const channelId = details?.channelId;
  if (typeof token !== 'string' || !token || typeof channelId !== 'string' || !channelId) return null;
  return { callId: typeof callId === 'string' || typeof callId === 'number' ? String(callId) : '', token, channelId };
}

/** The other party: the caller of an incoming call, else the user called. */
export function otherPartyId(params: CallParams | undefined): string | null {
  const id = params?.incoming ? params.incomingDetails?.callerId : params?.detail?.userData?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * Whether a notification concerns the call on screen: one that names a call must name this one;
 * one that names none is taken as this call's, as the server's older pushes are.
 */
export function concernsCall(data: Record<string, unknown> | undefined, currentCallId: string | null): boolean {
  const named = data?.callId;
  if (named === undefined || named === null || named === '') return true;
  return currentCallId !== null && String(named) === currentCallId;
}

/** A user id as the channel takes it (numbers only); null when the id is not one. */
export function channelUid(id: unknown): number | null {
  const value = typeof id === 'number' ? id : typeof id === 'string' && id.trim() ? Number(id) : NaN;
  return Number.isInteger(value) && value > 0 ? value : null;
}
