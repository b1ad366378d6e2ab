import type { AudioPlayer, AudioRecorder } from './types';

// The recorder and player in use: the browser's, or the test twins while a test installs them.
export const current: { recorder: AudioRecorder | null; player: AudioPlayer | null } = { recorder: null, player: null };
