/*
 * Binds the three password entries to ChangePasswordSchema and sends the old and new one through
 * useProfile. A truthy reply leads back to Setting, the same place the back arrow goes.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { AccountValidation, type ChangePasswordValues } from '../../../config/validations';
import { useProfile } from '../../../features/useProfile';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { useLiveForm } from '../../auth/shared/useLiveForm';

/**
 * Kept outside the hook so that useLiveForm gets the same object on every render.
 */
const EMPTY: ChangePasswordValues = { oldPassword: '', newPassword: '', confirmPassword: '' };

/** The old password and a new one twice; only the first two leave the screen. */
export function useChangePassword() {
  const navigation = useAppNavigation();
  const { changePassword } = useProfile();
  const isLoading = useInlineLoader();
  const form = useLiveForm(AccountValidation.ChangePasswordSchema, EMPTY);

  const handleSubmitPress = form.submit(async ({ oldPassword, newPassword }) => {
    const reply = await changePassword({ oldPassword, newPassword });
    // A falsy reply keeps the user here, and nothing in this handler clears the entries.
    if (reply) navigation.navigate('Setting');
  });

  return { form, isLoading, handleSubmitPress, handleBackPress: () => navigation.navigate('Setting') };
}
