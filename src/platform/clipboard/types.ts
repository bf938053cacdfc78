/** The system clipboard, written as plain text. */
export type Clipboard = {
  /**
   * Puts `text` on the clipboard as plain text; resolves once it is there, and fails when the
   * system would not take it (a browser without the permission, say), so nobody is told "copied"
   * for a copy that did not happen.
   */
  setText(text: string): Promise<void>;
};
