// What the sign-in services do with a sign-in reply: store its token, and the social sign-in's one road.
import type { ApiReply } from '../api/types';
import { isSet } from '../api/getMessage';
import { SocialLogin, type SignInData } from '../store/operations/auth';
import { setToken } from '../store/slices/authSlice';
import { member, serverText } from './defineService';

/** `setToken` with the reply's token; a reply without one stores nothing. */
export function storeToken(body: ApiReply<Partial<SignInData>> | undefined) {
  const token = body?.data?.authToken;
  return typeof token === 'string' && token ? setToken(token) : undefined;
}

/**
 * `setToken` with the reply's token where the reply must sign the user in: one without a token is a
 * failure (its toast says "Something went wrong"), never a success that leaves the user signed out.
 */
export function requireToken(body: ApiReply<Partial<SignInData>> | undefined) {
  const action = storeToken(body);
  if (!action) throw new Error('The sign-in reply carries no token.');
  return action;
}

export const SIGNED_IN = 'Login Successfully.';

/** `SocialLogin`: a complete account (`field` set in the reply) is signed in; otherwise the profile comes first. */
export function socialSignIn(field: 'status' | 'isAccountCreated') {
  const complete = (body: ApiReply<SignInData>) => isSet(body?.data?.[field]);
  return member({
    operation: SocialLogin,
    flag: 'inline',
    store: (body) => (complete(body) ? requireToken(body) : undefined),
    success: (body) => (complete(body) ? SIGNED_IN : serverText(body)),
  });
}
