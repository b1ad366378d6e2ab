type Env = Record<string, string | undefined>;
const env: Env = (import.meta.env as Env | undefined) ?? {};

/** The product's web host (setting ORBELUNE_WEB_URL), which serves the about page. */
const webHost = (env.ORBELUNE_WEB_URL?.trim() || 'https://orbelune.app').replace(/\/+$/, '');

export const aboutUrl = `${webHost}/about`;
