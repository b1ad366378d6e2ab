import type { MapPickedPlace } from '../../../navigation/types';

/** A "DD/MM/YYYY" day as "YYYY-MM-DD"; anything else as "". */
export function dayToIso(shown: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** The fields of a picked place that go to the server; fields the picker left out stay out. */
export function placeFields(place: MapPickedPlace | null): Partial<MapPickedPlace> {
  if (!place) return {};
  const out: Partial<MapPickedPlace> = {};
  for (const key of ['latitude', 'longitude', 'currentCity', 'currentCountry', 'area', 'address'] as const) {
    const value = place[key];
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/** Rows a city or country list can draw: records with a name; anything else in a reply is dropped. */
export function namedRows<T extends { name: string }>(rows: unknown): T[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((row): row is T => typeof row === 'object' && row !== null && typeof (row as { name?: unknown }).name === 'string');
}
