// The free functions screens and services share, in one place.

export {
  SERVER_TIME_FORMAT,
  DAY_FORMAT,
  formatDateTime,
  isDateSame,
  isDateAfter,
  isDateBefore,
  formatPostingTime,
  checkAge,
  getRange,
  calculateTime,
  convertMillisecondsToTime,
  convertToSeconds,
  type TimeValue,
} from './dateTime';
export { getDistance, degreesToRadians } from './distance';
export {
  validateMention,
  detectUrlsInText,
  detectUrlsInInput,
  isValidURL,
  checkUrlInLine,
  isOpenableLink,
  handleOpenLink,
  OPEN_LINK_FAILED,
} from './textLinks';
export { renderPostType } from './renderPostType';
export { layoutAnimation } from './layoutAnimation';
export { getForegroundService, type ForegroundService } from './foregroundService';
