/*
 * Tests the loading placeholders by counting and measuring the shapes they draw, and by watching
 * the calls that start their animation. Device and screen values are faked where a size depends on
 * the platform, and both those and the spies are undone after each test.
 */
import { screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { Metrix, createMetrix, skeleton } from '../../config/theme';
import { resetDevice, setDevice, setScreenMetrics } from '../../platform/device/testing';
import { ContentLoaders } from '.';

afterEach(() => {
  resetDevice();
  vi.restoreAllMocks();
});

describe('ContentLoaders', () => {
  it('holds the shapes in their fixed order', () => {
    // Comparing the key list as an array checks the order as well as the names, so adding,
    // removing or moving a loader means updating this list.
    expect(Object.keys(ContentLoaders)).toEqual([
      'CustomSkeleton',
      'UserListScreenLoader',
      'HomeScreenLoader',
      'CommentCardLoader',
      'ForumScreenLoader',
      'NewChatScreenLoader',
      'ReelScreenLoader',
      'ProfileGridLoader',
    ]);
  });

  it('draws a shape in the skeleton colours with its own highlight sweeping every 1300 ms', () => {
    // The spies are set before rendering so that an animation started on mount is caught. They
    // still call through to the real functions.
    const timing = vi.spyOn(Animated, 'timing');
    const loop = vi.spyOn(Animated, 'loop');
    renderInStore(<ContentLoaders.CustomSkeleton width={120} height={12} borderRadius={6} marginTop={4} />);
    const shape = screen.getByTestId('skeleton-shape');
    expect(shape).toHaveStyle({ width: '120px', height: '12px', marginTop: '4px', backgroundColor: skeleton.background });
    expect(screen.getByTestId('skeleton-shape-highlight')).toBeInTheDocument();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 1300 }));
    expect(loop).toHaveBeenCalledTimes(1);
  });

  // Each row holds the loader's key, the test id of its root and the number of shapes expected
  // inside it.
  it.each([
    ['HomeScreenLoader', 'home-loader', 6],
    ['CommentCardLoader', 'comment-card-loader', 3],
    ['UserListScreenLoader', 'user-list-loader', 4],
    ['ForumScreenLoader', 'forum-loader', 7],
    ['NewChatScreenLoader', 'new-chat-loader', 3],
  ] as const)('%s draws its fixed shapes', (name, testID, shapes) => {
    const Loader = ContentLoaders[name];
    renderInStore(<Loader />);
    // The selector matches the whole test id, so `skeleton-shape-highlight` elements are not
    // counted.
    expect(screen.getByTestId(testID).querySelectorAll('[data-testid="skeleton-shape"]')).toHaveLength(shapes);
  });

  it('lays the profile grid out three by three on the design width', () => {
    renderInStore(<ContentLoaders.ProfileGridLoader itemKey="grid" />);
    expect(screen.getAllByTestId('profile-grid-square')).toHaveLength(9);
    // Uses a metrix built for a 375-wide screen, so the result does not depend on the test window.
    // With one-to-one scaling at that width, a square and its gap take 102 + 9.6 = 111.6, and 375
    // / 111.6 is about 3.36, which rounds down to three; a fourth would need 446.4.
    const design = createMetrix({ width: 375, height: 812 }, { width: 375, height: 812, scale: 1 }, 0);
    const perRow = Math.floor(design.HorizontalSize() / (design.HorizontalSize(102) + design.HorizontalSize(9.6)));
    expect(perRow).toBe(3);
  });

  // Both rows use the same screen metrics. On Android the expected height is the real window less
  // the soft menu bar, 860 - 48 = 812, while on iOS it is `Metrix.ScreenHeight`, whatever those
  // metrics say.
  it.each([
    ['android', { realWindowHeight: 860, softMenuBarHeight: 48 }, 812],
    ['ios', { realWindowHeight: 860, softMenuBarHeight: 48 }, Metrix.ScreenHeight],
  ] as const)('fills a whole reel page on %s', (os, metrics, height) => {
    // The platform and metrics are set before rendering, so the loader's first drawing already
    // uses them.
    setDevice({ os });
    setScreenMetrics(metrics);
    renderInStore(<ContentLoaders.ReelScreenLoader />);
    expect(screen.getByTestId('reel-loader')).toHaveStyle({ width: `${Metrix.ScreenWidth}px`, height: `${height}px` });
  });
});
