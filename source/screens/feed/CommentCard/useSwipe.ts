import { useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';
import { swipeOffsetFor } from './commentWords';

export const SWIPE_RETURN_MS = 3000;

/**
 * A body that follows a finger to the left and glides back when it lets go. No threshold and no snap: the
 * action beneath can be pressed wherever the body has uncovered it, also while it glides back.
 */
export function useSwipe(enabled: boolean) {
  const offset = useRef(new Animated.Value(0)).current;
  const handlers = useMemo(() => {
    const glideBack = () => {
      Animated.timing(offset, { toValue: 0, duration: SWIPE_RETURN_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // Asked before the body's own buttons, so a sideways drag that starts on the text still moves the body.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => enabled && Math.abs(gesture.dx) > 2 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_event, gesture) => {
        const next = swipeOffsetFor(gesture.dx);
        if (next !== null) offset.setValue(next);
      },
      onPanResponderRelease: glideBack,
      onPanResponderTerminate: glideBack,
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [enabled, offset]);
  return { offset, handlers };
}
