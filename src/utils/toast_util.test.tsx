/*
 * Runs one toast after another on fake timers to check that the host replaces the text at once and
 * times each toast separately.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {ToastHost, ToastUtil} from './toast_util';

describe('ToastUtil', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text for two seconds; a newer toast replaces it and keeps its own full time', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('操作成功'));
    expect(screen.getByTestId('toast_host.text')).toHaveTextContent('操作成功');
    act(() => jest.advanceTimersByTime(1500));
    act(() => ToastUtil.show('请先安装微信'));
    expect(screen.queryByText('操作成功')).toBeNull();
    // Now at 3000 ms: the first toast's end (2000) has passed, while the second, shown at 1500,
    // stays until 3500.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('请先安装微信')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast_host')).toBeNull();
    expect(ToastUtil.currentText()).toBeUndefined();
  });
});
