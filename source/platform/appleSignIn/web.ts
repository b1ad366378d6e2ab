import { identityRequest } from '../identityProvider';
import type { AppleCredential, AppleSignIn, AppleSignInAnswer, AppleSignInRequest } from './types';

export { AppleOperation, AppleScope } from './types';
export type { AppleCredential, AppleFullName, AppleOperationName, AppleScopeName, AppleSignIn, AppleSignInAnswer, AppleSignInRequest } from './types';

/** The text of a sign-in the user closed. */
export const APPLE_CANCELLED = 'The Apple sign-in was cancelled.';

let answer: AppleSignInAnswer | null = null;
let lastRequest: AppleSignInRequest | null = null;

/** Sign in with Apple; in the browser against the stand-in identity provider. */
export const appleSignIn: AppleSignIn = {
  async performRequest(request) {
    lastRequest = { ...request, requestedScopes: [...request.requestedScopes] };
    const next = answer;
    if (next && 'cancel' in next) throw new Error(APPLE_CANCELLED);
    if (next && 'error' in next) throw new Error(next.error);
    const credential = await identityRequest<AppleCredential>('/apple/sign-in', {
      body: { scopes: request.requestedScopes, account: next && 'account' in next ? next.account : undefined },
    });
    return next && 'withoutIdentityToken' in next ? { ...credential, identityToken: null } : credential;
  },
};

/** Test control: answer every request from now on. */
export function setAppleSignInAnswer(next: AppleSignInAnswer | null): void {
  answer = next;
}

/** Test control: the last request the app made. */
export function lastAppleRequest(): AppleSignInRequest | null {
  return lastRequest;
}

/** Test control: back to the provider's demo account. */
export function resetAppleSignIn(): void {
  answer = null;
  lastRequest = null;
}
