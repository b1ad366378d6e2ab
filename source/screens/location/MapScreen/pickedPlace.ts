import type { MapPickedPlace, UserLocation } from '../../../navigation/types';

type Component = { long_name?: unknown; types?: unknown };
type Source = { formatted_address?: unknown; address_components?: unknown } | null | undefined;
type Point = { latitude: number; longitude: number };

function components(source: Source): Component[] {
  const list = source?.address_components;
  return Array.isArray(list) ? list.filter((c): c is Component => typeof c === 'object' && c !== null) : [];
}

function nameOfFirst(list: Component[], ...types: string[]): string | undefined {
  const found = list.find((c) => Array.isArray(c.types) && types.some((t) => (c.types as unknown[]).includes(t)));
  return typeof found?.long_name === 'string' ? found.long_name : undefined;
}

/** The map picker's place of a point and its reverse-geocoding entry or place details. */
export function mapPlaceOf(point: Point, source: Source): MapPickedPlace {
  const list = components(source);
  const place: MapPickedPlace = { latitude: point.latitude, longitude: point.longitude };
  const fields: [keyof MapPickedPlace, string | undefined][] = [
    ['currentCity', nameOfFirst(list, 'locality')],
    ['currentCountry', nameOfFirst(list, 'country')],
    ['area', nameOfFirst(list, 'administrative_area_level_2', 'administrative_area_level_3')],
    ['address', typeof source?.formatted_address === 'string' ? source.formatted_address : undefined],
  ];
  for (const [key, value] of fields) if (value !== undefined) (place as Record<string, unknown>)[key] = value;
  return place;
}

/** A coordinate given as a number or numeric text; NaN for anything else. */
export function toDegrees(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Number(value);
  return NaN;
}

/** An opener's place counts when its latitude is there and is neither empty text nor 0. */
export function isPreset(location: UserLocation | null | undefined): location is UserLocation {
  const latitude = location?.latitude;
  return latitude !== undefined && latitude !== null && latitude !== '' && Number(latitude) !== 0;
}

/** The preset's point, when both its coordinates read as finite degrees. */
export function presetPoint(location: UserLocation): Point | null {
  const latitude = toDegrees(location.latitude);
  const longitude = toDegrees(location.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}
