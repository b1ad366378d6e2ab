import type { DevDb } from './db';

export const DEMO_PASSWORD_HINT = 'see README';

/** Demo data every fresh server starts with. Modules add their own rows through `seeders`. */
export function seed(db: DevDb): void {
  db.users.push(
    { id: '1', email: 'ava@orbelune.test', fullName: 'Ava Stone', imageUrl: '', city: 'Lisbon', country: 'Portugal' },
    { id: '2', email: 'ben@orbelune.test', fullName: 'Ben Carter', imageUrl: '', city: 'Porto', country: 'Portugal' },
    { id: '3', email: 'chloe@orbelune.test', fullName: 'Chloe Park', imageUrl: '', city: 'Madrid', country: 'Spain' },
  );
  // Fixed demo tokens so `npm start` can open a signed-in session without the sign-up road.
  db.tokens.set('demo-token-ava', '1');
  db.tokens.set('demo-token-ben', '2');
  for (const s of seeders) s(db);
  for (const s of lateSeeders) s(db);
}

export type Seeder = (db: DevDb) => void;
/** Route modules register the seeding of their tables here. */
export const seeders: Seeder[] = [];
/** Seeders that need every other module's rows first (e.g. sign-in for all demo users). */
export const lateSeeders: Seeder[] = [];
