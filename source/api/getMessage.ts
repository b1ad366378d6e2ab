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

const programFaults = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/** A fault of our own code (a reply of a shape it did not expect), not a failure the user should read. */
export function isProgramFault(value: unknown): boolean {
  return programFaults.some((kind) => value instanceof kind);
}

/** How deep a failure is unwrapped; a body nested further (or a cycle) says nothing useful. */
const MAX_DEPTH = 32;

function messageAt(value: unknown, depth: number): string {
  if (typeof value === 'string') return value.replace('Error: ', '');
  if (depth >= MAX_DEPTH) return message;
  if (Array.isArray(value)) return messageAt(value[0], depth + 1);
  if (isRecord(value)) {
    // Error objects keep `message` as an own non-enumerable field, so read fields, not entries.
    const { error, message: text } = value as { error?: unknown; message?: unknown };
    if (isSet(error)) {
      return typeof error === 'object' ? messageAt(Object.values(error as object), depth + 1) : messageAt(error, depth + 1);
    }
    if (isSet(text)) return messageAt(text, depth + 1);
  }
  return message;
}

/** The one text a toast shows for any failure, error object or reply body; it never throws. */
export function getMessage(value: unknown): string {
  try {
    return messageAt(value, 0);
  } catch {
    // A getter or proxy that throws while being read.
    return message;
  }
}
