export type FacebookProfile = {
  userID: string;
  name: string | null;
  /** Often missing: the Graph API is asked then. */
  email?: string | null;
};

export type FacebookAccessToken = {
  accessToken: string;
  userID: string;
  permissions: string[];
};

export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions?: string[] };

export type FacebookLogin = {
  logOut(): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentProfile(): Promise<FacebookProfile | null>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** A Graph API request (e.g. "v2.5/me") with its query parameters; rejects with the Graph error's text. */
  graphRequest<T = Record<string, unknown>>(path: string, parameters: Record<string, string>): Promise<T>;
};

/** How a test answers the next log-ins. */
export type FacebookLoginAnswer =
  | { account?: { userID?: string; name?: string; email?: string | null }; profileWithoutEmail?: boolean }
  | { withoutProfile: true }
  | { withoutAccessToken: true }
  | { cancel: true }
  | { error: string };
