// The app's log lives in the platform layer so every layer can use it; these names stay for the callers that have them.
export { errorText, log, logFailure } from '../platform/log';
