/** The text shown when nothing better can be said. */
export const message = 'Something went wrong';

/** The text shown when a request never got an answer. */
export const networkMessage = 'This might be a network connectivity issue.';

/** Present and not null, false, zero or the empty text. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one text a toast shows for any failure, error object or reply body. */
export function getMessage(value: unknown): string {
  if (typeof value === 'string') return value.replace('Error: ', '');
  if (Array.isArray(value)) return getMessage(value[0]);
  if (isRecord(value)) {
    // Error objects keep `message` as an own non-enumerable field, so read fields, not entries.
    const { error, message: text } = value as { error?: unknown; message?: unknown };
    if (isSet(error)) {
      return typeof error === 'object' ? getMessage(Object.values(error as object)) : getMessage(error);
    }
    if (isSet(text)) return getMessage(text);
  }
  return message;
}
