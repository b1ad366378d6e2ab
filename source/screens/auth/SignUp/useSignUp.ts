/*
 * Holds the state and handlers of registration. Typed values go straight into the live form,
 * picked ones are copied into it through setPicked, and the terms box is separate state.
 * Submitting merges all three with the device token, and a successful reply empties the inputs and
 * moves on to the code screen.
 */
import { useCallback, useState } from 'react';
import { AuthValidation, type SignUpValues } from '../../../config/validations';
import { useRegister } from '../../../features/useRegister';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { device } from '../../../platform/device';
import { legalPages } from '../../../config/legalPages';
import { placeFields } from '../ProfilePickers/profileRules';
import { useProfilePickers, type PickedField } from '../ProfilePickers';
import { useDeviceToken } from '../shared/useDeviceToken';
import { useLiveForm } from '../shared/useLiveForm';
import { useSocialSignIn } from '../shared/useSocialSignIn';
import { handleOpenLink } from '../../../services/textLinks';

/**
 * Every key starts as a string, and the object sits outside the hook so that each render passes
 * the same one.
 */
const EMPTY: SignUpValues = {
  fullName: '',
  email: '',
  phone_number: '',
  password: '',
  confirmPassword: '',
  gender: '',
  country: '',
  city: '',
  address: '',
  dob: '',
};

/** Registration: the form, the picker block, the terms box and the social buttons. */
export function useSignUp({ navigation }: Pick<AuthStackScreenProps<'SignUp'>, 'navigation'>) {
  // A falsy reply from registerUser is what onSubmit treats as "not registered".
  const { registerUser, isLoading } = useRegister();
  const fcmToken = useDeviceToken();
  const social = useSocialSignIn(fcmToken);
  const form = useLiveForm(AuthValidation.SignUpSchema, EMPTY);
  const { setPicked, clear } = form;
  const pickers = useProfilePickers(useCallback((field: PickedField, value: string) => setPicked(field, value), [setPicked]));
  const [checked, setChecked] = useState(false);

  // phone_number and confirmPassword are taken out so that they are not sent. Later keys win over
  // the spread: gender and address fall back to '' when undefined, and what placeFields returns
  // replaces form values of the same name.
  const onSubmit = form.submit(async (values) => {
    const { phone_number: _phone, confirmPassword: _confirm, ...fields } = values;
    const reply = await registerUser({
      ...fields,
      gender: fields.gender ?? '',
      address: fields.address ?? '',
      ...placeFields(pickers.place),
      checked,
      fcmToken,
    } as Parameters<typeof registerUser>[0]);
    // Leaving here keeps the typed and picked values, so the user can correct them and submit
    // again.
    if (!reply) return;
    clear();
    pickers.clear();
    navigation.navigate('VerificationCode', { status: 'Unverified', email: values.email }, { pop: true });
  });

  // Taken out of form so that the callback below depends on this function alone.
  const { recheck } = form;
  const onTermsPress = useCallback(() => {
    setChecked((value) => !value);
    recheck();
  }, [recheck]);
  const onPrivacyPress = useCallback(() => void handleOpenLink(legalPages.privacy), []);
  // On iOS the terms link opens the Apple licence page; other systems get the terms page.
  const onTermsOfUsePress = useCallback(() => void handleOpenLink(device.os === 'ios' ? legalPages.appleLicence : legalPages.terms), []);
  // Sign-in is below when sign-up was opened from it: back to it then.
  const onSignInPress = useCallback(() => navigation.navigate('SignIn', undefined, { pop: true }), [navigation]);

  return { form, pickers, checked, isLoading, onSubmit, onTermsPress, onPrivacyPress, onTermsOfUsePress, onSignInPress, ...social };
}
