import { identityRequest } from '../identityProvider';
import { statusCodes, type GoogleSignIn, type GoogleSignInAnswer, type GoogleSignInConfig, type GoogleSignInError, type GoogleSignInResult, type GoogleStatusCode, type GoogleUser } from './types';

export { statusCodes } from './types';
export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig, GoogleSignInError, GoogleSignInResult, GoogleStatusCode, GoogleUser } from './types';

/** The app's Google client id (ORBELUNE_GOOGLE_WEB_CLIENT_ID); the sign-in screen configures it. */
export const googleWebClientId = (import.meta.env?.ORBELUNE_GOOGLE_WEB_CLIENT_ID ?? '').trim();

function signInError(code: GoogleStatusCode, text: string): GoogleSignInError {
  const error = new Error(text) as GoogleSignInError;
  error.code = code;
  return error;
}

let config: GoogleSignInConfig = {};
let answer: GoogleSignInAnswer | null = null;
let playServices = true;
let running = false;

async function signInAtProvider(account?: Partial<GoogleUser>): Promise<GoogleSignInResult> {
  try {
    return await identityRequest<GoogleSignInResult>('/google/sign-in', { body: { clientId: config.webClientId ?? '', account } });
  } catch (error) {
    throw signInError(statusCodes.SIGN_IN_FAILED, error instanceof Error ? error.message : 'Google sign-in failed.');
  }
}

/** Google Sign-In; in the browser against the stand-in identity provider. */
export const googleSignIn: GoogleSignIn = {
  configure(next) {
    config = { ...next };
  },

  async hasPlayServices() {
    if (!playServices) throw signInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available on this device.');
    return true;
  },

  async signIn() {
    if (running) throw signInError(statusCodes.IN_PROGRESS, 'A Google sign-in is already in progress.');
    running = true;
    try {
      const next = answer;
      if (next && 'cancel' in next) throw signInError(statusCodes.SIGN_IN_CANCELLED, 'The Google sign-in was cancelled.');
      if (next && 'error' in next) throw signInError(next.code ?? statusCodes.SIGN_IN_FAILED, next.error);
      if (next && 'noUser' in next) return null;
      return await signInAtProvider(next?.account);
    } finally {
      running = false;
    }
  },

  async signOut() {},
};

/** Test control: answer every sign-in from now on (an account, no user, a cancel or an error). */
export function setGoogleSignInAnswer(next: GoogleSignInAnswer | null): void {
  answer = next;
}

/** Test control: whether Google Play services are there. */
export function setPlayServicesAvailable(available: boolean): void {
  playServices = available;
}

/** Test control: the configuration the app gave. */
export function googleSignInConfig(): GoogleSignInConfig {
  return { ...config };
}

/** Test control: back to the provider's demo account, Play services present, no configuration. */
export function resetGoogleSignIn(): void {
  answer = null;
  playServices = true;
  running = false;
  config = {};
}
