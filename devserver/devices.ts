// Push devices. A device token belongs to the one session signed in on that device: a sign-in takes it
// over from whoever held it, a sign-out lets it go, and a push for a user reaches only the devices whose
// current session is that user's.
import { table, type DevDb } from './db';

type DeviceRow = { deviceToken: string; session: string };

const devices = (db: DevDb) => table<DeviceRow>(db, 'devices');

/** A device token as a sign-in sends it, or null when it sends none (the relay takes at most 200 characters). */
export function deviceTokenOf(value: unknown): string | null {
  const token = typeof value === 'string' ? value.trim() : '';
  return token && token.length <= 200 ? token : null;
}

/** The device now signs in with `session`; no other session keeps it. */
export function bindDevice(db: DevDb, deviceToken: unknown, session: string): void {
  const token = deviceTokenOf(deviceToken);
  if (!token) return;
  const rows = devices(db);
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].deviceToken === token || rows[i].session === session) rows.splice(i, 1);
  rows.push({ deviceToken: token, session });
}

/** The devices of these sessions get no more pushes. */
export function releaseSessions(db: DevDb, sessions: readonly string[]): void {
  const rows = devices(db);
  for (let i = rows.length - 1; i >= 0; i--) if (sessions.includes(rows[i].session)) rows.splice(i, 1);
}

/** The devices signed in now as `userId`. */
export function devicesOf(db: DevDb, userId: string): string[] {
  return devices(db)
    .filter((row) => db.tokens.get(row.session) === userId)
    .map((row) => row.deviceToken);
}
