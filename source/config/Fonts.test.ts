/*
 * Pins the face names given for android and ios, then checks that the table chosen at import
 * matches the device system. That choice is made once per module load, so the last test reloads
 * modules for each system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontsFor } from './Fonts';

describe('Fonts', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it.each([
    ['regular', 'InterRegular', 'Inter-Regular'],
    ['medium', 'InterMedium', 'Inter-Medium'],
    ['semiBold', 'InterSemiBold', 'Inter-SemiBold'],
    ['bold', 'InterBold', 'Inter-Bold'],
  ] as const)('inter.%s is "%s" on android and "%s" on ios', (member, android, ios) => {
    expect(fontsFor('android').inter[member]).toBe(android);
    expect(fontsFor('ios').inter[member]).toBe(ios);
  });

  it('names the serif face by system', () => {
    expect(fontsFor('android').serif.serif).toBe('Serif');
    expect(fontsFor('ios').serif.serif).toBe('TT Alientz Trial');
  });

  it.each(['android', 'ios'] as const)('the loaded table follows the device system (%s)', async (os) => {
    // Fonts.ts is already loaded by the static import above; without this reset the import below
    // would return that copy, chosen before setDevice ran.
    vi.resetModules();
    (await import('../platform/device/testing')).setDevice({ os });
    const { Fonts } = await import('./Fonts');
    expect(Fonts).toEqual(fontsFor(os));
  });
});
