import { device } from '../platform/device';
import { foregroundService, type ForegroundService } from '../platform/foregroundService';

export type { ForegroundService } from '../platform/foregroundService';

/** The Android foreground-service handle; absent (undefined) on iOS. */
export function getForegroundService(): ForegroundService | undefined {
  return device.os === 'android' ? foregroundService : undefined;
}
