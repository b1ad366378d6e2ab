/*
 * Keeps the typed code and a one-minute countdown, and sends the verify and resend requests. The
 * countdown is two states: secondsLeft is what is shown, running decides whether an interval
 * exists. A successful verification leads into the app or on to the password reset, depending on
 * the route's status.
 */
import { useCallback, useEffect, useState } from 'react';
import { useForgotPassword } from '../../../features/useForgotPassword';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useGlobalLoader, useInlineLoader } from '../../../store/slices/generalSlice';
import { canResend, codeDigits, countdownText, RESEND_SECONDS } from './countdown';

/** The e-mailed code: typing it, the resend countdown, and where a verified code leads. */
export function useVerificationCode({ route, navigation }: AuthStackScreenProps<'VerificationCode'>) {
  const email = route.params?.email ?? '';
  const status = route.params?.status;
  const { verifyEmail, forgotPassword } = useForgotPassword();
  const verifying = useGlobalLoader();
  const resending = useInlineLoader();
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [running, setRunning] = useState(true);

  useEffect(() => {
    if (!running) return undefined;
    // The updater form reads the latest count, so one interval serves the whole minute and is not
    // rebuilt on each tick.
    const tick = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(tick);
  }, [running]);

  useEffect(() => {
    // Reaching 0 ends the interval through the cleanup above.
    if (secondsLeft <= 0) setRunning(false);
  }, [secondsLeft]);

  const onChangeCode = useCallback((text: string) => setCode(codeDigits(text)), []);

  const onVerifyPress = useCallback(async () => {
    const reply = await verifyEmail({ email, code, status });
    if (!reply) return;
    // Clears the field only; code below is still the value this callback was created with, so the
    // reset screen receives what was typed.
    setCode('');
    if (status) navigation.navigate('AppStackNavigator');
    else navigation.navigate('ResetPassword', { email, code }, { pop: true });
  }, [verifyEmail, email, code, status, navigation]);

  const onResendPress = useCallback(async () => {
    const reply = await forgotPassword({ email });
    if (!reply) return;
    // Both are needed: the count has to leave 0, and running has to turn true for a new interval
    // to start.
    setSecondsLeft(RESEND_SECONDS);
    setRunning(true);
  }, [forgotPassword, email]);

  // Back to the sign-in below (this screen is opened from it or from a form opened from it).
  const onBackPress = useCallback(() => navigation.navigate('SignIn', undefined, { pop: true }), [navigation]);

  return {
    code,
    onChangeCode,
    verifying,
    resending,
    countdown: countdownText(secondsLeft),
    showResend: canResend(secondsLeft),
    onVerifyPress,
    onResendPress,
    onBackPress,
  };
}
