// The colour stand-in against the package it replaces in the build: the same colours out, within rounding.
// @ts-expect-error the package ships no types; the stand-in's own are what the app is checked against.
import RealPackage from 'color/index.js';
import { describe, expect, it } from 'vitest';
import Color from './color';

/**
 * Declares just what the tests call on the package. It has no `isLight`, so lightness is compared
 * with the negation of `isDark`.
 */
type Real = {
  string(): string;
  hex(): string;
  alpha(): number;
  alpha(value: number): Real;
  fade(ratio: number): Real;
  darken(ratio: number): Real;
  rgb(): Real;
  isDark(): boolean;
  mix(other: Real, weight: number): Real;
};
const Package = RealPackage as (text: string) => Real;

/** r, g, b and alpha of a CSS colour text, as the browser would read it. */
function channels(text: string): number[] {
  // The pattern picks out unsigned decimals and drops percent signs, so "hsl(200, 50%, 40%)" gives
  // 200, 50 and 40.
  const numbers = (text.match(/[\d.]+/g) ?? []).map(Number);
  // Expects six hex digits, read in pairs at offsets 0, 2 and 4; "#1F3A93" gives 31, 58, 147 and
  // an alpha of 1.
  if (text.startsWith('#')) return [0, 2, 4].map((i) => parseInt(text.slice(1 + i, 3 + i), 16)).concat(1);
  if (text.startsWith('hsl')) {
    const [h, s, l, a = 1] = numbers;
    const rgb = Color(`hsl(${h}, ${s}%, ${l}%)`).rgb().string();
    return channels(rgb).slice(0, 3).concat(a);
  }
  return [numbers[0], numbers[1], numbers[2], numbers[3] ?? 1];
}

function expectSameColour(ours: string, theirs: string): void {
  const [a, b] = [channels(ours), channels(theirs)];
  // One step of difference per channel is allowed because the two sides may round at different
  // points, for instance after a trip through HSL.
  a.slice(0, 3).forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(1));
  expect(a[3]).toBeCloseTo(b[3], 2);
}

const inputs = ['#1F3A93', '#ffffff', '#000', 'rgb(120, 200, 40)', 'rgba(12, 34, 56, 0.5)', 'white', 'transparent', 'hsl(200, 50%, 40%)'];

type Op = [string, (c: ReturnType<typeof Color>) => string, (c: Real) => string];

const ops: Op[] = [
  ['string', (c) => c.string(), (c) => c.string()],
  ['alpha(0.5).string', (c) => c.alpha(0.5).string(), (c) => c.alpha(0.5).string()],
  ['fade(0.85).string', (c) => c.fade(0.85).string(), (c) => c.fade(0.85).string()],
  ['darken(0.71).string', (c) => c.darken(0.71).string(), (c) => c.darken(0.71).string()],
  ['alpha(0.12).rgb().string', (c) => c.alpha(0.12).rgb().string(), (c) => c.alpha(0.12).rgb().string()],
  ['hex', (c) => c.hex(), (c) => c.hex()],
];

describe('the colour stand-in', () => {
  // `flatMap` flattens one level, so each [input, name, ours, theirs] tuple stays one row: 8
  // inputs times 6 operations give 48 cases. The title uses the first two entries.
  it.each(inputs.flatMap((input) => ops.map(([name, ours, theirs]) => [input, name, ours, theirs] as const)))('%s %s matches the package', (input, _name, ours, theirs) => {
    expectSameColour(ours(Color(input)), theirs(Package(input)));
  });

  it.each(inputs)('%s: dark, light and alpha as the package', (input) => {
    const real = Package(input);
    expect(Color(input).isDark()).toBe(real.isDark());
    expect(Color(input).isLight()).toBe(!real.isDark());
    expect(Color(input).alpha()).toBeCloseTo(real.alpha(), 2);
  });

  it.each([
    ['#1F3A93', '#ffffff', 0.5],
    ['rgba(0, 0, 0, 0.4)', '#ff8800', 0.3],
  ])('mixes %s with %s as the package', (a, b, weight) => {
    // The second row shows why alpha matters to the mix: weight 0.3 with alphas 0.4 and 1 gives
    // the other colour a share of about 0.63, and the result an alpha of 0.58. `hex` is then
    // compared exactly, with no tolerance.
    const theirs = Package(a).mix(Package(b), weight);
    expectSameColour(Color(a).mix(Color(b), weight).string(), theirs.string());
    expect(Color(a).mix(Color(b), weight).hex()).toBe(theirs.hex());
  });

  it('refuses what is no colour and reads none as black, as the package does', () => {
    expect(() => Color('no colour')).toThrow(/Unable to parse color/);
    // `Package` is typed to require a text, so the raw import is cast again to allow a call with
    // undefined.
    expect(Color(undefined).string()).toBe((RealPackage as (text?: string) => Real)(undefined).string());
  });
});
