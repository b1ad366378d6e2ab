import type { OrientationLock, OrientationValue } from './types';

let locks: OrientationValue[] = [];

type LockableOrientation = { lock?: (value: OrientationValue) => Promise<void> };

function lock(value: OrientationValue): void {
  locks.push(value);
  if (typeof screen === 'undefined') return;
  const orientation = screen.orientation as unknown as LockableOrientation | undefined;
  // Desktop browsers refuse a lock outside full screen; the page then keeps its orientation.
  orientation?.lock?.(value)?.catch(() => undefined);
}

/** The screen orientation lock. */
export const orientation: OrientationLock = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
};

/** Test control: every lock asked for, in order. */
export function orientationLocks(): OrientationValue[] {
  return [...locks];
}

/** Test control: forget the locks asked for so far. */
export function resetOrientationLocks(): void {
  locks = [];
}
