/*
 * Each log-in goes to the identity provider through identityRequest, and its reply becomes the
 * module-level session that the profile and token getters read. A preset answer can cancel or fail
 * a log-in before a request is sent, or blank parts of the session built from the reply. Graph
 * requests use the same helper but neither read nor change the session.
 */
import { identityRequest } from '../identityProvider';
import type { FacebookAccessToken, FacebookLogin, FacebookLoginAnswer, FacebookProfile } from './types';

export type { FacebookAccessToken, FacebookLogin, FacebookLoginAnswer, FacebookLoginResult, FacebookProfile } from './types';

type Session = { profile: FacebookProfile | null; token: FacebookAccessToken | null };

let session: Session = { profile: null, token: null };
let answer: FacebookLoginAnswer | null = null;
const graphPaths: string[] = [];

/** Facebook Login and the Graph API; in the browser against the stand-in identity provider. */
export const facebookLogin: FacebookLogin = {
  logOut() {
    session = { profile: null, token: null };
  },

  async logInWithPermissions(permissions) {
    const next = answer;
    // Cancel and error end here, ahead of the request, so the session of an earlier log-in stays
    // as it was.
    if (next && 'cancel' in next) return { isCancelled: true };
    if (next && 'error' in next) throw new Error(next.error);
    const account = next && 'account' in next ? next.account : undefined;
    const reply = await identityRequest<{ accessToken: string; profile: FacebookProfile; permissions: string[] }>('/facebook/login', {
      body: { permissions, account },
    });
    const profile = next && 'profileWithoutEmail' in next && next.profileWithoutEmail ? { ...reply.profile, email: null } : reply.profile;
    // Profile and token are blanked independently: { withoutProfile: true } leaves a token beside
    // a null profile, and the result still reports a completed log-in.
    session = {
      profile: next && 'withoutProfile' in next ? null : profile,
      token: next && 'withoutAccessToken' in next ? null : { accessToken: reply.accessToken, userID: reply.profile.userID, permissions: reply.permissions },
    };
    return { isCancelled: false, grantedPermissions: reply.permissions };
  },

  async getCurrentProfile() {
    return session.profile ? { ...session.profile } : null;
  },

  async getCurrentAccessToken() {
    // The permissions array is copied as well, since the spread alone would share it with the
    // session.
    return session.token ? { ...session.token, permissions: [...session.token.permissions] } : null;
  },

  async graphRequest<T>(path: string, parameters: Record<string, string>) {
    // Noted before the request, so a path whose request fails is listed too.
    graphPaths.push(path);
    // Leading slashes are dropped, so "/v2.5/me" and "v2.5/me" both ask for
    // /facebook/graph/v2.5/me.
    return identityRequest<T>(`/facebook/graph/${path.replace(/^\/+/, '')}`, { query: parameters });
  },
};

/** Test control: answer every log-in from now on. */
export function setFacebookLoginAnswer(next: FacebookLoginAnswer | null): void {
  answer = next;
}

/** Test control: the Graph paths asked since the last reset. */
export function facebookGraphPaths(): string[] {
  return [...graphPaths];
}

/** Test control: signed out, the provider's demo account. */
export function resetFacebookLogin(): void {
  answer = null;
  session = { profile: null, token: null };
  graphPaths.length = 0;
}
