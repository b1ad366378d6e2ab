/*
 * Turns sizes of a 375 by 812 design into sizes for the actual window. Heights scale with what is
 * left after the platform's reserve, widths with the full width, and fonts follow the height. The
 * shared `Metrix` is computed once, when this module loads, so later window changes do not alter
 * it.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { device, type DeviceInfo } from '../../platform/device';

type Window = { width: number; height: number };
type Screen = { width: number; height: number; scale: number };

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** Height the system takes from the window: status bar, notch. */
export function platformReserve(info: Pick<DeviceInfo, 'os' | 'hasNotch'>): number {
  if (info.os === 'android') return 24;
  return info.hasNotch ? 70 : 20;
}

/** Sizes for one window; the app uses the one made at load (`Metrix`). */
export function createMetrix(window: Window, screen: Screen, reserve: number) {
  const W = window.width;
  const U = window.height - reserve;
  // A density of 0 would make the font sizes NaN, so it counts as 1.
  const density = screen.scale || 1;
  const VerticalSize = (v: number = DESIGN_HEIGHT) => (v / DESIGN_HEIGHT) * U;
  const HorizontalSize = (v: number = DESIGN_WIDTH) => (v / DESIGN_WIDTH) * W;
  // Rounds to a physical pixel first, then to a whole unit. With 17, a usable height of 742 and
  // density 3: 15.53 becomes 47 / 3 = 15.67, then 16.
  const customFontSize = (v: number) => Math.round(Math.round(((v * U) / DESIGN_HEIGHT) * density) / density);
  return {
    VerticalSize,
    HorizontalSize,
    customFontSize,
    FontExtraSmall: customFontSize(12),
    FontSmall: customFontSize(14),
    FontRegular: customFontSize(17),
    FontMedium: customFontSize(18),
    FontLarge: customFontSize(22),
    Radius: VerticalSize(10),
    LightRadius: VerticalSize(6),
    ActiveOpacity: 0.9,
    FullOpacity: 1,
    HitSlop: { top: VerticalSize(5), bottom: VerticalSize(5), left: HorizontalSize(5), right: HorizontalSize(5) },
    ScreenHeight: screen.height,
    ScreenWidth: screen.width,
  };
}

export type MetrixType = ReturnType<typeof createMetrix>;

function loadMetrix(): MetrixType {
  const win = Dimensions.get('window');
  const scr = Dimensions.get('screen');
  return createMetrix(win, { width: scr.width, height: scr.height, scale: PixelRatio.get() }, platformReserve(device));
}

export const Metrix: MetrixType = loadMetrix();
