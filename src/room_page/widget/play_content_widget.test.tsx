/*
 * Tests the how-to-play viewer together with the editor it opens, from the tap on the edit icon to
 * the request and back to the viewer's text. Time is faked, because publishing waits 500 ms after
 * the last tap and closing waits another 500 ms after the success toast. Each test opens the
 * viewer itself, steps the clock and then checks the requests sent, the toast and the text shown.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastHost, ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {PlayContentWidget} from './play_content_widget';

let api: FakeApi;
/**
 * The route's handler reads this variable when a request comes in, so a test may replace the reply
 * at any point before it publishes.
 */
let publishReply: FakeReply;

beforeEach(() => {
  // The fake clock comes first, so that no timer of the rendered tree is started on the real one.
  jest.useFakeTimers();
  publishReply = {json: {code: 200, msg: '修改成功'}};
  api = installFakeApi().on('PUT', '/voiceChat/room/roomBusSet', () => publishReply);
  render(
    <>
      <SheetHost />
      <ToastHost />
    </>,
  );
});

afterEach(() => {
  // Closing the sheets while the clock is still fake unmounts the editor, whose cleanup drops a
  // pending close timer.
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
});

function openViewer(isAdmin: boolean, howToPlay = '先上麦再点歌'): void {
  act(() => {
    void SheetUtil.showModalBottomSheet(() => (
      <PlayContentWidget howToPlay={howToPlay} roomId="20001" isAdmin={isAdmin} />
    ));
  });
}

// Under the editor's sheet the viewer is hidden from a reader, still drawn.
const shownText = () => screen.getByTestId('play_content_widget.text', {includeHiddenElements: true});
const published = () => api.sentTo('/voiceChat/room/roomBusSet');
/**
 * The async advance also lets promises run between timers. The editor needs that: its closing
 * timer is set only after the awaited reply, so a plain advance would not reach it.
 */
const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openEditor(): Promise<void> {
  openViewer(true);
  fireEvent.press(screen.getByTestId('play_content_widget.edit'));
  await act(async () => undefined);
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('change_how_to_play_widget.input'), text);
}

const publish = () => fireEvent.press(screen.getByTestId('change_how_to_play_widget.publish'));

describe('PlayContentWidget', () => {
  it.each([
    ['a listener sees the text without', false, 0],
    ['an administrator sees the text with', true, 1],
  ])('%s the edit icon', (_name, isAdmin, icons) => {
    // The last column is the number of edit icons expected: 0 for a listener, 1 for an
    // administrator.
    openViewer(isAdmin);
    expect(screen.getByTestId('play_content_widget.title')).toHaveTextContent('玩法介绍');
    expect(shownText()).toHaveTextContent('先上麦再点歌');
    expect(screen.queryAllByTestId('play_content_widget.edit')).toHaveLength(icons);
  });

  it('publishes "A" once, 500 ms after a burst of taps, then closes half a second after its toast', async () => {
    await openEditor();
    expect(screen.getByTestId('change_how_to_play_widget.input')).toHaveProp('value', '');
    type('A');
    // With the first tap at 0 and the second at 300, the wait starts over and ends at 800. Nothing
    // is sent at 799, the request and toast come at 800, and the editor closes at 1300.
    publish();
    await later(300);
    publish();
    await later(499);
    expect(published()).toHaveLength(0);
    await later(1);
    expect(published().map((request) => request.body)).toEqual([{howToPlay: 'A', roomId: '20001'}]);
    expect(ToastUtil.currentText()).toBe('公告发布成功');
    await later(499);
    expect(screen.queryByTestId('change_how_to_play_widget')).not.toBeNull();
    await later(1);
    expect(screen.queryByTestId('change_how_to_play_widget')).toBeNull();
    expect(shownText()).toHaveTextContent('A');
    expect(published()).toHaveLength(1);
  });

  it('refuses an empty text before any request, but sends a text of spaces', async () => {
    await openEditor();
    publish();
    await later(500);
    expect(ToastUtil.currentText()).toBe('内容不能为空');
    expect(published()).toHaveLength(0);
    // Only the empty string is refused. The text is not trimmed, so two spaces reach the server
    // unchanged.
    type('  ');
    publish();
    await later(500);
    expect(published().map((request) => request.body)).toEqual([{howToPlay: '  ', roomId: '20001'}]);
  });

  it('a refused publish shows nothing and leaves the editor open with its text', async () => {
    publishReply = {json: {code: 500, msg: '无权限'}};
    await openEditor();
    type('B');
    // The spy is set before the tap and taken off before the last checks. The 2000 ms cover both
    // the debounce and the delay a success would add, so a late toast or close would show up.
    const toast = jest.spyOn(ToastUtil, 'show');
    publish();
    await later(2000);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(screen.getByTestId('change_how_to_play_widget.input')).toHaveProp('value', 'B');
    expect(shownText()).toHaveTextContent('先上麦再点歌');
  });

  it('the close icon hands nothing back, and the next edit starts empty again', async () => {
    await openEditor();
    type('C');
    fireEvent.press(screen.getByTestId('change_how_to_play_widget.close'));
    await act(async () => undefined);
    // Closing unmounts the editor and its text with it; the viewer keeps its own text because
    // onPublished was not called.
    expect(screen.queryByTestId('change_how_to_play_widget')).toBeNull();
    expect(shownText()).toHaveTextContent('先上麦再点歌');
    fireEvent.press(screen.getByTestId('play_content_widget.edit'));
    await act(async () => undefined);
    // The second editor is a new mount, so it starts from the hook's empty text and neither "C"
    // nor the room's present text appears.
    expect(screen.getByTestId('change_how_to_play_widget.input')).toHaveProp('value', '');
    expect(published()).toHaveLength(0);
  });
});
