import { message as defaultMessage, isRecord } from '../api/getMessage';
import type { ApiReply } from '../api/types';
import { AcceptDenyCall, CallHistory, InitiateCall } from '../store/operations/calls';
import type { CallAnswer, CallType, IdValue, StartedCall } from '../store/records';
import { setCallStatus } from '../store/slices/callsSlice';
import { defineService, member, serverText } from './defineService';
import { runOperation } from './runOperation';

// A call screen joins the channel with these; a reply without them cannot start a call.
function usableStart(body: ApiReply<StartedCall>): ApiReply<StartedCall> {
  const data = body?.data;
  if (!isRecord(data) || !data.id || !data.token || !data.channelId) throw defaultMessage;
  return body;
}

/** Starting, answering and ending calls, and the call history. */
export const useCalls = defineService({
  startCall: member({
    run: async (input: { receiverId: IdValue; type: CallType }, tools) =>
      usableStart(await runOperation(tools, InitiateCall, { receiverId: input.receiverId, type: input.type })),
    flag: 'isLoading',
    success: serverText,
  }),
  // The reply body is the result even without `data`; the slice then records no status.
  acceptDenyCall: member({
    operation: AcceptDenyCall,
    args: (input: { id: IdValue; status: CallAnswer }) => ({ id: input.id, status: input.status }),
    flag: 'isLoading',
    store: (body) => setCallStatus(isRecord(body?.data) ? body.data : null),
  }),
  callHistory: member({ operation: CallHistory, args: (input: { limit: number; offset: number }) => ({ limit: input.limit, offset: input.offset }) }),
});
