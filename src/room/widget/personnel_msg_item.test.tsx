/*
 * Covers the seat tile and the way from it into the user card: what the tile draws, and that the
 * flags and `tRenFunc` given to it reach the card and its more menu. A press opens the card in the
 * sheet host, the menu sends the kick over the fake IM client, and the sent message comes back
 * through `tRenFunc`. The API replies are registered once for the file, while IM state and the
 * stored user are set anew before each case, because the failure cases change them.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';

import {installFakeApi} from '@/../test/fake_api';
import {imClient, type ImTextContent} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {Members} from '@/model/room_user_model';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {PersonnelMsgItem} from './personnel_msg_item';

jest.mock('@/platform/im');
const im = imClient as FakeImClient;
const api = installFakeApi();
api.on('GET', '/voiceChat/room/roomUserInfo', {
  json: {code: 200, msg: '查询成功', data: {id: '10002', nickName: '小鱼', userCode: 880002, grade: 3}},
});
// Serves the card's skill and photo requests, which have no reply of their own here. It has both
// keys because skills are read from `data` and photos from `rows`.
api.fallback = {json: {code: 200, msg: '查询成功', data: [], rows: []}};

const seat = Members.fromJson({
  userId: '10002',
  userName: '小鱼',
  portrait: '/files/20240101/10002/a.png',
  sex: '2',
  type: '1',
  headwearUrl: 'https://cdn.example.com/frame.png',
});

/**
 * The host stands beside the tile, so an opened card is not inside the tile's element.
 */
function renderTile(element: React.ReactElement) {
  return render(
    <>
      {element}
      <SheetHost />
    </>,
  );
}

describe('PersonnelMsgItem', () => {
  beforeEach(() => {
    im.reset();
    // The kick needs this record; without it the send fails, as a case below shows.
    MMKVUtil.saveString(
      'USERINFO',
      JSON.stringify({id: '10001', nickName: '房主', avatar: '', imToken: 'im-1'}),
    );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => SheetUtil.closeAll());
  });

  it.each([
    [true, ['主持', '小鱼']],
    [false, ['小鱼']],
  ])('a tile with ishost %s reads %j', (ishost, texts) => {
    renderTile(
      <PersonnelMsgItem giftFunc={jest.fn()} isMine={false} item={seat} roomSoleId="r-1" ishost={ishost} />,
    );
    const tile = screen.getByTestId('personnel_msg_item');
    // The pattern matches any text of at least one character, so the list shows the order, host
    // label first, and also that the tile has no further text.
    expect(
      within(tile)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
  });

  it('shows the avatar inside the headwear frame', () => {
    renderTile(<PersonnelMsgItem giftFunc={jest.fn()} isMine={false} item={seat} roomSoleId="r-1" />);
    expect(screen.getByTestId('personnel_msg_item.avatar.headwear').props.source).toEqual({
      uri: 'https://cdn.example.com/frame.png',
    });
  });

  // On his own seat even an administrator gets no kick, since the card then has no menu to hold
  // it.
  it.each([
    ['an administrator on another user', {isMine: false, isAdmin: true, roomId: '20001'}, true],
    ['an administrator on his own seat', {isMine: true, isAdmin: true, roomId: '20001'}, false],
    ['a listener', {isMine: false, roomId: '20001'}, false],
    ['a family room tile', {isMine: false, isFamily: true}, false],
  ])('opens the card; %s is offered the kick: %s', async (_name, flags, canKick) => {
    renderTile(<PersonnelMsgItem giftFunc={jest.fn()} item={seat} roomSoleId="r-1" {...flags} />);
    // Waits for the card reply, because the menu button pressed next is part of the header, which
    // is absent until then.
    await act(async () => fireEvent.press(screen.getByTestId('personnel_msg_item')));
    expect(screen.getByTestId('person_msg_widget.name')).toHaveTextContent('小鱼');
    // One's own card has no menu at all.
    if (!flags.isMine) fireEvent.press(screen.getByTestId('person_msg_widget.menu'));
    expect(screen.queryByText('踢出房间') !== null).toBe(canKick);
  });

  /** An administrator's tile of another user, with the card open; returns the kick callback. */
  async function openAdminCard() {
    const tRenFunc = jest.fn();
    renderTile(
      <PersonnelMsgItem
        giftFunc={jest.fn()}
        isMine={false}
        item={seat}
        roomSoleId="r-1"
        isAdmin
        roomId="20001"
        tRenFunc={tRenFunc}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('personnel_msg_item')));
    return tRenFunc;
  }

  /** The kick, from the card's more menu. */
  async function kick() {
    // The menu is opened anew for each kick, so this helper can be called twice on the same card.
    fireEvent.press(screen.getByTestId('person_msg_widget.menu'));
    await act(async () => fireEvent.press(screen.getByTestId('more_menu_page.kick')));
  }

  it('kicks with "T1" naming the seat and hands the sent message to tRenFunc', async () => {
    const tRenFunc = await openAdminCard();
    await kick();

    expect(im.sent).toHaveLength(1);
    const sent = im.sent[0];
    const content = sent?.content as ImTextContent;
    expect(sent?.targetId).toBe('20001');
    expect(JSON.parse(content.extra)).toEqual({type: 'T1'});
    const body = JSON.parse(content.content) as {usrInfo: string; key: string};
    expect(JSON.parse(body.usrInfo)).toMatchObject({userId: '10002', userName: '小鱼'});
    // The key is 17 digits in a row, without a separator.
    expect(body.key).toMatch(/^\d{4}\d{13}$/);
    expect(tRenFunc).toHaveBeenCalledWith(
      expect.objectContaining({targetId: '20001', code: 'T1', text: content.content}),
    );
  });

  it.each([
    ['the IM client refuses the send', () => (im.sendError = new Error('IM send failed: code 23406'))],
    ['no user record is stored', () => MMKVUtil.remove('USERINFO')],
  ])('when %s, the kick says "发送失败" and the card stays for another try', async (_name, fail) => {
    const toast = jest.spyOn(ToastUtil, 'show');
    const tRenFunc = await openAdminCard();
    // Applied after the card is open, so it is the kick that meets the failure, not the opening.
    fail();
    await kick();
    expect(toast).toHaveBeenCalledWith('发送失败');
    expect(tRenFunc).not.toHaveBeenCalled();

    // Both causes are undone whichever row ran; the other one's reset changes nothing that
    // matters.
    im.sendError = undefined;
    MMKVUtil.saveString('USERINFO', JSON.stringify({id: '10001', nickName: '房主', avatar: ''}));
    expect(screen.getByTestId('person_msg_widget')).toBeOnTheScreen();
    // Uses the card that is still open. One call in total afterwards means the failed attempt
    // reported nothing and the second one succeeded.
    await kick();
    expect(tRenFunc).toHaveBeenCalledTimes(1);
  });
});
