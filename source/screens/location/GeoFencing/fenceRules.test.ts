/*
 * Checks the fence rules without rendering a map: which records become circles, and which fence a
 * tap picks. The tap cases pass their lists through drawnFences first, as the screen does, so the
 * filter and the hit test are checked together.
 */
import { describe, expect, it } from 'vitest';
import { getDistance } from '../../../services/distance';
import type { GeoFence } from '../../../store/records';
import { drawnFences, fenceAt } from './fenceRules';

/**
 * The cast lets a radius of any type through, such as the text 'wide'.
 */
const fence = (id: string, latitude: number | string, longitude: number | string, radius: unknown): GeoFence =>
  ({ id, latitude, longitude, address: `Fence ${id}`, radius }) as GeoFence;

const belem = { latitude: 38.6916, longitude: -9.216 };
// About 180 m east of Belém.
const east = { latitude: 38.6916, longitude: -9.214 };

describe('the fences on the map', () => {
  it('reads text as numbers and leaves out what has no place', () => {
    const list = [
      fence('text', '38.6916', '-9.216', '300'),
      fence('zero', 38.7, -9.2, 0),
      fence('negative', 38.7, -9.2, -50),
      fence('words', 38.7, -9.2, 'wide'),
      fence('north of the pole', 91, -9.2, 100),
      fence('no place', '', '', 100),
    ];
    // Radii 0 and -50 are not above 0, 'wide' becomes NaN, latitude 91 is over 90, and empty text
    // counts as no coordinate instead of 0. That leaves the first fence alone.
    expect(drawnFences(list).map(({ key, center, radius }) => ({ key, center, radius }))).toEqual([{ key: 'text', center: belem, radius: 300 }]);
    expect(drawnFences(null)).toEqual([]);
  });
});

describe('a tap on the map', () => {
  // Computed with the function the rule itself calls, and with the arguments in the same order, so
  // the rim case compares two identical floating-point numbers.
  const distance = getDistance(east.latitude, east.longitude, belem.latitude, belem.longitude);
  const inner = fence('inner', belem.latitude, belem.longitude, 500);
  const outer = fence('outer', belem.latitude, belem.longitude, 1000);

  it.each([
    ['inside two overlapping circles: the later one', [inner, outer], east, 'outer'],
    ['the same two the other way round', [outer, inner], east, 'inner'],
    ['exactly on the rim', [fence('rim', belem.latitude, belem.longitude, distance)], east, 'rim'],
    ['just outside the rim', [fence('rim', belem.latitude, belem.longitude, distance - 0.01)], east, null],
    ['outside every circle', [inner], { latitude: 38.8, longitude: -9.1 }, null],
    ['with no fences', [], belem, null],
    ['on a fence whose circle is not drawn', [inner, fence('zero', belem.latitude, belem.longitude, 0)], belem, 'inner'],
  ])('%s', (_name, list, point, id) => {
    // Without a hit the optional chain gives undefined, which becomes the null used in the table.
    expect(fenceAt(drawnFences(list), point)?.id ?? null).toBe(id);
  });
});
