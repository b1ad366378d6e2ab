/** Address of the raster tiles, with {z}, {x} and {y} (a setting: ORBELUNE_MAP_TILES_URL). */
export function tileUrl(): string {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  const value = env.ORBELUNE_MAP_TILES_URL?.trim();
  return value || 'http://127.0.0.1:4010/dev/tiles/{z}/{x}/{y}.png';
}

/** Highest zoom level the tile server draws. */
export const MAX_ZOOM = 19;
