import { useCallback, useEffect } from 'react';
import { useAppleLogin } from '../../../features/useAppleLogin';
import { useGoogleLogin } from '../../../features/useGoogleLogin';
import { useAuthNavigation, type AuthNavigation } from '../../../navigation/screenNavigation';
import type { SocialLoginData } from '../../../navigation/types';
import { device } from '../../../platform/device';
import { googleSignIn, googleWebClientId } from '../../../platform/googleSignIn';

type SocialReply = { data?: { status?: unknown; id?: unknown; fullName?: unknown; email?: unknown; authToken?: unknown } | null } | null | undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/**
 * What the profile-completion screen reads of a social sign-in reply. Only these fields travel as the
 * route's params, never the whole reply: a web build's params may end up in the address bar or history.
 */
export function completionParams(reply: SocialReply): SocialLoginData {
  const data = reply?.data ?? {};
  const picked: SocialLoginData['data'] = { id: textOf(data.id) ?? '' };
  for (const key of ['fullName', 'email', 'authToken'] as const) {
    const value = textOf(data[key]);
    if (value !== undefined) picked[key] = value;
  }
  return { data: picked };
}

/** Where a social sign-in leads: into the app for a complete account, to profile completion otherwise. */
export function afterSocialSignIn(navigation: AuthNavigation, reply: SocialReply): void {
  if (!reply) return;
  if (reply.data?.status) navigation.navigate('AppStackNavigator');
  else navigation.navigate('CompleteProfile', { socialLoginData: completionParams(reply) }, { pop: true });
}

/** The Google and Apple buttons of the sign-in and sign-up screens. */
export function useSocialSignIn(fcmToken: string) {
  const navigation = useAuthNavigation();
  const { googleLogin } = useGoogleLogin();
  const { appleLogin } = useAppleLogin();

  // Configured on every draw, so it is in place before a button can be pressed.
  useEffect(() => {
    googleSignIn.configure({ webClientId: googleWebClientId });
  });

  const onGooglePress = useCallback(async () => afterSocialSignIn(navigation, await googleLogin({ fcmToken })), [navigation, googleLogin, fcmToken]);
  const onApplePress = useCallback(async () => afterSocialSignIn(navigation, await appleLogin({ fcmToken })), [navigation, appleLogin, fcmToken]);

  return { onGooglePress, onApplePress, showApple: device.os === 'ios' };
}
