/** The device's clipboard, as far as the app writes to it. */
export type Clipboard = {
  /** Puts the text on the clipboard; rejects when the device refuses. */
  setString: (text: string) => Promise<void>;
};
