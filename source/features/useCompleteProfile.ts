import { CompleteProfile, type ProfilePlaceFields } from '../store/operations/auth';
import { profileChecks } from './accountChecks';
import { defineService, member, serverText } from './defineService';
import { requireToken } from './signInReply';

/** `id` and `token` are the `data.id` and `data.authToken` of the social sign-in reply; the token is sent for this call only. */
export type CompleteProfileInput = ProfilePlaceFields & { id: string; token?: string; checked?: boolean };

/** Completing the profile after a social sign-in; signs the user in. */
export const useCompleteProfile = defineService({
  completeUserProfile: member({
    operation: CompleteProfile,
    flag: 'isLoading',
    check: (input: CompleteProfileInput) => profileChecks(input),
    args: ({ checked: _checked, ...fields }: CompleteProfileInput) => fields,
    store: requireToken,
    success: serverText,
  }),
});
