/*
 * Signs in with Google in two stages: first the account on the device, then the server call
 * through the shared service runner. Errors of the first stage are caught here, so they and a null
 * account both end the call before any request is made. An account's details become the request
 * that `run` sends.
 */
import { useCallback, useMemo } from 'react';
import type { ApiReply } from '../api/types';
import { device } from '../platform/device';
import { googleSignIn, type GoogleSignInResult } from '../platform/googleSignIn';
import type { SignInData } from '../store/operations/auth';
import { toggleInlineLoader } from '../store/slices/generalSlice';
import { failureText, useServiceRunner } from './defineService';
import { socialSignIn } from './signInReply';
import { log } from '../platform/log';

/**
 * Built once for the module, so the `useCallback` below does not need it as a dependency.
 */
const signIn = socialSignIn('status');

export type SocialSignInInput = { fcmToken?: string | null };

/** Google sign-in: the body of the reply, or nothing (a failed Google sign-in is only logged). */
export function useGoogleLogin() {
  const { run, ctx } = useServiceRunner();

  const googleLogin = useCallback(
    async ({ fcmToken = null }: SocialSignInInput = {}): Promise<ApiReply<SignInData> | undefined> => {
      let account: GoogleSignInResult | null;
      try {
        // Must come before `signIn`: when this check rejects, the account prompt is skipped.
        await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
        account = await googleSignIn.signIn();
      } catch (error) {
        log.warn('googleLogin', failureText(error));
        account = null;
      }
      if (!account) {
        // The screen's spinner must not outlive a sign-in that never reached the server.
        ctx.dispatch(toggleInlineLoader(false));
        return undefined;
      }
      const { user, idToken } = account;
      // A missing name or token goes out as '', and an omitted `fcmToken` as null, so no field is
      // undefined on their account.
      return run(
        signIn,
        {
          fullName: user.name ?? '',
          email: user.email,
          socialId: user.id,
          socialPlatform: 'google',
          platform: device.os,
          fcmToken,
          socialToken: idToken ?? '',
        },
        'googleLogin',
      );
    },
    [run, ctx],
  );

  // Keeps the returned object the same between renders until `googleLogin` itself changes, so it
  // can stand in a dependency list.
  return useMemo(() => ({ googleLogin }), [googleLogin]);
}
