// A made-up town plan drawn from world coordinates alone, so neighbouring tiles and zoom levels
// always agree: street grids, avenues, parks, buildings and water, with detail that grows with zoom.

export const TILE_SIZE = 256;
const WORLD = 40075016.686; // Mercator units across the world

type Rgb = readonly [number, number, number];

const COLOURS = {
  land: [242, 239, 233],
  countryside: [236, 238, 222],
  forest: [205, 226, 186],
  block: [236, 231, 223],
  building: [217, 208, 201],
  buildingAlt: [212, 203, 197],
  park: [200, 230, 176],
  water: [170, 211, 223],
  street: [255, 255, 255],
  casing: [206, 199, 190],
  avenue: [252, 226, 160],
  avenueCasing: [222, 190, 120],
} as const satisfies Record<string, Rgb>;

/** Mercator units (x east, y south) of a point. */
export function project(latitude: number, longitude: number): { x: number; y: number } {
  const lat = (Math.max(-85.05, Math.min(85.05, latitude)) * Math.PI) / 180;
  const u = (longitude + 180) / 360;
  const v = (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2;
  return { x: u * WORLD, y: v * WORLD };
}

function hash(i: number, j: number, seed: number): number {
  let h = Math.imul(i | 0, 374761393) ^ Math.imul(j | 0, 668265263) ^ Math.imul(seed, 1442695041);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

function valueNoise(x: number, y: number, seed: number): number {
  const i = Math.floor(x);
  const j = Math.floor(y);
  const fx = smooth(x - i);
  const fy = smooth(y - j);
  const a = hash(i, j, seed);
  const b = hash(i + 1, j, seed);
  const c = hash(i, j + 1, seed);
  const d = hash(i + 1, j + 1, seed);
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
}

function fbm(x: number, y: number, seed: number): number {
  return 0.55 * valueNoise(x, y, seed) + 0.3 * valueNoise(x * 2.1, y * 2.1, seed + 1) + 0.15 * valueNoise(x * 4.3, y * 4.3, seed + 2);
}

const CENTRE = project(37.78825, -122.4324);
// Other towns the demo users live in.
const TOWNS = [CENTRE, project(38.7075, -9.1364), project(41.1496, -8.6109), project(40.4169, -3.7035)];
const TOWN_RADIUS = 14000;

// A diagonal main street through the centre's east side; across it the grid turns with it.
const DIAGONAL_ORIGIN = { x: CENTRE.x + 1500, y: CENTRE.y + 800 };
const DIAGONAL_DIR = { x: 0.8, y: -0.6 };
const DIAGONAL_NORMAL = { x: 0.6, y: 0.8 };

const BLOCK = 130;
const STREET = 12;
const AVENUE = 22;
const AVENUE_EVERY = 6;

const WIGGLE = 700;

function isWater(x: number, y: number, town: number): boolean {
  const dx = x - CENTRE.x;
  const dy = y - CENTRE.y;
  // The shores move by at most WIGGLE: points clear of every shore skip the noise.
  const nearBay = dy < -2600 + WIGGLE && dy > -12000 - WIGGLE && dx > -7000 - WIGGLE && dx < 16000;
  const nearEast = dx > 4800 - WIGGLE && dx < 14000 + WIGGLE && dy < 9000 && dy > -12000;
  const nearOcean = dx < -9500 + WIGGLE && Math.abs(dy) < 60000;
  if (nearBay || nearEast || nearOcean) {
    const wiggle = (fbm(x / 2500, y / 2500, 7) - 0.5) * 2 * WIGGLE;
    // A bay to the north and east of the centre, the ocean to the west.
    if (dy < -2600 + wiggle && dy > -12000 + wiggle && dx > -7000 + wiggle && dx < 16000) return true;
    if (dx > 4800 + wiggle && dx < 14000 + wiggle && dy < 9000 && dy > -12000) return true;
    if (dx < -9500 + wiggle && Math.abs(dy) < 60000) return true;
  }
  // Lakes elsewhere, kept away from the towns' cores.
  return town > 3000 && fbm(x / 9000, y / 9000, 3) < 0.2;
}

function nearestTown(x: number, y: number): number {
  let near = Infinity;
  for (const t of TOWNS) near = Math.min(near, Math.hypot(x - t.x, y - t.y));
  return near;
}

/** Where a point stands on the street grid of its district. */
function gridCell(x: number, y: number, town: number): { a: number; b: number; grid: number } {
  const side = (x - DIAGONAL_ORIGIN.x) * DIAGONAL_NORMAL.x + (y - DIAGONAL_ORIGIN.y) * DIAGONAL_NORMAL.y;
  if (side > 0 && town < TOWN_RADIUS && Math.hypot(x - CENTRE.x, y - CENTRE.y) < TOWN_RADIUS) {
    const rx = x - DIAGONAL_ORIGIN.x;
    const ry = y - DIAGONAL_ORIGIN.y;
    return { a: rx * DIAGONAL_DIR.x + ry * DIAGONAL_DIR.y, b: side, grid: 1 };
  }
  return { a: x, b: y, grid: 0 };
}

function mix(c: Rgb, d: Rgb, t: number): [number, number, number] {
  const k = Math.max(0, Math.min(1, t));
  return [c[0] + (d[0] - c[0]) * k, c[1] + (d[1] - c[1]) * k, c[2] + (d[2] - c[2]) * k];
}

/** Distance to the nearest line of a family spaced `spacing` apart, and that line's index. */
function lineDistance(value: number, spacing: number): { d: number; index: number } {
  const index = Math.round(value / spacing);
  return { d: Math.abs(value - index * spacing), index };
}

function isBigPark(x: number, y: number): boolean {
  const dx = x - CENTRE.x;
  const dy = y - CENTRE.y;
  return dx > -9000 && dx < -1900 && dy > 2000 && dy < 2650;
}

/** The colour of one world point seen at `res` Mercator units per pixel and zoom `z`. */
function colourAt(x: number, y: number, res: number, z: number): Rgb {
  const town = nearestTown(x, y);
  if (isWater(x, y, town)) return COLOURS.water;
  // Town edges move by at most 2500 either way.
  const urban = town < TOWN_RADIUS - 2500 || (town < TOWN_RADIUS + 2500 && town < TOWN_RADIUS + (fbm(x / 4000, y / 4000, 11) - 0.5) * 5000);
  if (!urban) {
    const base: Rgb = fbm(x / 3000, y / 3000, 5) > 0.62 ? COLOURS.forest : COLOURS.countryside;
    // Country roads on a wide grid, shown from zoom 9.
    if (z >= 9) {
      const ra = lineDistance(x + (fbm(y / 6000, 0, 9) - 0.5) * 1500, 4000);
      const rb = lineDistance(y + (fbm(x / 6000, 0, 10) - 0.5) * 1500, 4000);
      const half = Math.max(AVENUE / 2, res * 0.6);
      const d = Math.min(ra.d, rb.d);
      if (d < half + res) return mix(COLOURS.avenue, base, (d - half) / res);
    }
    return base;
  }
  const { a, b, grid } = gridCell(x, y, town);
  const bigPark = grid === 0 && isBigPark(x, y);

  // The diagonal main street itself.
  const along = Math.abs((x - DIAGONAL_ORIGIN.x) * DIAGONAL_NORMAL.x + (y - DIAGONAL_ORIGIN.y) * DIAGONAL_NORMAL.y);
  if (Math.hypot(x - CENTRE.x, y - CENTRE.y) < TOWN_RADIUS && z >= 10) {
    const half = Math.max(13, res * 0.8);
    if (along < half + res) return mix(COLOURS.avenue, COLOURS.avenueCasing, (along - half) / res);
  }

  const ea = lineDistance(a, BLOCK);
  const eb = lineDistance(b, BLOCK);
  const streets: { d: number; major: boolean }[] = [
    { d: ea.d, major: ea.index % AVENUE_EVERY === 0 },
    { d: eb.d, major: eb.index % AVENUE_EVERY === 0 },
  ];
  if (!bigPark) {
    for (const s of streets) {
      const shown = s.major ? z >= 11 : z >= 13;
      if (!shown) continue;
      const half = Math.max((s.major ? AVENUE : STREET) / 2, res * (s.major ? 0.7 : 0.4));
      if (s.d < half) return s.major ? COLOURS.avenue : COLOURS.street;
      if (z >= 15 && s.d < half + res) return s.major ? COLOURS.avenueCasing : COLOURS.casing;
      if (z < 15 && s.d < half + res) return mix(s.major ? COLOURS.avenue : COLOURS.street, COLOURS.land, (s.d - half) / res);
    }
  }

  const i = Math.floor(a / BLOCK);
  const j = Math.floor(b / BLOCK);
  if (bigPark || hash(i, j, 17 + grid) < 0.06) return COLOURS.park;
  if (z < 16) return COLOURS.block;

  // Buildings: two rows of lots in each block, a few lots left empty.
  const la = a - i * BLOCK - STREET / 2;
  const lb = b - j * BLOCK - STREET / 2;
  const inner = BLOCK - STREET;
  const lots = 4 + Math.floor(hash(i, j, 23 + grid) * 3);
  const lotWidth = inner / lots;
  const lot = Math.floor(la / lotWidth);
  const inLot = la - lot * lotWidth;
  const row = lb < inner / 2 ? 0 : 1;
  const depth = row === 0 ? lb : inner - lb;
  const setback = 3 + hash(i * 7 + lot, j * 5 + row, 29) * 4;
  const deep = inner / 2 - 3 - hash(i * 3 + lot, j * 11 + row, 31) * 14;
  if (inLot > 1.5 && inLot < lotWidth - 1.5 && depth > setback && depth < deep && hash(i * 13 + lot, j * 17 + row, 37) > 0.12) {
    return hash(lot, row, i + j) > 0.5 ? COLOURS.building : COLOURS.buildingAlt;
  }
  return COLOURS.block;
}

/** RGB pixels of tile x/y at zoom z (256 × 256). */
export function drawTile(z: number, x: number, y: number): Uint8Array {
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const res = WORLD / (TILE_SIZE * 2 ** z);
  for (let py = 0; py < TILE_SIZE; py += 1) {
    for (let px = 0; px < TILE_SIZE; px += 1) {
      const wx = (x * TILE_SIZE + px + 0.5) * res;
      const wy = (y * TILE_SIZE + py + 0.5) * res;
      const c = colourAt(wx, wy, res, z);
      const o = (py * TILE_SIZE + px) * 3;
      pixels[o] = c[0];
      pixels[o + 1] = c[1];
      pixels[o + 2] = c[2];
    }
  }
  return pixels;
}
