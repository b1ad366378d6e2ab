import { LayoutAnimation, UIManager } from 'react-native';
import { device } from '../platform/device';

if (device.os === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The next layout change animates linearly; whatever is passed is ignored. */
export function layoutAnimation(..._ignored: unknown[]): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}
