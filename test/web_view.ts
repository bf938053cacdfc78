import {type screen} from '@testing-library/react-native';

/** The HTML a web view under `root` shows (the native HTML view draws through one). */
export function shownHtml(root: ReturnType<typeof screen.getByTestId>): string {
  return (root.findByType('WebView' as never).props as {source: {html: string}}).source.html;
}
