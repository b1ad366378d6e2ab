// Test controls of this capability: tests drive it through these; the app never imports them.
export { activeWatchCount, answerLocationPrompt, failPosition, lastPositionOptions, locationPrompts, resetGeolocation, setPosition, simulateGeolocation } from './web';
