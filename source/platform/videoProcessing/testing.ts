// Test controls of this capability: tests drive it through these; the app never imports them.
export { resetVideoProcessor, setVideoTwin, videoRuns } from './web';
