/*
 * Supplies the settings screen with the profile, its navigation actions and the log-out sequence.
 * Log-out asks the server first and ends the local session only after a reply, then moves to the
 * signed-out stack.
 */
import { useRef } from 'react';
import { aboutUrl } from '../../../config/webPages';
import { useLogout } from '../../../features/useLogout';
import { useProfile } from '../../../features/useProfile';
import type { AppStackScreenProps } from '../../../navigation/types';
import { linking } from '../../../platform/linking';
import { logFailure } from '../../../services/logFailure';
import { endSession } from '../../../services/positionSharing';
import { useAppStore } from '../../../store/hooks';
import { toggleInlineLoader, useInlineLoader } from '../../../store/slices/generalSlice';

export function useSetting(navigation: AppStackScreenProps<'Setting'>['navigation']) {
  const store = useAppStore();
  const { profile } = useProfile();
  const { logoutUser } = useLogout();
  const loggingOut = useInlineLoader();
  // A ref changes at once, while the loader flag reaches the button only with a render, so a
  // second press in between is still refused.
  const running = useRef(false);

  const logout = async () => {
    if (running.current) return;
    running.current = true;
    store.dispatch(toggleInlineLoader(true));
    try {
      const reply = await logoutUser();
      // A failed log-out keeps the user signed in (the service has shown why); the button works again.
      if (reply === undefined || reply === null) return;
      // Runs before navigating, so the signed-out stack opens with the session already ended.
      endSession(store);
      store.dispatch(toggleInlineLoader(false));
      navigation.navigate('AuthStackNavigator', undefined, { pop: true });
    } finally {
      // Covers the early return and a thrown error too; otherwise the button would stay disabled.
      store.dispatch(toggleInlineLoader(false));
      running.current = false;
    }
  };

  const openAbout = () => {
    linking.openURL(aboutUrl).catch(logFailure('about page'));
  };

  return {
    profile,
    loggingOut,
    logout,
    openAbout,
    // With `pop`, a route already in the stack is returned to instead of being pushed again.
    goHome: () => navigation.navigate('HomeStack', undefined, { pop: true }),
    openProfile: () => navigation.navigate('Profile', undefined, { pop: true }),
    openSupport: () => navigation.navigate('ContactUs', undefined, { pop: true }),
    openChangePassword: () => navigation.navigate('ChangePassword', undefined, { pop: true }),
  };
}
