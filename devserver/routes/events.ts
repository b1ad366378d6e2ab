/*
 * Keeps demo events with each user's answer to them, and serves a calendar, a details view and a
 * way to answer. Rows hold days and times as server stamps; the calendar cuts these back to UTC
 * midnights to decide which days an event covers. Events leave through one per-viewer view, which
 * adds the viewer's own answer and makes media addresses for the current server. Loading the
 * module also adds its seeder to the shared list, and the seeder builds its rows through the same
 * helper that is exported for adding events.
 */
import { nextId, nowStamp, table, type DevDb } from '../db';
import { paramId } from '../fields';
import { fileUrlOf, seedAsset } from '../uploads';
import { demoVideo, videoThumbKey } from './posts';
import { seeders } from '../seed';
import type { RouteModule } from '../types';

export type EventRow = {
  id: string;
  title: string;
  description: string;
  /**
   * Stays empty in a seeded row that has a mediaKey; the address is filled in on a copy when
   * replying.
   */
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
  /** Seeded media kept as uploads: their addresses are made per reply, for the address the server answers on. */
  mediaKey?: string;
  thumbKey?: string;
};

/**
 * The status route keeps at most one row per event and user. No row means not answered, which
 * differs from a status of false.
 */
export type EventAnswerRow = { eventId: string; userId: string; status: boolean };

export const events = (db: DevDb) => table<EventRow>(db, 'events');
export const eventAnswers = (db: DevDb) => table<EventAnswerRow>(db, 'eventAnswers');

/**
 * Adding this to a UTC midnight always gives the next one, since UTC days have no clock changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of a UTC day. */
const dayKey = (time: number) => new Date(time).toISOString().slice(0, 10);
/**
 * Relies on a stamp beginning with "YYYY-MM-DD"; whatever follows the tenth character is ignored.
 */
const dayStart = (stamp: string) => Date.parse(`${stamp.slice(0, 10)}T00:00:00Z`);

/** A day as the calendar asks for it, or undefined. */
function askedDay(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const time = Date.parse(`${value}T00:00:00Z`);
  // The pattern lets 2024-02-30 through. Whether the parser rejects it or rolls it over to 1
  // March, it ends as undefined, because the day no longer reads the same. NaN must be tested
  // first, as dayKey throws on it.
  return Number.isNaN(time) || dayKey(time) !== value ? undefined : time;
}

/**
 * Both ends count, and day must be a UTC midnight: an event from the 1st to the 3rd covers three
 * days.
 */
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
  // The four input fields are taken out here so that they don't end up in the stored row.
  const { startDay, endDay, from, until, ...rest } = fields;
  // Times are read as UTC: 2024-05-01 with 18:00 is stamped from 2024-05-01T18:00:00Z. The end
  // time hangs on endDay, so an event that runs past midnight needs the following day there.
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

  // The shape one viewer gets: storage keys are removed, and isInterested is present only once
  // that viewer has answered.
  const forViewer = (event: EventRow, viewerId: string) => {
    const answer = eventAnswers(ctx.db).find((a) => a.eventId === event.id && a.userId === viewerId);
    // The rest pattern makes a new object, so the addresses written below never reach the stored
    // row.
    const { mediaKey, thumbKey, ...shown } = event;
    if (mediaKey) shown.mediaUrl = fileUrlOf(ctx, mediaKey);
    if (thumbKey) shown.mediaThumbUrl = fileUrlOf(ctx, thumbKey);
    return answer ? { ...shown, isInterested: answer.status } : shown;
  };
  // Stamps of one format sort as text in time order. Ties go by id as a number, which puts "10"
  // after "9".
  const byStart = (a: EventRow, b: EventRow) => a.startTime.localeCompare(b.startTime) || Number(a.id) - Number(b.id);

  app.get(`${base}/event/calendar`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    // Handing back reply tells Fastify that the response is dealt with, so it sends nothing more.
    if (!me) return reply;
    const day = askedDay((req.query as Record<string, unknown>).currentDate);
    if (day === undefined) return ctx.fail(reply, 400, 'currentDate must be a day, as YYYY-MM-DD');
    // Sorts a copy, because sort works in place and would reorder the table itself.
    const all = [...events(ctx.db)].sort(byStart);
    const today = all.filter((e) => covers(e, day)).map((e) => forViewer(e, me.id));
    const first = new Date(day);
    first.setUTCDate(1);
    const month: Record<string, ReturnType<typeof forViewer>[]> = {};
    // Walks from the 1st until the month changes: for 2024-02-15 it visits 29 days and stops at 1
    // March.
    for (let at = first.getTime(); new Date(at).getUTCMonth() === first.getUTCMonth(); at += DAY_MS) {
      const onDay = all.filter((e) => covers(e, at));
      // A day without events gets no key, and an event of several days is repeated under each of
      // them. One that began last month still shows on its days in this one.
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
    // A missing or non-object body becomes an empty one, so it fails the status check with 400
    // instead of throwing.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    // Only real booleans pass; the text "true" is refused. This comes before the event lookup, so
    // a bad status for an unknown event answers 400, not 404.
    if (typeof body.status !== 'boolean') return ctx.fail(reply, 400, 'status must be true or false');
    // Ids are compared as text, so a numeric eventId of 3 finds the event "3".
    const event = events(ctx.db).find((e) => e.id === String(body.eventId ?? ''));
    if (!event) return ctx.fail(reply, 404, 'Event not found');
    const answers = eventAnswers(ctx.db);
    const held = answers.find((a) => a.eventId === event.id && a.userId === me.id);
    // Changing the held row keeps one answer per user and event, which the find in forViewer
    // relies on.
    if (held) held.status = body.status;
    else answers.push({ eventId: event.id, userId: me.id, status: body.status });
    return ctx.ok(reply, { eventId: event.id, status: body.status }, body.status ? 'You are going.' : 'Marked as not sure.');
  });
};

export default eventsRoutes;

type DemoEvent = Omit<NewEvent, 'mediaUrl' | 'mediaThumbUrl' | 'mediaType'> & { picture?: string; video?: string };

/** Demo events from last month to two months ahead, with pictures, a video and one without media; Ava has answered two. */
export function seedEvents(db: DevDb): void {
  // Read once, so that all offsets count from the same day even if seeding runs across midnight.
  const now = Date.now();
  const day = (offset: number) => dayKey(now + offset * DAY_MS);
  const lisbon = { city: 'Lisbon', country: 'Portugal' };
  // A picture wins over a video, and with neither the media fields stay empty.
  const add = ({ picture, video, ...fields }: DemoEvent): EventRow => {
    const media: Pick<EventRow, 'mediaUrl' | 'mediaThumbUrl' | 'mediaType' | 'mediaKey' | 'thumbKey'> = { mediaUrl: '', mediaThumbUrl: '', mediaType: '' };
    if (picture) {
      const upload = seedAsset(db, picture, 'image/png');
      // The picture serves as its own thumbnail, so both keys are the same.
      Object.assign(media, { mediaType: 'image/png', mediaKey: upload.key, thumbKey: upload.key });
    } else if (video) {
      const clip = demoVideo(db, video, '2');
      // Without a clip the event is still added, just without media.
      if (clip) Object.assign(media, { mediaType: 'video/webm', mediaKey: clip.key, thumbKey: videoThumbKey(db) });
    }
    return addEvent(db, { ...fields, ...media } as NewEvent);
  };
  const yoga = add({
    title: 'Sunset Yoga by the River',
    description: 'An hour of easy yoga on the lawn at Ribeira das Naus. Bring a mat.',
    picture: 'photo1.png',
    startDay: day(0),
    endDay: day(0),
    from: '18:00',
    until: '19:00',
    ...lisbon,
    latitude: 38.7066,
    longitude: -9.1405,
    location: 'Ribeira das Naus',
  });
  // Covers days 1 to 3, so it shares day 2 with the clean-up and gives the calendar a day with two
  // events.
  add({
    title: 'Alfama Street Festival',
    description: 'Music, grilled sardines and paper garlands through the old quarter.',
    picture: 'photo2.png',
    startDay: day(1),
    endDay: day(3),
    from: '16:00',
    until: '23:30',
    ...lisbon,
    latitude: 38.7118,
    longitude: -9.13,
    location: 'Largo do Chafariz de Dentro',
  });
  add({
    title: 'Belém Night Run',
    description: '7 km along the river from the Monument to the Discoveries.',
    video: 'landscape-coast.webm',
    startDay: day(7),
    endDay: day(7),
    from: '20:30',
    until: '22:00',
    ...lisbon,
    latitude: 38.6936,
    longitude: -9.2058,
    location: 'Padrão dos Descobrimentos',
  });
  const books = add({
    title: 'Book Swap at LX Factory',
    description: 'Bring a book, take a book.',
    picture: 'postImage1.png',
    startDay: day(-6),
    endDay: day(-6),
    from: '11:00',
    until: '14:00',
    ...lisbon,
    latitude: 38.7035,
    longitude: -9.1785,
    location: 'LX Factory',
  });
  // Names neither picture nor video, which makes it the event without media.
  add({
    title: 'Neighbourhood Clean-up',
    description: 'Gloves and bags are handed out at the square.',
    startDay: day(2),
    endDay: day(2),
    from: '09:00',
    until: '12:00',
    ...lisbon,
    latitude: 38.7139,
    longitude: -9.1334,
    location: 'Praça da Figueira',
  });
  // Spans five days around offset -31, so the month of that day has an event whatever the date is
  // today.
  add({
    title: 'Porto Wine Week',
    description: 'Cellars on both banks open their doors, with tastings every evening.',
    picture: 'storyImage1.png',
    startDay: day(-33),
    endDay: day(-29),
    from: '17:00',
    until: '22:00',
    city: 'Porto',
    country: 'Portugal',
    latitude: 41.1375,
    longitude: -8.6132,
    location: 'Vila Nova de Gaia',
  });
  add({
    title: 'Sintra Palace Evening Tour',
    description: 'A guided walk through the gardens at dusk.',
    picture: 'welcomeScreenImage.png',
    startDay: day(30),
    endDay: day(30),
    from: '18:30',
    until: '20:30',
    city: 'Sintra',
    country: 'Portugal',
    latitude: 38.7876,
    longitude: -9.3906,
    location: 'Pena Palace',
  });
  add({
    title: 'Winter Market',
    description: 'Crafts, roasted chestnuts and music for four days.',
    picture: 'photo1.png',
    startDay: day(58),
    endDay: day(61),
    from: '10:00',
    until: '20:00',
    ...lisbon,
    latitude: 38.7076,
    longitude: -9.1365,
    location: 'Praça do Comércio',
  });
  // Both answers belong to user '1', one yes and one no; other users start with none.
  eventAnswers(db).push({ eventId: yoga.id, userId: '1', status: true }, { eventId: books.id, userId: '1', status: false });
}

// Runs on import, so seeders stand in the list in the order their modules are loaded.
seeders.push(seedEvents);
