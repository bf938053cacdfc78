/*
 * Drives the mounted confession card through its input and option buttons against a fake API, and
 * checks what was sent, what the toast says and whether the card closed. Every test gets a new
 * card and an empty reply queue from beforeEach; a test that needs a refusal or a failure queues
 * it before tapping.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';

import {FriendList} from '@/model/friend_list_model';
import {Log} from '@/utils/log_util';
import {ToastHost, ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {ConfessionWidget} from './confession_widget';

let api: FakeApi;
let replies: FakeReply[];
let onClose: jest.Mock;

beforeEach(() => {
  replies = [];
  // Queued replies are used up in order, and an empty queue answers `ok`. That constant is
  // declared further down, which works because the handler first runs inside a test, after the
  // module has been evaluated.
  api = installFakeApi().on('POST', '/voiceChat/marriage/confession', () => replies.shift() ?? ok);
  onClose = jest.fn();
  const friend = new FriendList();
  friend.id = '10002';
  friend.nickName = '阿杰';
  friend.avatar = '';
  render(
    <>
      <ConfessionWidget friend={friend} onClose={onClose} />
      <ToastHost />
    </>,
  );
});

const ok: FakeReply = {json: {code: 200, msg: '表白成功'}};
/**
 * The bodies of the confessions sent so far, oldest first.
 */
const sent = () => api.sentTo('/voiceChat/marriage/confession').map((request) => request.body);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('confession_widget.input'), text);
/**
 * Presses all the given options with no wait between them, so '1', '1' is a double tap made before
 * any reply. The async act afterwards lets pending promises and redraws run.
 */
const tap = async (...options: Array<'1' | '2'>) => {
  for (const option of options) fireEvent.press(screen.getByTestId(`confession_widget.option.${option}`));
  await act(async () => undefined);
};

describe('ConfessionWidget', () => {
  it('shows the friend it was opened for', () => {
    expect(screen.getByTestId('confession_widget.nick_name')).toHaveTextContent('阿杰');
    expect(screen.getByText('99金币表白')).toBeTruthy();
    expect(screen.getByText('（增加520亲密度）')).toBeTruthy();
  });

  it.each([
    ['1', '99'],
    ['2', '520'],
  ] as const)(
    'option "%s" (%s gold) sends the text the box shows at the tap, then closes',
    async (option, _gold) => {
      // Typed, never submitted with the keyboard's done action.
      type('喜欢你');
      await tap(option);
      expect(sent()).toEqual([{confessionType: option, msg: '喜欢你', byConfessionPersonId: '10002'}]);
      expect(ToastUtil.currentText()).toBe('告白成功');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('pays once for a double tap, and after a refusal either option works again', async () => {
    replies = [{json: {code: 500, msg: '金币不足'}}];
    type('在吗');
    await tap('1', '1');
    expect(sent()).toHaveLength(1);
    expect(ToastUtil.currentText()).toBe('金币不足');
    expect(onClose).not.toHaveBeenCalled();
    // The next confession is a tap of its own, once the refusal is drawn.
    await waitFor(() => expect(screen.getByTestId('confession_widget.option.2')).not.toBeBusy(), {
      timeout: 5000,
    });
    type('在吗？');
    await tap('2');
    // Two requests in all: the refused one with the first text and the accepted one with the text
    // as changed since.
    expect(sent().map((body) => (body as {msg: string}).msg)).toEqual(['在吗', '在吗？']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('only logs a confession that fails at the HTTP level, and takes the next tap', async () => {
    replies = [{status: 502, text: 'bad gateway'}];
    const log = Log.capture();
    // The spy proves that no toast was asked for at all; reading the current text could pick up
    // one from an earlier test.
    const toast = jest.spyOn(ToastUtil, 'show');
    await tap('2');
    log.restore();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(log.texts().join('\n')).toContain('ConfessionWidget.confess failed');
    expect(onClose).not.toHaveBeenCalled();
    // The guard must have let go before the next tap, or that tap would be dropped and the count
    // below would stay at 1.
    await waitFor(() => expect(screen.getByTestId('confession_widget.option.2')).not.toBeBusy(), {
      timeout: 5000,
    });
    await tap('2');
    // The queue is empty by now, so this second request is answered with `ok`.
    expect(sent()).toHaveLength(2);
  });

  it.each(['confession_widget.outside', 'confession_widget.close'])(
    '%s closes it without a confession',
    (id) => {
      fireEvent.press(screen.getByTestId(id));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(sent()).toHaveLength(0);
    },
  );
});
