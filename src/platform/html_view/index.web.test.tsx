/*
 * Renders the web HtmlView and inspects the props of its iframe.
 */
import {render} from '@testing-library/react-native';
import React from 'react';

import {HtmlView} from './index.web';

it('shows the HTML in a frame that runs nothing and opens links in a tab of their own', () => {
  const html = '<p>协议</p><script>parent.alert(1)</script>';
  const {UNSAFE_getByType} = render(<HtmlView html={html} />);
  const frame = UNSAFE_getByType('iframe' as never);
  // The exact token set is compared: adding `allow-scripts` or `allow-same-origin` would fail
  // here, while the order in the attribute does not matter.
  expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox']);
  expect(frame.props.srcDoc).toContain('<base target="_blank">');
  expect(frame.props.srcDoc).toContain('<p>协议</p>');
  expect(frame.props.srcDoc).not.toContain('<script>');
  expect(frame.props.srcDoc).toContain("default-src 'none'");
  expect(frame.props.src).toBeUndefined();
});
