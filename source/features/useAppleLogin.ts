/*
 * Turns Apple's sign-in into a server sign-in in two stages: it first obtains a credential with an
 * identity token, then passes it with the system's name to the shared social sign-in member. A
 * failure in the first stage ends here with a toast and a log line, while the second stage is left
 * to the service runner. The reply's `status` decides whether its token is stored.
 */
import { useCallback, useMemo } from 'react';
import type { ApiReply } from '../api/types';
import { showToast } from '../config/showToast';
import { AppleOperation, AppleScope, appleSignIn, type AppleCredential } from '../platform/appleSignIn';
import { device } from '../platform/device';
import type { SignInData } from '../store/operations/auth';
import { toggleInlineLoader } from '../store/slices/generalSlice';
import { failureText, useServiceRunner } from './defineService';
import { socialSignIn } from './signInReply';
import type { SocialSignInInput } from './useGoogleLogin';
import { log } from '../platform/log';

export const NO_IDENTITY_TOKEN = 'Apple Sign-In failed - no identify token returned';

const signIn = socialSignIn('status');

/** "Given Family", "Given " without a family name, or the empty text without a given name. */
export function appleFullName(credential: Pick<AppleCredential, 'fullName'>): string {
  const given = credential.fullName?.givenName;
  return given ? `${given} ${credential.fullName?.familyName ?? ''}` : '';
}

/** Sign in with Apple: the body of the reply, or nothing after an error toast. */
export function useAppleLogin() {
  const { run, ctx } = useServiceRunner();

  const appleLogin = useCallback(
    async ({ fcmToken = null }: SocialSignInInput = {}): Promise<ApiReply<SignInData> | undefined> => {
      let credential: AppleCredential & { identityToken: string };
      try {
        const reply = await appleSignIn.performRequest({
          requestedOperation: AppleOperation.LOGIN,
          requestedScopes: [AppleScope.FULL_NAME, AppleScope.EMAIL],
        });
        // Thrown inside the `try` so that a missing token takes the same road as a failed request.
        if (!reply.identityToken) throw new Error(NO_IDENTITY_TOKEN);
        credential = { ...reply, identityToken: reply.identityToken };
      } catch (error) {
        const text = failureText(error);
        // This road returns before `run`, so a loader the caller switched on has to be cleared
        // here.
        ctx.dispatch(toggleInlineLoader(false));
        showToast('error', text);
        log.warn('appleLogin', text);
        return undefined;
      }
      return run(
        signIn,
        {
          fullName: appleFullName(credential),
          email: credential.email ?? '',
          socialId: credential.user,
          socialPlatform: 'apple',
          platform: device.os,
          fcmToken,
          socialToken: credential.identityToken,
        },
        'appleLogin',
      );
    },
    [run, ctx],
  );

  // Keeps the same object between renders until `appleLogin` changes, so it can stand in
  // dependency lists.
  return useMemo(() => ({ appleLogin }), [appleLogin]);
}
