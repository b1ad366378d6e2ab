/*
 * Holds the state and actions behind the profile-completion screen. Picks travel from
 * `useProfilePickers` through `setPicked` into the validated form, while the place and the terms
 * tick stay outside it and are joined on at submission. A successful reply empties the form and
 * the pickers, then opens the app.
 */
import { useCallback, useState } from 'react';
import { AuthValidation, type CompleteProfileValues } from '../../../config/validations';
import { useCompleteProfile as useCompletionService } from '../../../features/useCompleteProfile';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { placeFields } from '../ProfilePickers/profileRules';
import { useProfilePickers, type PickedField } from '../ProfilePickers';
import { useLiveForm } from '../shared/useLiveForm';

const EMPTY: CompleteProfileValues = { gender: '', country: '', city: '', dob: '', address: '' };

/** What a social sign-in left out of the profile: the picker block and the terms, then into the app. */
export function useCompleteProfile({ route, navigation }: AuthStackScreenProps<'CompleteProfile'>) {
  const account = route.params?.socialLoginData?.data;
  const { completeUserProfile, isLoading } = useCompletionService();
  const form = useLiveForm(AuthValidation.CompleteProfileSchema, EMPTY);
  const { setPicked, clear } = form;
  // The callback keeps its identity as long as `setPicked` does, so the pickers' own memoised
  // callbacks are not rebuilt on each render.
  const pickers = useProfilePickers(useCallback((field: PickedField, value: string) => setPicked(field, value), [setPicked]));
  const [checked, setChecked] = useState(false);

  // The place is spread after the form's address, so an address picked on the map replaces the
  // empty one.
  const onSubmit = form.submit(async (values) => {
    const input = {
      id: account?.id ?? '',
      // The sign-in reply's token: it names the account waiting for completion, for this one call.
      token: account?.authToken,
      ...values,
      gender: values.gender ?? '',
      address: values.address ?? '',
      ...placeFields(pickers.place),
      checked,
    };
    const reply = await completeUserProfile(input as Parameters<typeof completeUserProfile>[0]);
    // Without a reply, the picks and the tick stay for another try.
    if (!reply) return;
    clear();
    pickers.clear();
    navigation.navigate('AppStackNavigator');
  });

  return {
    fullName: account?.fullName ?? '',
    email: account?.email ?? '',
    form,
    pickers,
    checked,
    isLoading,
    onSubmit,
    onTermsPress: () => setChecked((value) => !value),
    onSignInPress: () => navigation.navigate('SignIn', undefined, { pop: true }),
  };
}
