import type { MapPickedPlace, MapScreenResult } from '../../../navigation/types';

/** A "DD/MM/YYYY" day as "YYYY-MM-DD"; anything else as "". */
export function dayToIso(shown: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** A "YYYY-MM-DD" day (or a time starting with one) as "DD/MM/YYYY"; anything else as "". */
export function isoToDay(stored: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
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

/**
 * A copy of what the map picker handed back, as the form keeps it: a place with a point (its texts when
 * given), or none for nothing or a point that is no number.
 */
export function asPickedPlace(result: MapScreenResult | undefined): MapPickedPlace | null {
  if (!result) return null;
  const latitude = Number(result.latitude);
  const longitude = Number(result.longitude);
  if (result.latitude === '' || result.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const place: MapPickedPlace = { latitude, longitude };
  const texts = result as Record<string, unknown>;
  for (const key of ['currentCity', 'currentCountry', 'area', 'address'] as const) {
    if (typeof texts[key] === 'string') place[key] = texts[key] as string;
  }
  return place;
}
