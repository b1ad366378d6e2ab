// The capability as the app uses it; test controls are in ./testing.
export { mediaMeta } from './web';
export type { MediaMeta, MediaMetaOptions, MediaMetadata } from './web';
