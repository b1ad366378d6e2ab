// The capability as the app uses it; test controls are in ./testing.
export { sound } from './web';
export type { SoundPlay, SoundName, SoundPlayer, SoundType } from './web';
