import { useCallback, useEffect, useRef } from 'react';
import { AuthValidation, type SignInValues } from '../../../config/validations';
import { useLogin } from '../../../features/useLogin';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { bus, events } from '../../../services/events';
import { useDeviceToken } from '../shared/useDeviceToken';
import { useLiveForm } from '../shared/useLiveForm';
import { useSocialSignIn } from '../shared/useSocialSignIn';

const EMPTY: SignInValues = { email: '', password: '' };

/** E-mail, Google and Apple sign-in; a 403 while this screen is in the stack opens the code screen. */
export function useSignIn({ navigation }: Pick<AuthStackScreenProps<'SignIn'>, 'navigation'>) {
  const { loginUser, isLoading } = useLogin();
  const fcmToken = useDeviceToken();
  const social = useSocialSignIn(fcmToken);
  const form = useLiveForm(AuthValidation.SignInSchema, EMPTY);
  // The e-mail of the last submission; the listener reads it when the event comes, so it is always the current one.
  const lastEmail = useRef('');

  useEffect(() => {
    const onUnverified = () => navigation.navigate('VerificationCode', { email: lastEmail.current, status: events.unverified }, { pop: true });
    bus.on(events.unverified, onUnverified);
    return () => bus.off(events.unverified, onUnverified);
  }, [navigation]);

  const onSubmit = form.submit(async ({ email, password }) => {
    lastEmail.current = email;
    const reply = await loginUser({ email, password, fcmToken });
    if (reply) navigation.navigate('AppStackNavigator');
  });

  // Either form may be below this one already (sign-in opened from sign-up, or again after a reset).
  const onForgotPress = useCallback(() => navigation.navigate('ForgotPassword', undefined, { pop: true }), [navigation]);
  const onSignUpPress = useCallback(() => navigation.navigate('SignUp', undefined, { pop: true }), [navigation]);

  return { form, isLoading, onSubmit, onForgotPress, onSignUpPress, ...social };
}
