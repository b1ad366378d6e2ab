/*
 * Sends the message through useProfile and reports success by showing a popup instead of leaving
 * at once. The user leaves by confirming the popup or by the back arrow.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useRef } from 'react';
import type { PopupHandle } from '../../../components/Popups/PopupWrapper';
import { AccountValidation, type ContactUsFormValues } from '../../../config/validations';
import { useProfile } from '../../../features/useProfile';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { useLiveForm } from '../../auth/shared/useLiveForm';

const EMPTY: ContactUsFormValues = { message: '' };

/** A message to the support team, confirmed in a popup. */
export function useContactUs() {
  const navigation = useAppNavigation();
  const { contactUs, profile } = useProfile();
  const isLoading = useInlineLoader();
  const form = useLiveForm(AccountValidation.ContactUsFormSchema, EMPTY);
  // Filled by the SuccessPopup the screen renders; until then show and hide do nothing.
  const popup = useRef<PopupHandle>(null);

  const handleSubmitPress = form.submit(async ({ message }) => {
    // A failure has been logged; the message stays in its field.
    if (await contactUs({ message })) popup.current?.show();
  });

  const handleSuccessPress = () => {
    popup.current?.hide();
    // Goes to whatever screen lies below, while the back arrow names Setting outright.
    navigation.goBack();
  };

  // A profile that is not there yet gives empty strings, so the placeholders are always strings.
  return {
    fullName: profile?.fullName ?? '',
    email: profile?.email ?? '',
    form,
    isLoading,
    popup,
    handleSubmitPress,
    handleSuccessPress,
    handleBackPress: () => navigation.navigate('Setting'),
  };
}
