import { Login } from '../store/operations/auth';
import { defineService, member, serverText } from './defineService';
import { requireToken } from './signInReply';

/** E-mail sign-in. A 403 (unverified e-mail) raises `unverified` before its error toast. */
export const useLogin = defineService({
  loginUser: member({ operation: Login, flag: 'isLoading', store: requireToken, success: serverText }),
});
