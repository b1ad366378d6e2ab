/*
 * Validates the typed e-mail, asks the service for a code and, once a reply arrives, opens the
 * code screen with that e-mail.
 */
import { AuthValidation, type ForgotValues } from '../../../config/validations';
import { useForgotPassword as useCodeService } from '../../../features/useForgotPassword';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { useLiveForm } from '../shared/useLiveForm';

const EMPTY: ForgotValues = { email: '' };

/** Asks for a code to the e-mail typed, then opens the code screen for it. */
export function useForgotPassword({ navigation }: Pick<AuthStackScreenProps<'ForgotPassword'>, 'navigation'>) {
  const { forgotPassword } = useCodeService();
  const isLoading = useInlineLoader();
  const form = useLiveForm(AuthValidation.ForgotSchema, EMPTY);

  const onSubmit = form.submit(async ({ email }) => {
    const reply = await forgotPassword({ email });
    // A request without a reply ends here, so the e-mail stays in the field.
    if (!reply) return;
    form.clear();
    // `email` is the submitted value, so clearing the form first does not affect it.
    navigation.navigate('VerificationCode', { email }, { pop: true });
  });

  return { form, isLoading, onSubmit, onBackPress: () => navigation.goBack() };
}
