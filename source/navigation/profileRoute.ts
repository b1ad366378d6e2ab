import { isIdValue, sameId } from '../store/records';
import { NavigationService } from './NavigationService';

/** The route a press on a user opens. */
export type ProfileRoute = { name: 'Profile' } | { name: 'OtherUserProfile'; params: { user_Id: string } };

/** The id of a user given as an id or as a user record. */
function idOf(user: unknown): unknown {
  return typeof user === 'object' && user !== null ? (user as { id?: unknown }).id : user;
}

/**
 * The one rule for opening a user's profile: the own profile for the signed-in user, another user's by
 * their id as text, nothing for a row that names nobody (a removed account, a missing author).
 */
export function profileRoute(user: unknown, ownId: unknown): ProfileRoute | null {
  const id = idOf(user);
  if (!isIdValue(id)) return null;
  if (sameId(id, ownId)) return { name: 'Profile' };
  return { name: 'OtherUserProfile', params: { user_Id: String(id) } };
}

/** Opens the route of `profileRoute`; for code outside React (notification routing). Screens use `useOpenProfile`. */
export function openProfileRoute(route: ProfileRoute | null): void {
  if (!route) return;
  if (route.name === 'Profile') NavigationService.navigate('Profile');
  else NavigationService.navigate('OtherUserProfile', route.params);
}
