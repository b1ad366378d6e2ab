import { EventAccept, EventById, EventListing, type EventAnswerFields } from '../store/operations/events';
import type { IdValue } from '../store/records';
import { defineService, member } from './defineService';

const answer = (input: EventAnswerFields) => ({ eventId: input.eventId, status: input.status });

/** The event calendar, an event's detail and the user's answer. Nothing is stored. */
export const useEvents = defineService({
  eventListing: member({ operation: EventListing, args: (input: { currentDate: string }) => ({ currentDate: input.currentDate }) }),
  eventById: member({ operation: EventById, args: (id: IdValue) => ({ id }), failure: 'log' }),
  eventAccept: member({ operation: EventAccept, args: answer, flag: 'isAcceptBtnLoading', failure: 'log' }),
  // The same request as `eventAccept`, with the caller's status and its own flag.
  eventReject: member({ operation: EventAccept, args: answer, flag: 'isRejectBtnLoading', failure: 'log' }),
});
