/*
 * Declares the sign-in, sign-up, verification, password and sign-out requests as one table for
 * defineOperations. Each resolves to the whole reply body, so callers can read the server's
 * message as well as `data`. Builders reshape the arguments where the server's names differ from
 * the app's or where a platform value is added. Storing a returned authToken is left to the
 * caller, since these operations just return the reply.
 */
import { endpoints } from '../../api/endpoints';
import { device } from '../../platform/device';
import { defineOperations, type Body, type NoArgs } from './defineOperations';

/** The `data` of a sign-in reply; `authToken` is there where the server signs the user in. */
export type SignInData = {
  authToken?: string;
  id: string;
  fullName?: string;
  email?: string;
  /** Social sign-in: set when the account is complete. */
  status?: unknown;
  /** Facebook sign-in: set when the account is complete. */
  isAccountCreated?: unknown;
};

/** The place and home fields shared by sign-up and profile completion. */
export type ProfilePlaceFields = {
  dob: string;
  latitude: number | string;
  longitude: number | string;
  currentCity: string;
  currentCountry: string;
  area: string;
  address: string;
  gender?: string;
  city: string;
  country: string;
};

export type RegisterFields = ProfilePlaceFields & {
  fullName: string;
  email: string;
  password: string;
  fcmToken?: string | null;
};

/**
 * Unlike Login and Register, whose builders fill in the platform, a social sign-in sends the
 * platform its caller supplies.
 */
export type SocialLoginFields = {
  fullName: string;
  email: string;
  socialId: string;
  socialPlatform: 'google' | 'apple' | 'facebook';
  platform: string;
  fcmToken?: string | null;
  socialToken: string;
};

type AuthOps = {
  Login: Body<{ email: string; password: string; fcmToken?: string | null }, SignInData>;
  SocialLogin: Body<SocialLoginFields, SignInData>;
  /**
   * The reply's fields are all optional here, so a caller has to check for id and authToken before
   * using them.
   */
  Register: Body<RegisterFields, Partial<SignInData>>;
  /** `token`: the social sign-in reply's token, which alone may complete that waiting account. */
  CompleteProfile: Body<ProfilePlaceFields & { id: string; token?: string }, SignInData>;
  ForgotPassword: Body<{ email: string }>;
  VerifyEmail: Body<{ email: string; code: string }, Partial<SignInData>>;
  ResetPassword: Body<{ email: string; code: string; password: string }>;
  Logout: Body<NoArgs>;
};

/**
 * Used by both Register and CompleteProfile. A field added to ProfilePlaceFields must be added
 * here too, because pick takes plain texts and the compiler will not notice a missing key.
 */
const placeKeys = ['dob', 'latitude', 'longitude', 'currentCity', 'currentCountry', 'area', 'address', 'gender', 'city', 'country'] as const;

/**
 * Copies the named keys in the given order and drops everything else. A key missing from args is
 * still set, with the value undefined.
 */
function pick<T extends object>(args: T, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = (args as Record<string, unknown>)[key];
  return out;
}

export const { Login, SocialLogin, Register, CompleteProfile, ForgotPassword, VerifyEmail, ResetPassword, Logout } = defineOperations<AuthOps>({
  Login: {
    type: 'auth/loginuser',
    method: 'post',
    path: endpoints.auth.login,
    body: ({ email, password, fcmToken }) => ({ email, password, platform: 'APP', fcmToken }),
    result: 'body',
  },
  SocialLogin: {
    type: 'auth/socialloginuser',
    method: 'post',
    path: endpoints.auth.socialLogin,
    body: ['fullName', 'email', 'socialId', 'socialPlatform', 'platform', 'fcmToken', 'socialToken'],
    result: 'body',
  },
  Register: {
    type: 'auth/signupuser',
    method: 'post',
    path: endpoints.auth.signup,
    // The platform is written after the picked fields and comes from the device, not from the
    // caller.
    body: (args) => ({ ...pick(args, ['fullName', 'email', 'password', ...placeKeys, 'fcmToken']), platform: device.os }),
    result: 'body',
  },
  CompleteProfile: {
    type: 'auth/completeprofile',
    method: 'patch',
    path: endpoints.auth.completeProfile,
    id: 'id',
    token: 'token',
    // Neither id nor token is in placeKeys, so both stay out of the body: the id goes into the
    // path and the token authorises this one call. An absent or empty token is not passed on, and
    // the call then falls back to the session's.
    body: (args) => ({ ...pick(args, placeKeys), platform: device.os }),
    result: 'body',
  },
  ForgotPassword: { type: 'auth/forgotpassword', method: 'post', path: endpoints.auth.forgotPassword, body: ['email'], result: 'body' },
  VerifyEmail: {
    type: 'auth/verifyemail',
    method: 'post',
    path: endpoints.auth.verify,
    // The server knows the code as otp: code '1234' is sent as otp '1234'. ResetPassword makes the
    // same change.
    body: ({ email, code }) => ({ email, otp: code }),
    result: 'body',
  },
  ResetPassword: {
    type: 'auth/resetpassword',
    method: 'post',
    path: endpoints.auth.resetPassword,
    body: ({ email, code, password }) => ({ email, otp: code, password }),
    result: 'body',
  },
  Logout: { type: 'auth/logout', method: 'post', path: endpoints.auth.logout, result: 'body' },
});
