/*
 * Draws PNG map tiles on request and keeps recent ones in memory, one cache per registration. A
 * request is checked against the grid, looked up by zoom, column and row, and drawn only on a
 * miss.
 */
import { drawTile, TILE_SIZE } from '../tiles/city';
import { encodePng } from '../tiles/png';
import type { RouteModule } from '../types';

export const MAX_TILE_ZOOM = 19;
const CACHE_SIZE = 600;

/** Map tiles of the stand-in server: our own drawing, so maps work without the internet. */
const tiles: RouteModule = (ctx) => {
  const cache = new Map<string, Buffer>();
  ctx.app.get('/dev/tiles/:z/:x/:file', async (req, reply) => {
    const { z: zText, x: xText, file } = req.params as { z: string; x: string; file: string };
    const match = /^(\d+)\.png$/.exec(file);
    const z = Number(zText);
    const x = Number(xText);
    const y = match ? Number(match[1]) : NaN;
    // Zoom z has 2 ** z tiles per side: at zoom 3, x and y run from 0 to 7.
    const count = 2 ** z;
    if (!/^\d+$/.test(zText) || !/^\d+$/.test(xText) || !match || z > MAX_TILE_ZOOM || x >= count || y >= count) {
      return ctx.fail(reply, 404, 'No such tile');
    }
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (png) {
      // Deleting and setting again moves a tile to the end of the Map, so the first key is the
      // least recently used.
      cache.delete(key);
    } else {
      png = encodePng(TILE_SIZE, TILE_SIZE, drawTile(z, x, y));
      if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    }
    cache.set(key, png);
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};

export default tiles;
