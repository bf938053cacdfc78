/*
 * Opens the room's chat-line sheet through SheetUtil in a mounted SheetHost and checks what a
 * submit sends and whether the sheet then closes or stays. Each test starts from a reset fake IM
 * client and a freshly stored user record, submits the field and lets the pending promises settle
 * inside act. It then reads the client's sent list, the sendFunc mock or the toast spy.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {imClient, type ImTextContent} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {RoomTextField} from './room_text_field';

jest.mock('@/platform/im');
const im = imClient as FakeImClient;

/**
 * Carries an imToken so that a test can prove it is left out of the sent user's extra.
 */
const stored = {id: '10001', nickName: '存着的名字', avatar: '/files/a.png', grade: 7, imToken: 'im-secret'};

function openField(sendFunc = jest.fn()) {
  render(<SheetHost />);
  act(() => {
    void SheetUtil.showModalBottomSheet((close) => (
      <RoomTextField roomId="20001" sendFunc={sendFunc} onClose={close} />
    ));
  });
  return sendFunc;
}

describe('RoomTextField', () => {
  beforeEach(() => {
    im.reset();
    MMKVUtil.saveString('USERINFO', JSON.stringify(stored));
  });
  afterEach(() => {
    // The failure cases leave their sheet open, so it is closed here; act covers the host's
    // update.
    act(() => SheetUtil.closeAll());
    jest.restoreAllMocks();
  });

  it('sends an empty line too, and closes only once the IM client hands the message back', async () => {
    const sendFunc = openField();
    fireEvent(screen.getByTestId('room_text_field.input'), 'submitEditing');
    expect(screen.getByTestId('room_text_field')).toBeTruthy();
    expect(sendFunc).not.toHaveBeenCalled();

    // Flushes the pending promises: the send callback runs here, not during the submit event
    // above.
    await act(async () => undefined);
    const sent = im.sent[0];
    expect(sent).toMatchObject({conversationType: 4, targetId: '20001'});
    expect((sent?.content as ImTextContent).content).toBe('');
    expect(JSON.parse((sent?.content as ImTextContent).extra)).toEqual({type: 'M1'});
    expect(sendFunc).toHaveBeenCalledWith(
      true,
      expect.objectContaining({targetId: '20001'}),
      expect.any(Number),
    );
    expect(screen.queryByTestId('room_text_field')).toBeNull();
  });

  it('sends the typed line as the stored user, without his IM token', async () => {
    openField();
    fireEvent.changeText(screen.getByTestId('room_text_field.input'), '大家好');
    await act(async () => fireEvent(screen.getByTestId('room_text_field.input'), 'submitEditing'));
    const content = im.sent[0]?.content as ImTextContent;
    expect(content.content).toBe('大家好');
    expect(content.user).toMatchObject({userId: '10001', name: '存着的名字', portraitUri: '/files/a.png'});
    // A missing extra parses as an empty object, so the match below fails instead of JSON.parse
    // throwing.
    const extra = JSON.parse(content.user?.extra ?? '{}') as Record<string, unknown>;
    expect(extra).toMatchObject({id: '10001', nickName: '存着的名字', avatar: '/files/a.png', grade: 7});
    expect(extra).not.toHaveProperty('imToken');
  });

  // Each row holds a function because rows are built before beforeEach runs, which would store the
  // user record again; it is called with the sheet already open, so the failure appears only at
  // the send.
  it.each([
    ['the IM client refuses the send', () => (im.sendError = new Error('IM send failed: code 403'))],
    ['no user record is stored', () => MMKVUtil.remove('USERINFO')],
  ])('when %s, says "发送失败" and stays open with the line', async (_name, fail) => {
    const toast = jest.spyOn(ToastUtil, 'show');
    const sendFunc = openField();
    fail();
    fireEvent.changeText(screen.getByTestId('room_text_field.input'), '大家好');
    await act(async () => fireEvent(screen.getByTestId('room_text_field.input'), 'submitEditing'));
    expect(toast).toHaveBeenCalledWith('发送失败');
    expect(sendFunc).not.toHaveBeenCalled();
    expect(screen.getByTestId('room_text_field.input')).toHaveProp('value', '大家好');
  });
});
