import { nextId, nowStamp, table, type DevDb } from '../db';
import { paramId } from '../fields';
import { seeders } from '../seed';
import type { RouteModule } from '../types';

export type EventRow = {
  id: string;
  title: string;
  description: string;
  mediaUrl: string;
  mediaThumbUrl: string;
  mediaType: string;
  /** Server stamps of the first and last day (midnight, UTC). */
  startDate: string;
  endDate: string;
  /** Server stamps whose time of day is the start and end time. */
  startTime: string;
  endTime: string;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  location: string;
};

export type EventAnswerRow = { eventId: string; userId: string; status: boolean };

export const events = (db: DevDb) => table<EventRow>(db, 'events');
export const eventAnswers = (db: DevDb) => table<EventAnswerRow>(db, 'eventAnswers');

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of a UTC day. */
const dayKey = (time: number) => new Date(time).toISOString().slice(0, 10);
const dayStart = (stamp: string) => Date.parse(`${stamp.slice(0, 10)}T00:00:00Z`);

/** A day as the calendar asks for it, or undefined. */
function askedDay(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isNaN(time) || dayKey(time) !== value ? undefined : time;
}

const covers = (event: EventRow, day: number) => dayStart(event.startDate) <= day && day <= dayStart(event.endDate);

export type NewEvent = Omit<EventRow, 'id' | 'startDate' | 'endDate' | 'startTime' | 'endTime'> & {
  /** First and last day, "YYYY-MM-DD". */
  startDay: string;
  endDay: string;
  /** Time of day, "HH:mm". */
  from: string;
  until: string;
};

/** Adds an event from its days and times. */
export function addEvent(db: DevDb, fields: NewEvent): EventRow {
  const { startDay, endDay, from, until, ...rest } = fields;
  const stamp = (day: string, time = '00:00') => nowStamp(new Date(`${day}T${time}:00Z`));
  const row: EventRow = {
    id: nextId(db, 'event'),
    ...rest,
    startDate: stamp(startDay),
    endDate: stamp(endDay),
    startTime: stamp(startDay, from),
    endTime: stamp(endDay, until),
  };
  events(db).push(row);
  return row;
}

const eventsRoutes: RouteModule = (ctx) => {
  const base = ctx.basePath;
  const { app } = ctx;

  const forViewer = (event: EventRow, viewerId: string) => {
    const answer = eventAnswers(ctx.db).find((a) => a.eventId === event.id && a.userId === viewerId);
    return answer ? { ...event, isInterested: answer.status } : { ...event };
  };
  const byStart = (a: EventRow, b: EventRow) => a.startTime.localeCompare(b.startTime) || Number(a.id) - Number(b.id);

  app.get(`${base}/event/calendar`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const day = askedDay((req.query as Record<string, unknown>).currentDate);
    if (day === undefined) return ctx.fail(reply, 400, 'currentDate must be a day, as YYYY-MM-DD');
    const all = [...events(ctx.db)].sort(byStart);
    const today = all.filter((e) => covers(e, day)).map((e) => forViewer(e, me.id));
    const first = new Date(day);
    first.setUTCDate(1);
    const month: Record<string, ReturnType<typeof forViewer>[]> = {};
    for (let at = first.getTime(); new Date(at).getUTCMonth() === first.getUTCMonth(); at += DAY_MS) {
      const onDay = all.filter((e) => covers(e, at));
      if (onDay.length) month[dayKey(at)] = onDay.map((e) => forViewer(e, me.id));
    }
    return ctx.ok(reply, { today, month });
  });

  app.get(`${base}/event/details/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const id = paramId(req);
    const event = events(ctx.db).find((e) => e.id === id);
    if (!event) return ctx.fail(reply, 404, 'Event not found');
    return ctx.ok(reply, forViewer(event, me.id));
  });

  app.post(`${base}/event/status`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    if (typeof body.status !== 'boolean') return ctx.fail(reply, 400, 'status must be true or false');
    const event = events(ctx.db).find((e) => e.id === String(body.eventId ?? ''));
    if (!event) return ctx.fail(reply, 404, 'Event not found');
    const answers = eventAnswers(ctx.db);
    const held = answers.find((a) => a.eventId === event.id && a.userId === me.id);
    if (held) held.status = body.status;
    else answers.push({ eventId: event.id, userId: me.id, status: body.status });
    return ctx.ok(reply, { eventId: event.id, status: body.status }, body.status ? 'You are going.' : 'Marked as not sure.');
  });
};

export default eventsRoutes;

/** Events around today: today, a three-day festival, one next week and one earlier this month. */
export function seedEvents(db: DevDb): void {
  const now = Date.now();
  const day = (offset: number) => dayKey(now + offset * DAY_MS);
  const place = { city: 'Lisbon', country: 'Portugal' };
  addEvent(db, {
    title: 'Sunset Yoga by the River',
    description: 'An hour of easy yoga on the lawn at Ribeira das Naus. Bring a mat.',
    mediaUrl: '',
    mediaThumbUrl: '',
    mediaType: 'image/jpeg',
    startDay: day(0),
    endDay: day(0),
    from: '18:00',
    until: '19:00',
    ...place,
    latitude: 38.7066,
    longitude: -9.1405,
    location: 'Ribeira das Naus',
  });
  addEvent(db, {
    title: 'Alfama Street Festival',
    description: 'Music, grilled sardines and paper garlands through the old quarter.',
    mediaUrl: '',
    mediaThumbUrl: '',
    mediaType: 'image/jpeg',
    startDay: day(1),
    endDay: day(3),
    from: '16:00',
    until: '23:30',
    ...place,
    latitude: 38.7118,
    longitude: -9.13,
    location: 'Largo do Chafariz de Dentro',
  });
  addEvent(db, {
    title: 'Belém Night Run',
    description: '7 km along the river from the Monument to the Discoveries.',
    mediaUrl: '',
    mediaThumbUrl: '',
    mediaType: 'video/mp4',
    startDay: day(7),
    endDay: day(7),
    from: '20:30',
    until: '22:00',
    ...place,
    latitude: 38.6936,
    longitude: -9.2058,
    location: 'Padrão dos Descobrimentos',
  });
  addEvent(db, {
    title: 'Book Swap at LX Factory',
    description: 'Bring a book, take a book.',
    mediaUrl: '',
    mediaThumbUrl: '',
    mediaType: 'image/png',
    startDay: day(-6),
    endDay: day(-6),
    from: '11:00',
    until: '14:00',
    ...place,
    latitude: 38.7035,
    longitude: -9.1785,
    location: 'LX Factory',
  });
}

seeders.push(seedEvents);
