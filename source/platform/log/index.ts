import type { Log } from './types';

export type { Log } from './types';

/** A failure's message for a log line: the message only, never the object with its request config. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

function line(label: string, detail: unknown[]): string {
  return detail.length === 0 || detail[0] === undefined ? label : `${label}: ${errorText(detail[0])}`;
}

export const log: Log = {
  info: (label, ...detail) => console.log(line(label, detail)),
  warn: (label, ...detail) => console.warn(line(label, detail)),
};

/** A catch handler that logs a failure's message under `label`. */
export function logFailure(label: string, level: keyof Log = 'info'): (error: unknown) => void {
  return (error: unknown) => log[level](label, error);
}
