/** A failure's message for a log line: the message only, never the object with its request config. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A catch handler that logs a failure's message under `label`. */
export function logFailure(label: string): (error: unknown) => void {
  return (error: unknown) => console.log(label, errorText(error));
}
