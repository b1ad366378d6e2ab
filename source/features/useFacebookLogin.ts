/*
 * Signs a user in through Facebook: the platform module supplies a profile and an access token,
 * which then go out as one sign-in request through the service runner. Profile and token are read
 * after the log-in, once it is known not to have been cancelled.
 */
import { useCallback, useMemo } from 'react';
import type { ApiReply } from '../api/types';
import { device } from '../platform/device';
import { facebookLogin as facebook } from '../platform/facebookLogin';
import type { SignInData } from '../store/operations/auth';
import { useServiceRunner } from './defineService';
import { socialSignIn } from './signInReply';

export const FACEBOOK_CANCELLED = 'User cancelled the login process';
export const FACEBOOK_NO_TOKEN = 'Something went wrong obtaining access token';

const signIn = socialSignIn('isAccountCreated');

/**
 * Facebook sign-in. A cancelled log-in or a missing profile or token is raised to the caller without a
 * toast; the sign-in request itself follows the other social sign-ins.
 */
export function useFacebookLogin() {
  const { run } = useServiceRunner();

  const facebookLogin = useCallback(async (): Promise<ApiReply<SignInData> | undefined> => {
    facebook.logOut();
    const result = await facebook.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) throw new Error(FACEBOOK_CANCELLED);
    const profile = await facebook.getCurrentProfile();
    const token = await facebook.getCurrentAccessToken();
    if (!profile || !token) throw new Error(FACEBOOK_NO_TOKEN);
    let email = profile.email ?? '';
    // A profile can come without an email; a Graph request with the new token then asks for it. If
    // that gives no string either, the sign-in goes on with an empty email.
    if (!email) {
      const me = await facebook.graphRequest<{ email?: string }>('v2.5/me', { fields: 'email,name', access_token: token.accessToken });
      email = typeof me?.email === 'string' ? me.email : '';
    }
    return run(
      signIn,
      {
        fullName: profile.name ?? '',
        email,
        socialId: profile.userID,
        socialPlatform: 'facebook',
        platform: device.os,
        fcmToken: null,
        socialToken: token.accessToken,
      },
      'facebookLogin',
    );
  }, [run]);

  // The object changes only when `run` does, so callers can list it in their own dependencies.
  return useMemo(() => ({ facebookLogin }), [facebookLogin]);
}
