/*
 * Lets a user keep circular fences on the map and see where friends were last. Fence input goes
 * through one check for both creating and changing, lookups are tied to the owner, and replies
 * leave without the internal fields. A new fence also notifies the owner's guardians. Last
 * positions live on the user rows and are read through one function that respects the hiding
 * setting. Loading the module adds a seeder that fills in demo positions and fences.
 */
import { nextId, nowStamp, table, type DevDb } from '../db';
import { bodyOf, paramId } from '../fields';
import { seeders } from '../seed';
import { coordinateOf, distanceKm, findUser, friendIdsOf, guardians, minutesAgo, pageOf, pagingOf, publicUser } from '../social';
import { addNotification } from './account';
import type { DevUser, RouteModule } from '../types';

export type FenceRow = {
  id: string;
  userId: string;
  latitude: number;
  longitude: number;
  address: string;
  /**
   * In metres, from 0 to MAX_FENCE_RADIUS.
   */
  radius: number;
  createdAt: string;
  updatedAt: string;
  /**
   * Rises with each fence made and decides the list order, since fences made close together could
   * carry equal stamps.
   */
  seq: number;
};

/** Where a user was last seen; the position updates of the socket keep it. */
export type LastLocation = { latitude: number; longitude: number; updatedAt?: string };

export const MAX_FENCE_RADIUS = 1000;

export const fences = (db: DevDb) => table<FenceRow>(db, 'fences');


/** The four fence fields from a body, or the text of the first that is wrong. */
function fenceFields(body: Record<string, unknown>): Pick<FenceRow, 'latitude' | 'longitude' | 'address' | 'radius'> | string {
  // The second argument is the largest absolute value allowed: 90 for latitude, 180 for longitude.
  const latitude = coordinateOf(body.latitude, 90);
  const longitude = coordinateOf(body.longitude, 180);
  if (latitude === undefined || longitude === undefined) return 'latitude and longitude must be a place on the map';
  if (typeof body.address !== 'string') return 'address is required';
  // Numeric text such as "250" is converted. Blank text is left as it is and so refused, because
  // Number('') would turn it into a radius of 0.
  const radius = typeof body.radius === 'string' && body.radius.trim() !== '' ? Number(body.radius) : body.radius;
  // Both 0 and 1000 are allowed. Text like "abc" has become NaN by now and fails the finite check.
  if (typeof radius !== 'number' || !Number.isFinite(radius) || radius < 0 || radius > MAX_FENCE_RADIUS) return `radius must be between 0 and ${MAX_FENCE_RADIUS} metres`;
  return { latitude, longitude, address: body.address.trim(), radius };
}

/**
 * Owner and sequence number are for the server's own use and are left out of replies.
 */
const fenceOut = ({ seq: _seq, userId: _userId, ...fence }: FenceRow) => fence;

/** A user's last position, unless they hide it from the map. */
export function lastLocationOf(user: DevUser): LastLocation | null {
  // Only an explicit false hides the user; an unset value counts as visible.
  if (user.isLocationOnMapEnabled === false) return null;
  const at = user.lastLocation as Partial<LastLocation> | undefined;
  const latitude = coordinateOf(at?.latitude, 90);
  const longitude = coordinateOf(at?.longitude, 180);
  // One bad coordinate makes the whole position unknown, so callers never get half a place.
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude, updatedAt: at?.updatedAt };
}

/**
 * Shared by all databases in the process. Only the order of the numbers matters, so gaps within
 * one database do no harm.
 */
let fenceSeq = 0;

const fencesRoutes: RouteModule = (ctx) => {
  const base = ctx.basePath;
  const { app } = ctx;

  // Matches id and owner together, so another user's fence answers 404 just like one that doesn't
  // exist.
  const ownFence = (userId: string, id: string) => fences(ctx.db).find((f) => f.id === id && f.userId === userId);

  app.get(`${base}/location/fence`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const paging = pagingOf(req.query);
    // pagingOf returns text when the query is wrong, and that text becomes the error message.
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    const rows = fences(ctx.db)
      .filter((f) => f.userId === me.id)
      .sort((a, b) => b.seq - a.seq)
      .map(fenceOut);
    return ctx.ok(reply, pageOf(rows, paging));
  });

  app.post(`${base}/location/fence`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const fields = fenceFields(bodyOf(req));
    if (typeof fields === 'string') return ctx.fail(reply, 400, fields);
    const stamp = nowStamp();
    const row: FenceRow = { id: nextId(ctx.db, 'fence'), userId: me.id, ...fields, createdAt: stamp, updatedAt: stamp, seq: ++fenceSeq };
    fences(ctx.db).push(row);
    // The guardians hear of a new fence, as they will of every crossing of it.
    const told = new Set(guardians(ctx.db).filter((g) => g.userId === me.id).map((g) => g.guardianId));
    // The set makes sure that a guardian with more than one row for this user is told once.
    for (const guardianId of told) {
      addNotification(ctx.db, {
        userId: guardianId,
        type: 'FENCE_ALERT',
        body: `${me.fullName} set up a geo fence of ${row.radius} m around ${row.address || 'a place'}.`,
        otherUserId: me.id,
        resourceId: row.id,
        data: { fullName: me.fullName, imageThumbUrl: typeof me.imageUrl === 'string' ? me.imageUrl : '', latitude: row.latitude, longitude: row.longitude },
      });
    }
    return ctx.ok(reply, fenceOut(row), 'Geo fence created successfully.');
  });

  app.patch(`${base}/location/fence/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const fence = ownFence(me.id, paramId(req));
    if (!fence) return ctx.fail(reply, 404, 'Fence not found');
    // The same check as for a new fence, so a change must send all four fields, not just the
    // altered ones.
    const fields = fenceFields(bodyOf(req));
    if (typeof fields === 'string') return ctx.fail(reply, 400, fields);
    // Changes the stored row in place. Its id, createdAt and seq stay, so the fence keeps its
    // position in the list, and no guardian is notified.
    Object.assign(fence, fields, { updatedAt: nowStamp() });
    return ctx.ok(reply, fenceOut(fence), 'Geo fence updated successfully.');
  });

  app.delete(`${base}/location/fence/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const fence = ownFence(me.id, paramId(req));
    if (!fence) return ctx.fail(reply, 404, 'Fence not found');
    const rows = fences(ctx.db);
    // Removes the row from the table itself. The fence was just found there with no await in
    // between, so indexOf can't return -1.
    rows.splice(rows.indexOf(fence), 1);
    return ctx.ok(reply, { id: fence.id }, 'Geo fence deleted successfully.');
  });

  app.get(`${base}/location/friends-last-location`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const query = req.query as Record<string, unknown>;
    const paging = pagingOf(query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // A missing or bad coordinate counts as 0 instead of failing the request; distances are then
    // measured from there.
    const from = { latitude: coordinateOf(query.latitude, 90) ?? 0, longitude: coordinateOf(query.longitude, 180) ?? 0 };
    // Two friends without a position compare as Infinity minus Infinity, which is NaN. The sort
    // treats that as equal, so they keep the order of the friend list.
    const db = ctx.db;
    // Nearest first; friends whose position is unknown or hidden come last, without a position.
    const rows = friendIdsOf(db, me.id)
      .map((id) => findUser(db, id))
      .filter((u) => u !== undefined)
      .map((u) => ({ user: u, at: lastLocationOf(u) }))
      .sort((a, b) => (a.at ? distanceKm(from, a.at) : Infinity) - (b.at ? distanceKm(from, b.at) : Infinity))
      .map(({ user, at }) => {
        const { id, fullName, imageThumbUrl } = publicUser(user);
        return { id, fullName, imageThumbUrl, lastLocation: at ? { latitude: at.latitude, longitude: at.longitude } : null };
      });
    // Answers the bare rows of the page, unlike the fence list, which sends the whole page object.
    return ctx.ok(reply, pageOf(rows, paging).rows);
  });
};

export default fencesRoutes;

/**
 * Fences for the demo users (Ava's home fence overlaps the one around the Baixa; Ben has more than the
 * ten a list page shows), and last positions near each demo user's town. Dan has never shared one.
 */
export function seedFences(db: DevDb): void {
  const places: Record<string, LastLocation> = {
    '1': { latitude: 38.7107, longitude: -9.1366 },
    '2': { latitude: 38.7139, longitude: -9.1394 },
    '3': { latitude: 40.4169, longitude: -3.7035 },
    '5': { latitude: 38.7964, longitude: -9.3897 },
  };
  for (const [id, at] of Object.entries(places)) {
    const user = findUser(db, id);
    // A position already held is kept. The age depends on the id, so user '3' was last seen 33
    // minutes ago.
    if (user && !user.lastLocation) user.lastLocation = { ...at, updatedAt: nowStamp(minutesAgo(Number(id) * 11)) };
  }
  // Later calls get a higher seq and are listed first, so each user's fences are added oldest
  // first to keep stamps and list order in step. Users that don't exist are skipped.
  const add = (userId: string, latitude: number, longitude: number, address: string, radius: number, daysAgo = 7) => {
    if (!findUser(db, userId)) return;
    const stamp = nowStamp(minutesAgo(60 * 24 * daysAgo));
    fences(db).push({ id: nextId(db, 'fence'), userId, latitude, longitude, address, radius, createdAt: stamp, updatedAt: stamp, seq: ++fenceSeq });
  };
  add('1', 38.7223, -9.1393, 'Avenida da Liberdade, Lisboa, Portugal', 500, 9);
  add('1', 38.7107, -9.1366, 'Rua Augusta 100, 1100-053 Lisboa, Portugal', 200, 8);
  // Its centre lies roughly 180 m from the fence on Rua Augusta; with radii of 400 and 200 m the
  // two overlap.
  add('1', 38.7118, -9.1381, 'Baixa, Lisboa, Portugal', 400, 7);
  const porto: [number, number, string][] = [
    [41.1496, -8.6109, 'Avenida dos Aliados, Porto'],
    [41.1413, -8.611, 'Ribeira, Porto'],
    [41.1579, -8.6291, 'Casa da Música, Porto'],
    [41.1456, -8.6112, 'Livraria Lello, Porto'],
    [41.1456, -8.6146, 'Torre dos Clérigos, Porto'],
    [41.1405, -8.6094, 'Ponte Luís I, Porto'],
    [41.1621, -8.6558, 'Parque da Cidade, Porto'],
    [41.1617, -8.5839, 'Estádio do Dragão, Porto'],
    [41.1486, -8.6059, 'Estação de São Bento, Porto'],
    [41.1589, -8.6306, 'Rotunda da Boavista, Porto'],
    [41.1494, -8.6108, 'Câmara Municipal, Porto'],
    [41.1384, -8.6138, 'Vila Nova de Gaia'],
  ];
  // Radii grow from 150 to 700 m, within the limit, while the ages fall from 20 to 9 days.
  porto.forEach(([latitude, longitude, address], i) => add('2', latitude, longitude, address, 150 + i * 50, 20 - i));
  add('3', 40.4169, -3.7035, 'Puerta del Sol, Madrid, Spain', 300);
  add('5', 38.7964, -9.3897, 'Palácio da Pena, Sintra, Portugal', 600);
}

seeders.push(seedFences);
