import { Logout } from '../store/operations/auth';
import { setProfile } from '../store/slices/accountSlice';
import { removeToken } from '../store/slices/authSlice';
import { defineService, member, serverText } from './defineService';

/** Sign-out from settings: only a confirmed sign-out removes the token and the profile. */
export const useLogout = defineService({
  logoutUser: member({ operation: Logout, store: () => [removeToken(null), setProfile(null)], success: serverText }),
});
