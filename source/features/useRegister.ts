import { Register, type RegisterFields } from '../store/operations/auth';
import { profileChecks, trimmed } from './accountChecks';
import { defineService, member, serverText } from './defineService';

export type RegisterInput = RegisterFields & { checked?: boolean };

/** Sign-up; no token is stored, the e-mailed code comes next. */
export const useRegister = defineService({
  registerUser: member({
    operation: Register,
    flag: 'isLoading',
    check: (input: RegisterInput) => profileChecks(input),
    // The password goes as typed: trimming it here would make it differ from what sign-in sends.
    args: ({ checked: _checked, ...fields }: RegisterInput) => ({ ...fields, fullName: trimmed(fields.fullName), email: trimmed(fields.email) }),
    success: serverText,
  }),
});
