// Test controls of this capability: tests drive it through these; the app never imports them.
export { copiedTexts, refuseNextCopy, resetClipboard } from './web';
