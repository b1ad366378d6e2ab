/*
 * Lists past calls, starts a call and answers one, each as a table row handed to defineOperations.
 * The history resolves to its page of rows, while the other two resolve to the whole reply.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { AnsweredCall, CallAnswer, CallRecord, CallType, IdValue, StartedCall } from '../records';
import { defineOperations, type Body, type Data } from './defineOperations';

type CallOps = {
  CallHistory: Data<{ limit: number; offset: number }, PagedRows<CallRecord>>;
  InitiateCall: Body<{ receiverId: IdValue; type: CallType }, StartedCall>;
  /**
   * The id is placed in the path, so the PATCH body holds nothing but the status.
   */
  AcceptDenyCall: Body<{ id: IdValue; status: CallAnswer }, AnsweredCall>;
};

const calling = endpoints.calling;

export const { CallHistory, InitiateCall, AcceptDenyCall } = defineOperations<CallOps>({
  CallHistory: { type: 'call/history', method: 'get', path: calling.callHistory, query: ['limit', 'offset'], result: 'data' },
  InitiateCall: { type: 'initiate/call', method: 'post', path: calling.initiateCall, body: ['receiverId', 'type'], result: 'body' },
  AcceptDenyCall: { type: 'acceptDeny/call', method: 'patch', path: calling.acceptDenyCall, id: 'id', body: ['status'], result: 'body' },
});
