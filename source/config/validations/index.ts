export { AuthValidation } from './AuthValidation';
export type { SignInValues, SignUpValues, ForgotValues, ResetValues, CompleteProfileValues } from './AuthValidation';
export { AccountValidation } from './AccountValidation';
export type { EditProfileValues, ChangePasswordValues, ContactUsFormValues } from './AccountValidation';
export { MediaValidations, MAX_VIDEO_DURATION_MS, MAX_VIDEO_SIZE_BYTES } from './MediaValidations';
export type { CheckedMedia, MediaPickResult } from './MediaValidations';
