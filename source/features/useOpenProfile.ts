import { useCallback } from 'react';
import { openProfileRoute, profileRoute } from '../navigation/profileRoute';
import { useAppSelector } from '../store/hooks';
import { selectProfile } from '../store/slices/accountSlice';

/**
 * `openProfile(user)`: a user given as an id or a record opens the own profile when it is the signed-in
 * user, the other user's profile otherwise, and nothing when it names nobody.
 */
export function useOpenProfile(): (user: unknown) => void {
  const ownId = useAppSelector((state) => selectProfile(state)?.id);
  return useCallback((user: unknown) => openProfileRoute(profileRoute(user, ownId)), [ownId]);
}
