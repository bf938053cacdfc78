/*
 * Renders the native HtmlView and reads the props it gives its web view, so the sanitised document
 * and the link handler are checked without a real browser. The url launcher is mocked, and its
 * recorded calls show which addresses were handed to the phone.
 */
import {render} from '@testing-library/react-native';
import React from 'react';

import {urlLauncher} from '@/platform/url_launcher';

import {HtmlView} from './index';

// launch must return a promise, because the component calls catch on its result.
jest.mock('@/platform/url_launcher', () => ({urlLauncher: {launch: jest.fn(() => Promise.resolve())}}));

const launch = urlLauncher.launch as jest.Mock;

function webView(html: string) {
  const {UNSAFE_getByType} = render(<HtmlView html={html} />);
  return UNSAFE_getByType('WebView' as never).props as {
    source: {html: string};
    javaScriptEnabled: boolean;
    onShouldStartLoadWithRequest: (request: {url: string}) => boolean;
  };
}

it('shows the sanitised HTML with JavaScript off', () => {
  const view = webView(
    '<p onclick="steal()">协议</p><script>alert(1)</script><a href="javascript:x()">x</a>',
  );
  expect(view.javaScriptEnabled).toBe(false);
  expect(view.source.html).toContain('<p>协议</p>');
  expect(view.source.html).not.toMatch(/script|onclick|javascript:/i);
  expect(view.source.html).toContain("default-src 'none'");
});

it('keeps its own document and hands every link to the phone', () => {
  const view = webView('<a href="https://example.com/terms">条款</a>');
  // The view's own document loads and is not launched, which is why the call list below holds two
  // addresses and not three.
  expect(view.onShouldStartLoadWithRequest({url: 'about:blank'})).toBe(true);
  expect(view.onShouldStartLoadWithRequest({url: 'https://example.com/terms'})).toBe(false);
  expect(view.onShouldStartLoadWithRequest({url: 'tel:10086'})).toBe(false);
  expect(launch.mock.calls).toEqual([['https://example.com/terms'], ['tel:10086']]);
});
