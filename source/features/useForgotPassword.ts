import { ForgotPassword, ResetPassword, VerifyEmail } from '../store/operations/auth';
import { defineService, member, serverText } from './defineService';
import { requireToken } from './signInReply';

export const CODE_REQUIRED = 'Please check your email for verification Code, your code is 4 digit in length';

export type VerifyEmailInput = {
  email: string;
  code: string;
  /** Set when the code screen follows a sign-up or an unverified sign-in: the user is then signed in. */
  status?: unknown;
};

/** The e-mailed code: sending it (also "Resend"), checking it, and setting a new password with it. */
export const useForgotPassword = defineService({
  forgotPassword: member({ operation: ForgotPassword, flag: 'inline', success: serverText }),
  verifyEmail: member({
    operation: VerifyEmail,
    flag: 'global',
    check: (input: VerifyEmailInput) => (String(input.code ?? '').trim() ? undefined : CODE_REQUIRED),
    args: ({ email, code }: VerifyEmailInput) => ({ email, code }),
    store: (body, input) => (input.status ? requireToken(body) : undefined),
    success: serverText,
  }),
  resetPassword: member({ operation: ResetPassword, flag: 'inline', success: serverText }),
});
