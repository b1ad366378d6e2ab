// Web pages the sign-up form links to; settings, so each build can point at its own site.
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

export const legalPages = {
  privacy: setting('ORBELUNE_PRIVACY_URL', 'https://orbelune.app/privacy-policy'),
  terms: setting('ORBELUNE_TERMS_URL', 'https://orbelune.app/terms-of-use'),
  /** The platform's standard licence agreement for apps, which iOS builds show as their terms. */
  appleLicence: setting('ORBELUNE_APPLE_EULA_URL', 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/'),
} as const;
