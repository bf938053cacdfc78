/*
 * Drives the action bar through its three buttons inside a real navigator and sheet host, with the
 * server and the IM client replaced by fakes. A gift passes through two stages, the server's reply
 * to the send request and then the private IM message, and the tests stop or fail it at either
 * stage to pin down when the callback runs. The PK and chat tests check what is handed to the
 * opened page and that the bar is still there afterwards. Requests are read back from `api`,
 * messages from `imClient.sent`.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {ChatPage} from '@/message';
import {PkPage} from '@/pk';
import {navigationRef} from '@/navigation/navigation_ref';
import {type RootStackParamList} from '@/navigation/route_types';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {imClient as realClient, type ImTextContent} from '@/platform/im';
import {Log} from '@/utils/log_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, fixtureUsers, installFakeApi, standinFixture} from '../../test/fake_api';
import {BtnBottom} from './btn_bottom';

jest.mock('@/platform/im');

/**
 * Jest hoists the mock call above the imports, so this is the fake at run time; the cast only lets
 * the tests reach `reset`, `sent` and `sendError`.
 */
const imClient = realClient as unknown as FakeImClient;

type TestStack = {Host: undefined; ChatPage: RootStackParamList['ChatPage']; MyAccountPage: undefined};
const Stack = createNativeStackNavigator<TestStack>();

/**
 * The fallback satisfies the type checker. The same record is stored as the signed-in user, picks
 * the wallet fixture and is expected as the sender of the gift message.
 */
const me = fixtureUsers().accounts[0]?.user ?? {id: ''};
const peer = '10002';
const gifts = standinFixture<{gifts: unknown[]}>('rooms.json').gifts;
const balances = standinFixture<{accounts: Record<string, unknown>}>('wallet.json').accounts[me.id];
const sendPath = '/voiceChat/gift/sendGift';

let api: FakeApi;

// Messages and a `sendError` set by an earlier test must not reach the next one, and the signed-in
// user has to be stored before the bar is rendered.
beforeEach(() => {
  imClient.reset();
  MMKVUtil.saveString('USERINFO', JSON.stringify(me));
  api = installFakeApi()
    .on('GET', '/voiceChat/gift/giftList', {json: {code: 200, msg: '查询成功', data: gifts}})
    .on('GET', '/voiceChat/userAccount/get', {json: {code: 200, msg: '查询成功', data: balances}})
    .on('POST', sendPath, {json: {code: 200, msg: '赠送成功', data: {giftName: '玫瑰', giftNum: 1}}})
    // The chat page's own checks at its start: not friends, nothing pending.
    .on('POST', '/voiceChat/relation/searchFriendById', {json: {code: 200, data: false, msg: '查询成功'}})
    .on('POST', '/voiceChat/relation/getInvite', {json: {code: 200, msg: '查询成功'}});
});

// Sheets are held by `SheetUtil`, not by the bar, so one left open has to be closed here. Closing
// redraws the host, hence `act`.
afterEach(() => {
  act(() => SheetUtil.closeAll());
  jest.restoreAllMocks();
});

/**
 * The sheet host stands beside the navigator, not inside a screen, so a sheet lies over whichever
 * screen is current. The chat page is the real one, while the wallet is a bare view that merely
 * proves the navigation arrived.
 */
function renderBar(callback = jest.fn()) {
  render(
    <AppProviders value={createAppProviders()}>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Host">
            {() => (
              <BtnBottom
                targetId={peer}
                nickName="阿杰"
                avatar="/files/avatar/10002.png"
                callback={callback}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="ChatPage" component={ChatPage as React.ComponentType<object>} />
          <Stack.Screen name="MyAccountPage">{() => <View testID="wallet_stand_in" />}</Stack.Screen>
        </Stack.Navigator>
        <SheetHost />
      </NavigationContainer>
    </AppProviders>,
  );
  return callback;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Waits one zero-length timer inside `act`, so promise callbacks already queued run first and
 * their state updates are drawn before the next assertion. Work that needs longer timers is not
 * covered and takes `waitFor`.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens the gift sheet, waits for its panel and sends the first gift once. */
async function sendOneGift() {
  const callback = renderBar();
  fireEvent.press(byId('btn_bottom.gift'));
  await screen.findByTestId('gift_box_widget');
  fireEvent.press(byId('gift_box_widget.send'));
  await flush();
  return callback;
}

describe('BtnBottom gift sheet', () => {
  it('holds the gift panel in a 406-high sheet and calls back true for each gift sent', async () => {
    const callback = renderBar();
    fireEvent.press(byId('btn_bottom.gift'));
    expect(byId('btn_bottom.gift_sheet.box')).toHaveStyle({height: 406});
    await screen.findByTestId('gift_box_widget');
    // The whole list is compared in order, so an extra, absent or reordered request fails. The
    // account is expected twice while the panel opens.
    expect(api.requests.map((request) => request.path)).toEqual([
      '/voiceChat/gift/giftList',
      '/voiceChat/userAccount/get',
      '/voiceChat/userAccount/get',
    ]);
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    // The next gift is a tap of its own, once the first one's outcome is drawn.
    await waitFor(() => expect(byId('gift_box_widget.send')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    // Two taps must give two separate requests with the same gift and receiver, neither merged nor
    // dropped.
    expect(api.sentTo(sendPath).map((request) => request.body)).toEqual([
      expect.objectContaining({giftId: 'g-rose', receiveUserId: peer, sendWay: '2'}),
      expect.objectContaining({giftId: 'g-rose', receiveUserId: peer, sendWay: '2'}),
    ]);
    // Each gift goes to the receiver as a private "GF2" text from the signed-in user.
    expect(imClient.sent).toHaveLength(2);
    for (const message of imClient.sent) {
      expect(message).toEqual(expect.objectContaining({conversationType: 1, targetId: peer}));
      const content = message.content as ImTextContent;
      expect(content.extra).toBe('{"type":"GF2"}');
      expect(content.user?.userId).toBe(me.id);
      // Compared as an array, so the order of the keys in the JSON text counts too, not just their
      // presence.
      expect(Object.keys(JSON.parse(content.content) as object)).toEqual([
        'receiveInfo',
        'details',
        'giftReturnData',
      ]);
    }
    // Compares the full call history: one call per gift, each with the single argument true. The
    // sheet is still open after both, and goes away on the barrier tap below.
    expect(callback.mock.calls).toEqual([[true], [true]]);
    expect(byId('btn_bottom.gift_sheet')).toBeTruthy();

    fireEvent.press(byId('sheet_host.barrier'));
    expect(screen.queryByTestId('btn_bottom.gift_sheet')).toBeNull();
  });

  it('calls back only once the IM service reports the gift message sent', async () => {
    // Replaced by the promise's `resolve` once the fake is asked to send; until then calling it
    // does nothing.
    let reportSent: () => void = () => undefined;
    // Bound before the spy is installed. Calling `imClient.sendMessage` from inside the mock would
    // reach the mock again and never get to the fake's own sending.
    const send = imClient.sendMessage.bind(imClient);
    jest.spyOn(imClient, 'sendMessage').mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => {
        reportSent = resolve;
      });
      return send(...args);
    });
    const callback = await sendOneGift();
    // The server has accepted the gift and the toast is up, yet the message is still held, so this
    // moment separates payment from the callback.
    expect(ToastUtil.currentText()).toBe('赠送成功！');
    expect(callback).not.toHaveBeenCalled();
    // Lets the held message through; the callback follows after the remaining promise steps, which
    // `flush` gives time to run.
    await act(async () => reportSent());
    await flush();
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('a paid gift whose "GF2" cannot be sent keeps its success, is logged and calls nothing back', async () => {
    // Makes the second stage fail while the server's reply remains a success.
    imClient.sendError = new Error('IM send failed: code 405');
    const log = Log.capture();
    const callback = await sendOneGift();
    // Restored before the assertions, so a failing one can't leave the log captured for later
    // tests; the lines gathered so far stay readable.
    log.restore();
    expect(ToastUtil.currentText()).toBe('赠送成功！');
    // The fake records the message even though sending fails, so a length of one means a single
    // attempt.
    expect(imClient.sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(log.lines).toContainEqual({
      level: 'warn',
      text: 'giftBoxRequests.sendGiftMessage GF2 not sent Error: IM send failed: code 405',
    });
  });

  it('calls nothing when the server refuses the gift', async () => {
    // Registered after the success reply of `beforeEach` for the same path; the test relies on the
    // later one being used.
    api.on('POST', sendPath, {json: {code: 500, msg: '金币不足'}});
    const callback = await sendOneGift();
    expect(ToastUtil.currentText()).toBe('金币不足');
    expect(callback).not.toHaveBeenCalled();
  });

  it('opens the wallet from the balance over the sheet, and shows the sheet again on the way back', async () => {
    renderBar();
    fireEvent.press(byId('btn_bottom.gift'));
    await screen.findByTestId('gift_box_widget');
    await act(async () => fireEvent.press(byId('gift_box_widget.balance')));
    expect(await screen.findByTestId('wallet_stand_in')).toBeTruthy();
    // The sheet is put away while the wallet is on top, so the count falls to 0, and going back
    // must raise it to 1 without another tap on the gift button.
    expect(SheetUtil.shownCount()).toBe(0);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(SheetUtil.shownCount()).toBe(1));
    expect(byId('btn_bottom.gift_sheet')).toBeTruthy();
  });
});

describe('BtnBottom PK and chat', () => {
  it('opens the PK sheet for the user from a chat, without a room id, and closes back to the bar', async () => {
    // The PK page's requests get empty lists, as this test looks at how the page is opened and not
    // at its content.
    api
      .on('GET', '/voiceChat/skillUser/getSkillList', {json: {code: 200, msg: '查询成功', data: []}})
      .on('POST', '/voiceChat/skillUser/movingHisExpend', {json: {code: 200, msg: '查询成功', data: []}});
    const callback = renderBar();
    fireEvent.press(byId('btn_bottom.pk'));
    await flush();
    // Reads the props off the rendered page, since they show exactly what the bar passed on.
    expect(screen.UNSAFE_getByType(PkPage).props).toEqual(
      expect.objectContaining({targetId: peer, roomId: undefined, isChat: true, callback: undefined}),
    );
    fireEvent.press(byId('sheet_host.barrier'));
    expect(screen.queryByTestId('pk_page')).toBeNull();
    expect(byId('btn_bottom')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it('opens the chat with the user’s id, nickname and avatar, and returns to the bar as it was', async () => {
    const callback = renderBar();
    fireEvent.press(byId('btn_bottom.chat'));
    await screen.findByTestId('chat_page');
    // The route's parameters are compared whole, so an additional defined one would fail as well.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      targetId: peer,
      nickName: '阿杰',
      avatar: '/files/avatar/10002.png',
    });
    await act(async () => fireEvent.press(byId('chat_page.back_button')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Host');
    expect(byId('btn_bottom')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });
});
