/*
 * Drives the announcement editor as a user would, against a fake API: a text goes in, the publish
 * label is pressed, and the recorded request, the toast and the close callback are checked. The
 * clock is faked, so the delay between toast and closing passes in explicit steps.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {ToastHost} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {AnnouncementWidget} from './announcement_widget';

jest.mock('@/platform/crash');

const path = '/voiceChat/family/editFamily';
let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, letting promises settle on the way; wait(0) brings the reply in
 * without reaching the closing timer.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function openEditor() {
  const onClose = jest.fn();
  render(
    <>
      <AnnouncementWidget familyInformationId="30001" onClose={onClose} />
      <ToastHost />
    </>,
  );
  return onClose;
}

describe('AnnouncementWidget', () => {
  it.each<[string, string]>([
    ['a text', '周五晚上八点开黑'],
    ['an empty text', ''],
  ])('publishes %s, says "公告发布成功" and closes with true 2 s later', async (_what, text) => {
    api.on('POST', path, {json: {code: 200, msg: '修改成功'}});
    const onClose = openEditor();
    expect(screen.getByTestId('announcement_widget.input').props.value).toBe('');
    if (text !== '') fireEvent.changeText(screen.getByTestId('announcement_widget.input'), text);
    fireEvent.press(screen.getByText('发布'));
    await wait(0);
    expect(api.sentTo(path)[0]?.rawBody).toBe(
      JSON.stringify({announcement: text, familyInformationId: '30001'}),
    );
    expect(screen.getByText('公告发布成功')).toBeOnTheScreen();
    // One millisecond short of the delay; the single one that follows completes 2000, which pins
    // the closing from both sides.
    await wait(1999);
    expect(onClose).not.toHaveBeenCalled();
    await wait(1);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', {json: {code: 500, msg: '只有族长可以操作'}}],
    ['a failed request', {status: 500, json: {msg: '服务器错误'}}],
  ])('%s keeps the editor open', async (_what, reply) => {
    api.on('POST', path, reply);
    const onClose = openEditor();
    fireEvent.press(screen.getByText('发布'));
    // Longer than the 2000 ms delay, so a closing scheduled after a refusal would be noticed.
    await wait(3000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the close icon closes without a result', () => {
    const onClose = openEditor();
    fireEvent.press(screen.getByTestId('announcement_widget.close'));
    expect(onClose).toHaveBeenCalledWith();
  });
});
