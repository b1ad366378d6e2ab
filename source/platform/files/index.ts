// The capability as the app uses it; test controls are in ./testing.
export { files } from './web';
export type { DownloadResult, Files } from './web';
