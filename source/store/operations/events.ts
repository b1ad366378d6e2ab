/*
 * Describes the calendar's server calls: reading a day's events, reading one event and answering
 * one. The type map pairs each operation's arguments with its answer, and the table below it says
 * whether an argument goes into the query, the path or the body.
 */
import { endpoints } from '../../api/endpoints';
import type { CalendarEvent, EventAnswer, EventCalendar, IdValue } from '../records';
import { defineOperations, type Data, type DataOrBody } from './defineOperations';

export type EventAnswerFields = {
  eventId: IdValue;
  /** true going, false not sure; sent as a JSON boolean. */
  status: boolean;
};

type EventOps = {
  /**
   * The wrapper here has to agree with `result` in the table, or the declared answer would not be
   * what callers get.
   */
  EventListing: DataOrBody<{ currentDate: string }, EventCalendar>;
  EventById: DataOrBody<{ id: IdValue }, CalendarEvent>;
  EventAccept: Data<EventAnswerFields, EventAnswer>;
};

const calendar = endpoints.evenCalendar;

export const { EventListing, EventById, EventAccept } = defineOperations<EventOps>({
  EventListing: { type: 'event/eventListing/', method: 'get', path: calendar.eventDates, query: ['currentDate'], result: 'dataOrBody' },
  EventById: { type: 'event/eventById/', method: 'get', path: calendar.eventById, id: 'id', result: 'dataOrBody' },
  EventAccept: { type: 'event/eventAccept/', method: 'post', path: calendar.eventInterested, body: ['eventId', 'status'], result: 'data' },
});
