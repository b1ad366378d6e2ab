// Shared lists (countries, cities, report reasons and their details) and the emergency alert.
import countryData from 'world-countries/countries.json' with { type: 'json' };
import { nextId, nowStamp, table, type DevDb } from '../db';
import { paramId } from '../fields';
import { coordinateOf, guardians } from '../social';
import type { RouteModule } from '../types';
import { addNotification } from './account';

/**
 * Answers the lookup lists from constants built at load time, and records help alerts in the
 * database. The lists work in pairs: a caller first reads countries or report reasons, then sends
 * one id back to get its cities or details. Ids of the inner entries are computed from the parent
 * id and the position, so the order of the constants is part of what callers see. Only the help
 * route needs a signed-in user; it checks the body, stores the alert, and then notifies each
 * guardian.
 */
type CountryRow = { id: number; name: string; countryCode: string };

/** Every country by its common name; ids follow the alphabetical order. */
export const COUNTRIES: CountryRow[] = (countryData as { name: { common: string }; cca2: string }[])
  .map((c) => ({ name: c.name.common, countryCode: c.cca2 }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'))
  .map((c, i) => ({ id: i + 1, ...c }));

/**
 * Keyed by the two-letter `countryCode` of `COUNTRIES`. A country without an entry here is still
 * valid and gets an empty list.
 */
const CITIES: Record<string, string[]> = {
  PT: ['Lisbon', 'Porto', 'Braga', 'Coimbra', 'Faro', 'Aveiro'],
  ES: ['Madrid', 'Barcelona', 'Valencia', 'Seville', 'Bilbao', 'Malaga'],
  US: ['New York', 'Los Angeles', 'Chicago', 'Houston', 'San Francisco', 'Seattle'],
  GB: ['London', 'Manchester', 'Birmingham', 'Edinburgh', 'Bristol'],
  FR: ['Paris', 'Lyon', 'Marseille', 'Toulouse', 'Bordeaux'],
  DE: ['Berlin', 'Hamburg', 'Munich', 'Cologne', 'Frankfurt'],
  IT: ['Rome', 'Milan', 'Naples', 'Turin', 'Florence'],
  BR: ['São Paulo', 'Rio de Janeiro', 'Brasília', 'Salvador'],
  CA: ['Toronto', 'Montreal', 'Vancouver', 'Calgary'],
  PK: ['Karachi', 'Lahore', 'Islamabad', 'Faisalabad'],
  IN: ['Mumbai', 'Delhi', 'Bengaluru', 'Chennai', 'Kolkata'],
  AE: ['Dubai', 'Abu Dhabi', 'Sharjah'],
};

/**
 * The position of a detail decides its id, so inserting or reordering texts changes the ids that
 * callers get. New texts belong at the end of their list.
 */
export const REPORT_REASONS: { id: number; title: string; details: string[] }[] = [
  { id: 1, title: 'Spam', details: ['Misleading or repetitive content', 'Fake engagement', 'Links to scams'] },
  { id: 2, title: 'Nudity or sexual activity', details: ['Nudity', 'Sexual content', 'Sexual exploitation'] },
  { id: 3, title: 'Hate speech', details: ['Attacks on a group', 'Hateful symbols', 'Slurs'] },
  { id: 4, title: 'Violence or threats', details: ['Threats of violence', 'Graphic violence', 'Dangerous organisations'] },
  { id: 5, title: 'Harassment or bullying', details: ['Harassing me', 'Harassing someone else', 'Sharing private information'] },
  { id: 6, title: 'False information', details: ['Health', 'Politics', 'Something else'] },
  { id: 7, title: 'Something else', details: ['Intellectual property', 'Sale of illegal goods', 'I just do not like it'] },
];

/** An alert sent when the device could not say where it was carries no position. */
export type HelpAlertRow = { id: string; userId: string; latitude?: number; longitude?: number; address: string; createdAt: string };

/**
 * Zero and the empty string count as present, so a latitude of 0 is a real position.
 */
const absent = (value: unknown) => value === undefined || value === null;

/**
 * The help route pushes onto the returned array, so it has to be the stored list itself.
 */
export const helpAlerts = (db: DevDb) => table<HelpAlertRow>(db, 'helpAlerts');

const miscellaneous: RouteModule = (ctx) => {
  const { app, basePath: base } = ctx;

  app.get(`${base}/general/countries`, async (_req, reply) => ctx.ok(reply, COUNTRIES));

  app.get(`${base}/general/cities/:id`, async (req, reply) => {
    const id = paramId(req);
    // The path id is text while the row id is a number, so the comparison is made on text. An id
    // such as "abc" simply finds nothing and gives the 404.
    const country = COUNTRIES.find((c) => String(c.id) === id);
    if (!country) return ctx.fail(reply, 404, 'Country not found.');
    // Country 5 numbers its cities 5001, 5002 and so on. The ids stay unique across countries as
    // long as a country has fewer than 1000 cities.
    return ctx.ok(reply, (CITIES[country.countryCode] ?? []).map((name, i) => ({ id: country.id * 1000 + i + 1, name })));
  });

  // Leaves the details out, since callers ask for them by reason id.
  app.get(`${base}/general/report/reason`, async (_req, reply) => ctx.ok(reply, REPORT_REASONS.map(({ id, title }) => ({ id, title }))));

  app.get(`${base}/general/report/details/:id`, async (req, reply) => {
    const id = paramId(req);
    const reason = REPORT_REASONS.find((r) => String(r.id) === id);
    if (!reason) return ctx.fail(reply, 404, 'Report reason not found.');
    // Reason 3 gives 301, 302 and 303, which leaves room for 99 details before the ids run into
    // those of the next reason.
    return ctx.ok(reply, reason.details.map((details, i) => ({ id: reason.id * 100 + i + 1, details })));
  });

  // The alert goes to the user's guardians as a notification with the position.
  app.post(`${base}/general/help`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // True only when both coordinates are missing. A body with just one of them goes on to the
    // check below and is refused.
    const unplaced = absent(body.latitude) && absent(body.longitude);
    const latitude = coordinateOf(body.latitude, 90);
    const longitude = coordinateOf(body.longitude, 180);
    if (!unplaced && (latitude === undefined || longitude === undefined)) return ctx.fail(reply, 400, 'latitude and longitude must be numbers.');
    // A missing or null address is fine and becomes the empty string; a number or an object is
    // refused before anything is stored.
    if (body.address !== undefined && body.address !== null && typeof body.address !== 'string') return ctx.fail(reply, 400, 'address must be a text.');
    const address = typeof body.address === 'string' ? body.address.trim() : '';
    // Spreading an empty object leaves the keys out altogether, both in the stored alert and in
    // the notification data.
    const place = unplaced ? {} : { latitude, longitude };
    const alert: HelpAlertRow = { id: nextId(ctx.db, 'help'), userId: user.id, ...place, address, createdAt: nowStamp() };
    helpAlerts(ctx.db).push(alert);
    // The set makes sure that a guardian listed twice is told once. A user without guardians still
    // gets the alert stored and a success reply.
    const told = new Set(guardians(ctx.db).filter((row) => row.userId === user.id).map((row) => row.guardianId));
    for (const guardianId of told) {
      // With the address "Main St" the text ends in "needs help near Main St."; without one it
      // ends in "needs help."
      addNotification(ctx.db, {
        userId: guardianId,
        type: 'ORBELUNE_HELP',
        body: `${user.fullName} needs help${address ? ` near ${address}` : ''}.`,
        otherUserId: user.id,
        data: { fullName: user.fullName, imageThumbUrl: typeof user.imageUrl === 'string' ? user.imageUrl : '', ...place },
      });
    }
    // Takes the owner's id off the copy that goes back; the stored row keeps it.
    const { userId: _owner, ...shown } = alert;
    return ctx.ok(reply, shown, 'Your guardians have been alerted.');
  });
};

export default miscellaneous;
