/*
 * Holds the state and actions of the reset form. The e-mail and code come from the route params,
 * the password from the form, and all three go out in one request. Success empties the form and
 * replaces the screen, so Back cannot return to it.
 */
import { useRef } from 'react';
import type { TextFieldHandle } from '../../../components/TextField';
import { AuthValidation, type ResetValues } from '../../../config/validations';
import { useForgotPassword } from '../../../features/useForgotPassword';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { useLiveForm } from '../shared/useLiveForm';

const EMPTY: ResetValues = { password: '', confirmPassword: '' };

/** Sets the new password with the verified code; sign-in takes this screen's place afterwards. */
export function useResetPassword({ route, navigation }: AuthStackScreenProps<'ResetPassword'>) {
  const email = route.params?.email ?? '';
  const code = route.params?.code ?? '';
  const { resetPassword } = useForgotPassword();
  const isLoading = useInlineLoader();
  const form = useLiveForm(AuthValidation.ResetSchema, EMPTY);
  const confirmField = useRef<TextFieldHandle>(null);

  const onSubmit = form.submit(async ({ password }) => {
    const reply = await resetPassword({ email, code, password });
    // A falsy reply ends here with the typed passwords and the screen untouched, so the user can
    // press again.
    if (!reply) return;
    form.clear();
    navigation.replace('SignIn');
  });

  return { form, isLoading, onSubmit, confirmField, onBackPress: () => navigation.replace('SignIn') };
}
