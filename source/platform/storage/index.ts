// The capability as the app uses it; test controls are in ./testing.
export { createMemoryStorage, storage } from './web';
export type { KeyValueStorage, MemoryStorage } from './web';
export { default } from './web';
