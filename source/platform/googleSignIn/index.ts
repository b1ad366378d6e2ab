// The capability as the app uses it; test controls are in ./testing.
export { googleWebClientId, googleSignIn, statusCodes } from './web';
export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig, GoogleSignInError, GoogleSignInResult, GoogleStatusCode, GoogleUser } from './web';
