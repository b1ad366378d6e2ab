/*
 * Checks what registerAtLoad sets up on each platform and in what order. The registerComponent
 * call is replaced by a mock, and the testing helpers expose what the platform modules were given.
 * Those registrations outlive a test, so each one is reset afterwards.
 */
import { AppRegistry } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDevice, setDevice } from './platform/device/testing';
import { resetForegroundService, serviceRegistration } from './platform/foregroundService/testing';
import { notificationHandlers, resetNotifications } from './platform/notifications/testing';
import { hasBackgroundHandler, resetPush } from './platform/push/testing';
import { appConfig, registerAtLoad } from './startup';

afterEach(() => {
  vi.restoreAllMocks();
  resetDevice();
  resetForegroundService();
  resetNotifications();
  resetPush();
});

describe('registerAtLoad', () => {
  it('registers the foreground service, both background handlers, then the root under "orbelune"', () => {
    setDevice({ os: 'android', version: 34 });
    const order: string[] = [];
    // The mock looks at the other registrations at the moment the root is registered, so "missing"
    // would appear in the list if the service or a handler came later.
    vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      order.push(`root ${name}`);
      order.push(`service ${serviceRegistration() ? 'registered' : 'missing'}`);
      order.push(`handlers ${notificationHandlers().background && hasBackgroundHandler() ? 'installed' : 'missing'}`);
      return name;
    });
    registerAtLoad(() => () => null);
    expect(order).toEqual(['root orbelune', 'service registered', 'handlers installed']);
    expect(serviceRegistration()?.config.alert).toBe(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error passed in does not reach the log; the expected text is fixed.
    serviceRegistration()?.config.onServiceErrorCallBack(new Error('boom'));
    expect(log).toHaveBeenCalledWith('Foreground service error occurred');
    expect(appConfig).toEqual({ name: 'orbelune', displayName: 'orbelune' });
  });

  it('registers no foreground service on iOS', () => {
    setDevice({ os: 'ios', version: 17 });
    vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    registerAtLoad(() => () => null);
    // The handle is undefined on iOS, so its register call is skipped while the steps after it
    // still run.
    expect(serviceRegistration()).toBeNull();
    expect(hasBackgroundHandler()).toBe(true);
  });
});
