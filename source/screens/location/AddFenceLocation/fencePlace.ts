import type { GeoFence } from '../../../store/records';

export const MIN_RADIUS = 0;
export const MAX_RADIUS = 1000;

/** The fence's centre as the editor holds it: numbers when chosen here, as the record held them when kept. */
export type FencePlace = { latitude: number | string; longitude: number | string; address: string };

function usable(value: unknown, limit: number): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

/** A radius the slider can hold: whole metres from 0 to 1000; anything else is 0. */
export function clampRadius(value: unknown): number {
  const n = typeof value === 'boolean' ? NaN : Math.round(Number(value));
  if (!Number.isFinite(n)) return MIN_RADIUS;
  return Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, n));
}

/** The place a change starts from: the fence's, when it has a usable point; none otherwise. */
export function startPlace(editData: Partial<GeoFence> | undefined): FencePlace | null {
  if (!editData || !usable(editData.latitude, 90) || !usable(editData.longitude, 180)) return null;
  return {
    latitude: editData.latitude as number | string,
    longitude: editData.longitude as number | string,
    address: typeof editData.address === 'string' ? editData.address : '',
  };
}

/** The radius a change starts from; a missing, 0, negative or unreadable one starts at 0. */
export function startRadius(editData: Partial<GeoFence> | undefined): number {
  return clampRadius(editData?.radius);
}

/**
 * The radius to send: the slider's value, or, while a change has not moved the slider, the fence's own
 * radius as the record holds it when that is what the slider shows.
 */
export function radiusToSend(value: number, moved: boolean, editData: Partial<GeoFence> | undefined): number {
  const own = editData?.radius;
  if (!moved && own !== undefined && own !== null && typeof own !== 'boolean' && Number(own) === value) return own as number;
  return value;
}
