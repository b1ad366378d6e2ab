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
    // The form checks the password without its surrounding blanks too, so what passed is what is stored.
    args: ({ checked: _checked, ...fields }: RegisterInput) => ({
      ...fields,
      fullName: trimmed(fields.fullName),
      email: trimmed(fields.email),
      password: trimmed(fields.password),
    }),
    success: serverText,
  }),
});
