// The event calendar over the whole road: a month with multi-day events, details and answers.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { addEvent, events, type NewEvent } from '../../devserver/routes/events';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useEvents } from './useEvents';

const server = setUpDevServer();

const base: Omit<NewEvent, 'title' | 'startDay' | 'endDay'> = {
  description: '',
  mediaUrl: '',
  mediaThumbUrl: '',
  mediaType: 'image/jpeg',
  from: '10:00',
  until: '12:00',
  city: 'Lisbon',
  country: 'Portugal',
  latitude: 38.7,
  longitude: -9.1,
  location: 'Somewhere',
};

let ids: Record<string, string>;
beforeEach(() => {
  const db = server.db();
  events(db).splice(0);
  ids = {};
  const add = (title: string, startDay: string, endDay: string) => {
    ids[title] = addEvent(db, { ...base, title, startDay, endDay }).id;
  };
  add('Spring Fair', '2025-04-29', '2025-05-01');
  add('Concert', '2025-05-10', '2025-05-10');
  add('Long Weekend', '2025-05-30', '2025-06-02');
  add('Summer Party', '2025-06-21', '2025-06-21');
});
afterEach(() => {
  vi.restoreAllMocks();
});

const titles = (list: { title: string }[] | undefined) => (list ?? []).map((e) => e.title);

describe('useEvents.eventListing', () => {
  it('answers the calendar of a month: the asked day and every day of the month that has events', async () => {
    const ava = await signedInAs(server, '1');
    const service = renderService(ava, useEvents);
    const calendar = await outcomeOf(() => service.current.eventListing({ currentDate: '2025-05-30' }));
    expect(Object.entries(receivedAt(server, 'GET', '/event/calendar')[0].query)).toEqual([['currentDate', '2025-05-30']]);
    const month = calendar && 'month' in calendar ? calendar.month : {};
    expect(titles(calendar && 'today' in calendar ? calendar.today : [])).toEqual(['Long Weekend']);
    expect(Object.fromEntries(Object.entries(month).map(([day, list]) => [day, titles(list)]))).toEqual({
      '2025-05-01': ['Spring Fair'],
      '2025-05-10': ['Concert'],
      '2025-05-30': ['Long Weekend'],
      '2025-05-31': ['Long Weekend'],
    });
  });

  it('takes a reply without data as the whole body, which carries no day list', async () => {
    const ava = await signedInAs(server, '1');
    server.script({ path: '/event/calendar', body: { message: 'No events' } });
    const service = renderService(ava, useEvents);
    expect(await outcomeOf(() => service.current.eventListing({ currentDate: '2025-05-30' }))).toEqual({ message: 'No events' });
  });

  it('shows a failure in an error toast', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    const service = renderService(ava, useEvents);
    expect(await outcomeOf(() => service.current.eventListing({ currentDate: '2025-02-30' }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'currentDate must be a day, as YYYY-MM-DD']]);
  });
});

describe('useEvents detail and answers', () => {
  it('answers "going" and "not sure" with one request shape, a JSON boolean, each with its own flag', async () => {
    const ava = await signedInAs(server, '1');
    const service = renderService(ava, useEvents);
    const eventId = ids.Concert;
    expect(await outcomeOf(() => service.current.eventById(eventId))).not.toHaveProperty('isInterested');

    for (const [member, flag, status] of [
      ['eventAccept', 'isAcceptBtnLoading', true],
      ['eventReject', 'isRejectBtnLoading', false],
    ] as const) {
      let running!: Promise<unknown>;
      act(() => {
        running = service.current[member]({ eventId, status });
      });
      expect([service.current.isAcceptBtnLoading, service.current.isRejectBtnLoading]).toEqual([flag === 'isAcceptBtnLoading', flag === 'isRejectBtnLoading']);
      await act(async () => {
        expect(await running).toEqual({ eventId, status });
      });
      expect(service.current[flag]).toBe(false);
      expect(await outcomeOf(() => service.current.eventById(eventId))).toMatchObject({ title: 'Concert', isInterested: status });
    }
    expect(receivedAt(server, 'POST', '/event/status').map((r) => r.body)).toEqual([
      { eventId, status: true },
      { eventId, status: false },
    ]);
  });

  it('only logs a failed detail or answer and clears the flag', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    const service = renderService(ava, useEvents);
    expect(await outcomeOf(() => service.current.eventById('missing'))).toBeUndefined();
    expect(await outcomeOf(() => service.current.eventReject({ eventId: 'missing', status: false }))).toBeUndefined();
    expect(service.current.isRejectBtnLoading).toBe(false);
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toEqual(['eventById: Event not found', 'eventReject: Event not found']);
  });
});
