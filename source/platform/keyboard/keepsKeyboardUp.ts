/**
 * Props for a control pressed while typing (a send button, a mention suggestion): on a phone such a press
 * leaves the keyboard up; in a browser the press would first take the focus from the text input.
 */
export const keepsKeyboardUp = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as Record<string, unknown>;
