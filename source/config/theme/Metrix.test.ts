/*
 * Tests the size calculator on made-up windows, where reserve and density are passed in, and then
 * the shared instance that is computed while its module loads. The first kind needs no set-up. The
 * second must fake the window size and the device before importing the module, and start each case
 * from an empty module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from './Colors';
import { createMetrix, platformReserve } from './Metrix';

/**
 * Width and height stay fixed because they are only passed through; density is what changes the
 * results, through font rounding.
 */
const screen = (scale: number) => ({ width: 1125, height: 2436, scale });

describe('createMetrix', () => {
  describe('on the 375 by 812 design window with no reserve', () => {
    // Usable height and width equal the design's, so both scale factors are 1 and each size must
    // come back unchanged.
    const m = createMetrix({ width: 375, height: 812 }, screen(3), 0);

    it.each([
      ['VerticalSize(100)', m.VerticalSize(100), 100],
      ['VerticalSize()', m.VerticalSize(), 812],
      ['HorizontalSize(100)', m.HorizontalSize(100), 100],
      ['HorizontalSize()', m.HorizontalSize(), 375],
      ['customFontSize(15)', m.customFontSize(15), 15],
      ['FontExtraSmall', m.FontExtraSmall, 12],
      ['FontSmall', m.FontSmall, 14],
      ['FontRegular', m.FontRegular, 17],
      ['FontMedium', m.FontMedium, 18],
      ['FontLarge', m.FontLarge, 22],
      ['Radius', m.Radius, 10],
      ['LightRadius', m.LightRadius, 6],
    ])('%s is its design value', (_name, value, design) => {
      expect(value).toBeCloseTo(design, 10);
    });

    it('widens small controls by 5 units each way', () => {
      expect(m.HitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
    });
  });

  it('scales vertical sizes with the usable height, not the window height', () => {
    const m = createMetrix({ width: 400, height: 900 }, screen(2), 24);
    // 812 is the whole design height, so it maps to the whole usable height: 900 - 24 = 876.
    expect(m.VerticalSize(812)).toBe(876);
    expect(m.VerticalSize()).toBe(876);
    expect(m.HorizontalSize()).toBe(400);
  });

  it.each([
    [3, 10], // 10.34 snaps to 10.33
    [2, 11], // 10.34 snaps to 10.5, and halves round up
  ])('customFontSize(14) on a usable height of 600 at density %i is %i', (density, size) => {
    const m = createMetrix({ width: 375, height: 600 }, screen(density), 0);
    expect(m.customFontSize(14)).toBe(size);
  });

  it('gives one design value different vertical and horizontal sizes off the design proportions', () => {
    const m = createMetrix({ width: 768, height: 1024 }, screen(2), 0);
    // The factors differ: 1024 / 812 gives 126.11 for 100, while 768 / 375 gives 204.8.
    expect(m.VerticalSize(100)).toBeCloseTo(126.11, 2);
    expect(m.HorizontalSize(100)).toBeCloseTo(204.8, 2);
  });

  it('reports the physical screen and fixed opacities', () => {
    const m = createMetrix({ width: 375, height: 700 }, screen(3), 20);
    expect([m.ScreenWidth, m.ScreenHeight, m.ActiveOpacity, m.FullOpacity]).toEqual([1125, 2436, 0.9, 1]);
  });

  it('has no members beyond the listed ones', () => {
    const m = createMetrix({ width: 375, height: 812 }, screen(3), 0);
    expect(Object.keys(m).sort()).toEqual(
      [
        'VerticalSize', 'HorizontalSize', 'customFontSize', 'FontExtraSmall', 'FontSmall', 'FontRegular', 'FontMedium',
        'FontLarge', 'Radius', 'LightRadius', 'ActiveOpacity', 'FullOpacity', 'HitSlop', 'ScreenHeight', 'ScreenWidth',
      ].sort(),
    );
  });
});

describe('platformReserve', () => {
  it.each([
    ['android', false, 24],
    ['android', true, 24],
    ['ios', true, 70],
    ['ios', false, 20],
  ] as const)('%s with notch %s reserves %i', (os, hasNotch, reserve) => {
    expect(platformReserve({ os, hasNotch })).toBe(reserve);
  });
});

describe('Metrix at load', () => {
  const root = document.documentElement;
  afterEach(() => {
    vi.resetModules();
    // The test puts its own property on the element, hiding the inherited one. Deleting it brings
    // the inherited one back, so the fake size does not leak into later tests.
    Reflect.deleteProperty(root, 'clientHeight');
    Reflect.deleteProperty(root, 'clientWidth');
  });

  it.each([
    ['ios', true, 70],
    ['android', false, 24],
  ] as const)('takes the %s reserve from the device (notch %s)', async (os, hasNotch, reserve) => {
    // jsdom lays nothing out; give the window a phone's size.
    Object.defineProperty(root, 'clientHeight', { value: 812, configurable: true });
    Object.defineProperty(root, 'clientWidth', { value: 375, configurable: true });
    // Without a cleared cache, the import below would return the `Metrix` already computed from an
    // earlier window and device.
    vi.resetModules();
    // The device must be set before `Metrix` is imported, since the reserve is read during that
    // import. It is imported after the reset as well, so both work on the same fresh device
    // module.
    (await import('../../platform/device/testing')).setDevice({ os, hasNotch });
    const { Metrix } = await import('./Metrix');
    expect(Metrix.VerticalSize()).toBe(812 - reserve);
    expect(Metrix.HorizontalSize()).toBe(375);
  });
});

describe('Colors', () => {
  it.each([
    [Colors.BlackOpacity(), 'rgba(0, 0, 0, 0.5)'],
    [Colors.BlackOpacity(0.2), 'rgba(0, 0, 0, 0.2)'],
    [Colors.PressColor(), 'rgba(19, 154, 77, 0.7)'],
    [Colors.PressColor('0.3'), 'rgba(19, 154, 77, 0.3)'],
  ])('%s', (colour, expected) => {
    expect(colour).toBe(expected);
  });
});
