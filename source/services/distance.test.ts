// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { degreesToRadians, getDistance } from './distance';

describe('getDistance (metres)', () => {
  // One degree is 6371000 * π / 180, about 111194.93 m. From pole to pole the haversine term
  // reaches 1 and the angle π, half the circumference. The city pair is a rough check, hence its 2
  // km tolerance.
  it.each([
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111194.93, 0.01],
    ['the same point', [38.7075, -9.1364, 38.7075, -9.1364], 0, 1e-9],
    ['Lisbon to Porto', [38.7075, -9.1364, 41.1496, -8.6109], 274000, 2000],
    ['pole to pole', [90, 0, -90, 0], Math.PI * 6371000, 0.01],
    ['coordinates given as text', ['0', '0', '0', '1'], 111194.93, 0.01],
  ] as const)('%s', (_case, [lat1, lon1, lat2, lon2], expected, tolerance) => {
    expect(Math.abs(getDistance(lat1, lon1, lat2, lon2) - expected)).toBeLessThanOrEqual(tolerance);
  });

  // Swapping the points flips the signs of both differences, which squaring removes.
  it('is the same both ways', () => {
    expect(getDistance(40.4169, -3.7035, 38.7075, -9.1364)).toBeCloseTo(getDistance(38.7075, -9.1364, 40.4169, -3.7035), 6);
  });

  it('converts degrees to radians', () => {
    expect(degreesToRadians(180)).toBe(Math.PI);
  });
});
