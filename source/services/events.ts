import mitt from 'mitt';

/** Names of the app's in-process events. */
export const events = {
  /** A reply said 401: the session is gone. */
  unauthorized: 'unauthorized',
  /** A reply said 403: the e-mail is not verified yet. */
  unverified: 'unverified',
} as const;

export type AppEventName = (typeof events)[keyof typeof events];

type AppEvents = Record<AppEventName, undefined>;

/** The app's event bus; listeners run before the failing request's caller sees its rejection. */
export const bus = mitt<AppEvents>();

export default bus;
