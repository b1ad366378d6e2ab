/** Why a Google sign-in failed, as the sign-in SDK names it. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
} as const;

export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

/** What a failed sign-in rejects with. */
export type GoogleSignInError = Error & { code: GoogleStatusCode };

export type GoogleUser = {
  id: string;
  name: string | null;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
};

export type GoogleSignInResult = {
  user: GoogleUser;
  /** The id token the app server checks with the provider. */
  idToken: string | null;
};

export type GoogleSignInConfig = {
  /** The OAuth client id of the app (a build-time setting). */
  webClientId?: string;
  offlineAccess?: boolean;
  scopes?: string[];
};

export type GoogleSignIn = {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Google Play services can be used; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<true>;
  /** The signed-in account, or null when the sign-in ended without one. Rejects with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult | null>;
  signOut(): Promise<void>;
};

/** How a test answers the next sign-ins: an account (signed in at the provider), no user, a cancel or an error. */
export type GoogleSignInAnswer = { account?: Partial<GoogleUser> } | { noUser: true } | { cancel: true } | { error: string; code?: GoogleStatusCode };
