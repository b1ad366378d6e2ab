import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { backHandler } from '../platform/backHandler';

/**
 * While the screen is focused the hardware back press runs `onBack` (the one of the latest render, so it sees
 * the state now shown) and goes no further.
 */
export function useFocusedBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const subscription = backHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
