import { useCallback } from 'react';
import { profileRoute } from '../navigation/profileRoute';
import { useAppNavigation } from '../navigation/screenNavigation';
import { useAppSelector } from '../store/hooks';
import { selectProfile } from '../store/slices/accountSlice';

/**
 * `openProfile(user)`: a user given as an id or a record opens the own profile when it is the signed-in
 * user, the other user's profile otherwise, and nothing when it names nobody.
 */
export function useOpenProfile(): (user: unknown) => void {
  const ownId = useAppSelector((state) => selectProfile(state)?.id);
  const navigation = useAppNavigation();
  return useCallback(
    (user: unknown) => {
      const route = profileRoute(user, ownId);
      if (route?.name === 'Profile') navigation.navigate('Profile');
      else if (route) navigation.navigate('OtherUserProfile', route.params);
    },
    [navigation, ownId],
  );
}
