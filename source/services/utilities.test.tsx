/*
 * Checks the icon shown for a post's privacy, the layout animation helper and the
 * platform-dependent service handle, all through the shared utilities module. The icon is examined
 * as a returned element, without rendering it. The simulated device is shared state, so it is
 * reset after each test to keep one test's platform out of the next.
 */
import { LayoutAnimation } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Icons } from '../config/Icons';
import { Colors, Metrix } from '../config/theme';
import { resetDevice, setDevice } from '../platform/device/testing';
import { foregroundService } from '../platform/foregroundService';
import { getForegroundService, layoutAnimation, renderPostType } from './utilities';

afterEach(() => {
  resetDevice();
});

describe('renderPostType', () => {
  // A missing privacy value draws the same icon as FRIENDS.
  it.each([
    ['FRIENDS', Icons.FontAwesome5, 'user-friends'],
    ['PUBLIC', Icons.MaterialIcons, 'public'],
    ['PRIVATE', Icons.Entypo, 'lock'],
    ['FAMILY', Icons.FontAwesome5, 'users'],
    ['CLOSE_FRIENDS', Icons.FontAwesome5, 'user-friends'],
    [undefined, Icons.FontAwesome5, 'user-friends'],
  ])('%s draws %o "%s", 10 units, in Primary unless told', (privacy, family, name) => {
    const icon = renderPostType(privacy);
    expect(icon.type).toBe(family);
    expect(icon.props).toMatchObject({ name, size: Metrix.HorizontalSize(10), color: Colors.Primary });
    expect(renderPostType(privacy, '#123456').props).toMatchObject({ color: '#123456' });
  });
});

describe('layoutAnimation', () => {
  it('arms the linear preset and ignores what it is given', () => {
    const configure = vi.spyOn(LayoutAnimation, 'configureNext');
    layoutAnimation({ anything: true });
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);
    // Restored by hand, because the afterEach hook resets only the device.
    configure.mockRestore();
  });
});

describe('the foreground-service handle', () => {
  it('exists on Android and is absent on iOS', () => {
    setDevice({ os: 'android' });
    expect(getForegroundService()).toBe(foregroundService);
    // Switching platform within one test shows that the handle is chosen at each call, not once at
    // import.
    setDevice({ os: 'ios' });
    expect(getForegroundService()).toBeUndefined();
  });
});
