import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;
const noSubscription = () => () => {};

/** Whether the screen holding the widget is in front; a widget outside any navigator counts as focused. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (callback: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', callback);
      const offBlur = navigation.addListener('blur', callback);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = navigation ? navigation.isFocused : always;
  return useSyncExternalStore(subscribe, read, read);
}
