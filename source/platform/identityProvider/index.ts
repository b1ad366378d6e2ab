// The capability as the app uses it; test controls are in ./testing.
export { identityProviderUrl, identityRequest } from './web';
export type { IdentityProviderFailure } from './web';
