import { AuthValidation, type ForgotValues } from '../../../config/validations';
import { useForgotPassword as useCodeService } from '../../../features/useForgotPassword';
import { NavigationService } from '../../../navigation/NavigationService';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { useLiveForm } from '../shared/useLiveForm';

const EMPTY: ForgotValues = { email: '' };

/** Asks for a code to the e-mail typed, then opens the code screen for it. */
export function useForgotPassword() {
  const { forgotPassword } = useCodeService();
  const isLoading = useInlineLoader();
  const form = useLiveForm(AuthValidation.ForgotSchema, EMPTY);

  const onSubmit = form.submit(async ({ email }) => {
    const reply = await forgotPassword({ email });
    if (!reply) return;
    form.clear();
    NavigationService.navigate('VerificationCode', { email });
  });

  return { form, isLoading, onSubmit, onBackPress: () => NavigationService.goBack() };
}
