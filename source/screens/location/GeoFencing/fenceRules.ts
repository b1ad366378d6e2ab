import type { LatLng } from '../../../platform/map';
import { getDistance } from '../../../services/distance';
import type { GeoFence } from '../../../store/records';

/** A fence as the map draws it: its centre and radius read as numbers. */
export type DrawnFence = { fence: GeoFence; key: string; center: LatLng; radius: number };

function coordinate(value: unknown, limit: number): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The centre of a fence, or null when the server sent no usable point. */
export function fenceCenter(fence: Pick<GeoFence, 'latitude' | 'longitude'> | null | undefined): LatLng | null {
  const latitude = coordinate(fence?.latitude, 90);
  const longitude = coordinate(fence?.longitude, 180);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/**
 * The fences that have a place on the map, in list order. Coordinates and radii sent as text count as
 * their numbers; a fence without a usable centre or with no radius above 0 has no circle and takes no tap.
 */
export function drawnFences(list: readonly GeoFence[] | null | undefined): DrawnFence[] {
  if (!Array.isArray(list)) return [];
  const drawn: DrawnFence[] = [];
  list.forEach((fence, index) => {
    const center = fenceCenter(fence);
    const radius = Number(fence?.radius);
    if (!center || typeof fence?.radius === 'boolean' || !Number.isFinite(radius) || radius <= 0) return;
    drawn.push({ fence, key: fence.id === undefined || fence.id === null ? `fence-${index}` : String(fence.id), center, radius });
  });
  return drawn;
}

/** The last fence in list order whose circle holds the point; a point on the rim counts as inside. */
export function fenceAt(drawn: readonly DrawnFence[], point: LatLng): GeoFence | null {
  let hit: GeoFence | null = null;
  for (const { fence, center, radius } of drawn) {
    if (getDistance(point.latitude, point.longitude, center.latitude, center.longitude) <= radius) hit = fence;
  }
  return hit;
}
