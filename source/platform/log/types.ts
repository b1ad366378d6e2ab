/** The app's one log: a label and a message text, never an object (a token, a request or its headers would go with it). */
export type Log = {
  /** A line worth keeping that is no failure. */
  info(label: string, detail?: unknown): void;
  /** Something failed and nobody was told, or only in other words. */
  warn(label: string, detail?: unknown): void;
};
