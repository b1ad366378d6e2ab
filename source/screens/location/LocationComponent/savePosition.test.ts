/*
 * Checks which point savePosition chooses and that its failures stay inside it. Each test builds a
 * set of steps that succeed, overrides the ones it is about, and reads the points saved or the
 * labels logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { savePosition, type SaveSteps } from './savePosition';

/**
 * The overrides are spread last and so replace the defaults; a test that replaces save therefore
 * gets nothing in saved.
 */
function steps(overrides: Partial<SaveSteps> = {}) {
  const saved: unknown[] = [];
  const logged: string[] = [];
  const all: SaveSteps = {
    checkPermission: vi.fn(async () => 'granted'),
    currentPosition: async () => ({ latitude: 38.7, longitude: -9.1 }),
    save: async (point) => {
      saved.push(point);
    },
    // Stored as text and different from the device's point, so a result shows both which source
    // was used and that it became numbers.
    profilePoint: () => ({ latitude: '41.1', longitude: '-8.6' }),
    log: (what) => logged.push(what),
    ...overrides,
  };
  return { all, saved, logged };
}

const refused = async () => {
  throw new Error('blocked');
};

describe('savePosition', () => {
  // The second row resolves with undefined and still reads the device: what counts is whether the
  // check rejects, not its value. In the fourth, 0 and an empty string both count as unset.
  it.each<[string, Partial<SaveSteps>, unknown[]]>([
    ['a granted check saves the device position', {}, [{ latitude: 38.7, longitude: -9.1 }]],
    ['a check that ends without a grant still tries the device', { checkPermission: async () => undefined }, [{ latitude: 38.7, longitude: -9.1 }]],
    ['a failing check saves the profile point', { checkPermission: refused }, [{ latitude: 41.1, longitude: -8.6 }]],
    ['a failing check without a profile point saves nothing', { checkPermission: refused, profilePoint: () => ({ latitude: 0, longitude: '' }) }, []],
    ['a failing check without a profile saves nothing', { checkPermission: refused, profilePoint: () => null }, []],
    ['an unreadable position saves nothing', { currentPosition: refused }, []],
  ])('%s', async (_name, overrides, expected) => {
    const { all, saved } = steps(overrides);
    await savePosition(all);
    expect(saved).toEqual(expected);
  });

  it('saves given coordinates without asking for the permission', async () => {
    const { all, saved } = steps();
    await savePosition(all, { latitude: 1, longitude: 2 });
    expect(saved).toEqual([{ latitude: 1, longitude: 2 }]);
    expect(all.checkPermission).not.toHaveBeenCalled();
  });

  it('catches and logs a failing save instead of rejecting', async () => {
    const { all, logged } = steps({ save: refused });
    await expect(savePosition(all)).resolves.toBeUndefined();
    // The single label shows that the permission and device steps passed and the save alone
    // failed.
    expect(logged).toEqual(['save location']);
  });
});
