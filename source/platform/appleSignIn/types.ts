export const AppleScope = { FULL_NAME: 'FULL_NAME', EMAIL: 'EMAIL' } as const;
export type AppleScopeName = (typeof AppleScope)[keyof typeof AppleScope];

export const AppleOperation = { LOGIN: 'LOGIN' } as const;
export type AppleOperationName = (typeof AppleOperation)[keyof typeof AppleOperation];

export type AppleSignInRequest = {
  requestedOperation: AppleOperationName;
  requestedScopes: AppleScopeName[];
};

export type AppleFullName = { givenName: string | null; familyName: string | null };

/** What Sign in with Apple hands back; name and e-mail come only when asked for (and, at Apple, only the first time). */
export type AppleCredential = {
  /** The stable Apple user id. */
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  /** The token the app server checks with Apple; missing in a broken reply. */
  identityToken: string | null;
};

export type AppleSignIn = {
  /** Rejects with an Error whose message says why (a cancel included). */
  performRequest(request: AppleSignInRequest): Promise<AppleCredential>;
};

/** How a test answers the next requests. */
export type AppleSignInAnswer =
  | { account?: { user?: string; email?: string | null; fullName?: AppleFullName | null } }
  | { withoutIdentityToken: true }
  | { cancel: true }
  | { error: string };
