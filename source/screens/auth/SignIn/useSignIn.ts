import { useCallback, useEffect, useRef } from 'react';
import { AuthValidation, type SignInValues } from '../../../config/validations';
import { useLogin } from '../../../features/useLogin';
import { NavigationService } from '../../../navigation/NavigationService';
import { bus, events } from '../../../services/events';
import { useDeviceToken } from '../shared/useDeviceToken';
import { useLiveForm } from '../shared/useLiveForm';
import { useSocialSignIn } from '../shared/useSocialSignIn';

const EMPTY: SignInValues = { email: '', password: '' };

/** E-mail, Google and Apple sign-in; a 403 while this screen is in the stack opens the code screen. */
export function useSignIn() {
  const { loginUser, isLoading } = useLogin();
  const fcmToken = useDeviceToken();
  const social = useSocialSignIn(fcmToken);
  const form = useLiveForm(AuthValidation.SignInSchema, EMPTY);
  // The e-mail of the last submission; the listener reads it when the event comes, so it is always the current one.
  const lastEmail = useRef('');

  useEffect(() => {
    const onUnverified = () => NavigationService.navigate('VerificationCode', { email: lastEmail.current, status: events.unverified });
    bus.on(events.unverified, onUnverified);
    return () => bus.off(events.unverified, onUnverified);
  }, []);

  const onSubmit = form.submit(async ({ email, password }) => {
    lastEmail.current = email;
    const reply = await loginUser({ email, password, fcmToken });
    if (reply) NavigationService.navigate('AppStackNavigator');
  });

  const onForgotPress = useCallback(() => NavigationService.navigate('ForgotPassword'), []);
  const onSignUpPress = useCallback(() => NavigationService.navigate('SignUp'), []);

  return { form, isLoading, onSubmit, onForgotPress, onSignUpPress, ...social };
}
