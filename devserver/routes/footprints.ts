import { nextId, nowStamp, table, type DevDb } from '../db';
import { seeders } from '../seed';
import { coordinateOf, distanceKm, findUser, pageOf, pagingOf } from '../social';
import type { RouteModule } from '../types';

export type FootprintRow = {
  id: string;
  userId: string;
  address: string;
  latitude: number;
  longitude: number;
  createdAt: string;
  updatedAt: string;
};

/** Positions closer than this to the latest footprint extend it instead of starting a new one. */
export const SAME_PLACE_KM = 0.1;

const DAY_MS = 24 * 60 * 60 * 1000;

export const footprints = (db: DevDb) => table<FootprintRow>(db, 'footprints');

/** The start of the asked day window: a day or a day and time; without a zone it is read as UTC. */
export function windowStart(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?))?(Z|[+-]\d{2}:?\d{2})?$/.exec(text);
  if (!match) return undefined;
  const [, day, time = '00:00:00', zone = 'Z'] = match;
  const at = new Date(`${day}T${time}${zone}`);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/**
 * A position update for a user: the last location follows it, and the footprints either stretch
 * the latest stay or start a new one. For the socket's position events.
 */
export function recordPosition(db: DevDb, userId: string, position: { latitude: unknown; longitude: unknown; address?: unknown }, at = new Date()): FootprintRow | undefined {
  const user = findUser(db, userId);
  const latitude = coordinateOf(position.latitude, 90);
  const longitude = coordinateOf(position.longitude, 180);
  if (!user || latitude === undefined || longitude === undefined) return undefined;
  const stamp = nowStamp(at);
  user.lastLocation = { latitude, longitude, updatedAt: stamp };
  const own = footprints(db).filter((f) => f.userId === userId);
  const latest = own.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
  if (latest && distanceKm(latest, { latitude, longitude }) < SAME_PLACE_KM) {
    latest.updatedAt = stamp;
    return latest;
  }
  const row: FootprintRow = {
    id: nextId(db, 'footprint'),
    userId,
    address: typeof position.address === 'string' ? position.address : '',
    latitude,
    longitude,
    createdAt: stamp,
    updatedAt: stamp,
  };
  footprints(db).push(row);
  return row;
}

const footprintsRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${ctx.basePath}/location/footprints`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const query = req.query as Record<string, unknown>;
    const paging = pagingOf(query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    const start = windowStart(query.date);
    if (!start) return ctx.fail(reply, 400, 'date must be a day, as YYYY-MM-DDTHH:mm:ss.SSS');
    const from = start.getTime();
    const to = from + DAY_MS;
    // Every stay that overlaps the day, the latest first.
    const rows = footprints(ctx.db)
      .filter((f) => f.userId === me.id && Date.parse(f.createdAt) < to && Date.parse(f.updatedAt) >= from)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ userId: _userId, ...row }) => row);
    return ctx.ok(reply, pageOf(rows, paging));
  });
};

export default footprintsRoutes;

/**
 * Stays of today and the four days before, at fixed hours of the server's day: Ava's in Lisbon, Ben's in
 * Porto. Nights at home run across midnight, and one evening out ends after it.
 */
export function seedFootprints(db: DevDb): void {
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  const at = (daysBack: number, hours: number) => new Date(today.getTime() - daysBack * DAY_MS + hours * 3_600_000);
  const stayOf = (userId: string) => (daysBack: number, from: number, until: number, address: string, latitude: number, longitude: number) => {
    footprints(db).push({
      id: nextId(db, 'footprint'),
      userId,
      address,
      latitude,
      longitude,
      createdAt: nowStamp(at(daysBack, from)),
      updatedAt: nowStamp(at(daysBack, until)),
    });
  };
  const hoursIn = (Date.now() - today.getTime()) / 3_600_000;
  if (findUser(db, '1')) {
    const stay = stayOf('1');
    const home = ['Rua Augusta 100, 1100-053 Lisboa, Portugal', 38.7107, -9.1366] as const;
    stay(4, -3, 8, ...home);
    stay(4, 9, 18, 'Avenida da Liberdade 110, Lisboa, Portugal', 38.7223, -9.1393);
    stay(4, 20, 25.5, 'Bairro Alto, Lisboa, Portugal', 38.7136, -9.1446);
    stay(3, 1.75, 9, ...home);
    stay(3, 10, 13, 'Oceanário de Lisboa, Portugal', 38.7634, -9.0937);
    stay(3, 14, 17, 'Parque das Nações, Lisboa, Portugal', 38.7681, -9.0947);
    stay(2, -4, 8, ...home);
    stay(2, 9, 17.5, 'Avenida da Liberdade 110, Lisboa, Portugal', 38.7223, -9.1393);
    stay(2, 18, 20, 'Mercado da Ribeira, Lisboa, Portugal', 38.7069, -9.1459);
    stay(1, -3, 7.5, ...home);
    stay(1, 10, 12, 'Torre de Belém, Lisboa, Portugal', 38.6916, -9.216);
    stay(1, 13, 16, 'LX Factory, Lisboa, Portugal', 38.7035, -9.1785);
    // Today's stays end by now, whatever the hour.
    const back = Math.max(1 / 60, hoursIn - 2 / 3);
    stay(0, -2, back, ...home);
    if (hoursIn > back + 1 / 12) stay(0, back + 1 / 12, hoursIn, 'Praça do Comércio, 1100-148 Lisboa, Portugal', 38.7075, -9.1364);
  }
  if (findUser(db, '2')) {
    const stay = stayOf('2');
    const home = ['Avenida dos Aliados, 4000-064 Porto, Portugal', 41.1496, -8.6109] as const;
    stay(2, -5, 8, ...home);
    stay(2, 9, 12, 'Ribeira, Porto, Portugal', 41.1413, -8.611);
    stay(1, -4, 9, ...home);
    stay(0, -3, Math.max(1 / 60, hoursIn), ...home);
  }
}

seeders.push(seedFootprints);
