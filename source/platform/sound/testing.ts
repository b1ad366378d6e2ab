// Test controls of this capability: tests drive it through these; the app never imports them.
export { finishSound, resetSound, simulateSound, soundRecord, soundSpeaker } from './web';
