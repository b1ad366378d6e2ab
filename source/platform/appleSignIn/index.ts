// The capability as the app uses it; test controls are in ./testing.
export { APPLE_CANCELLED, appleSignIn, AppleOperation, AppleScope } from './web';
export type { AppleCredential, AppleFullName, AppleOperationName, AppleScopeName, AppleSignIn, AppleSignInAnswer, AppleSignInRequest } from './web';
