// The capability as the app uses it; test controls are in ./testing.
export { photoLibrary } from './web';
export type { LibraryMediaKind, PhotoLibrary, SavedMedia } from './web';
export { default } from './web';
