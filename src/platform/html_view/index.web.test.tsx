import {render} from '@testing-library/react-native';
import React from 'react';

import {HtmlView} from './index.web';

it('shows the HTML in a frame that runs nothing', () => {
  const html = '<p>协议</p><script>parent.alert(1)</script>';
  const {UNSAFE_getByType} = render(<HtmlView html={html} />);
  const frame = UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe('');
  expect(frame.props.srcDoc).toContain(html);
  expect(frame.props.srcDoc).toContain("default-src 'none'");
  expect(frame.props.src).toBeUndefined();
});
