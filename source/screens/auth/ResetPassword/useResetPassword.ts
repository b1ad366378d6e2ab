import { useRef } from 'react';
import type { TextFieldHandle } from '../../../components/TextField';
import { AuthValidation, type ResetValues } from '../../../config/validations';
import { useForgotPassword } from '../../../features/useForgotPassword';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/types';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { useLiveForm } from '../shared/useLiveForm';

const EMPTY: ResetValues = { password: '', confirmPassword: '' };

/** Sets the new password with the verified code; sign-in takes this screen's place afterwards. */
export function useResetPassword({ route }: ScreenProps<'ResetPassword'>) {
  const email = route.params?.email ?? '';
  const code = route.params?.code ?? '';
  const { resetPassword } = useForgotPassword();
  const isLoading = useInlineLoader();
  const form = useLiveForm(AuthValidation.ResetSchema, EMPTY);
  const confirmField = useRef<TextFieldHandle>(null);

  const onSubmit = form.submit(async ({ password }) => {
    const reply = await resetPassword({ email, code, password });
    if (!reply) return;
    form.clear();
    NavigationService.replace('SignIn');
  });

  return { form, isLoading, onSubmit, confirmField, onBackPress: () => NavigationService.replace('SignIn') };
}
