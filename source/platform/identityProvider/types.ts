/** A failed exchange with the identity provider, with the provider's own text. */
export type IdentityProviderFailure = Error & { status?: number };
