import type React from 'react';

export type HtmlViewProps = {
  /** HTML from the server. It is outside input: no implementation runs its scripts or handlers. */
  html: string;
  testID?: string;
};

/**
 * Shows a server's HTML text (agreements, about pages, system messages) inside the space its
 * parent gives it, scrolling on its own when the text is longer.
 * - web: a sandboxed frame without scripts, forms, pop-ups or access to the app's page;
 * - native: a web view with JavaScript off, whose links open in the phone's browser.
 * Both show the same sanitised document (`frameDocument`).
 */
export type HtmlView = React.ComponentType<HtmlViewProps>;
