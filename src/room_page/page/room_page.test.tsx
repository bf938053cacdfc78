/*
 * Drives the voice room page inside the app's own stack, with the platform modules mocked and the
 * server answered by a test API. A case opens the room as a listener or as the owner, presses
 * controls by test ID, then checks the screen, stored flags, RTC calls, sent message codes and
 * routes. Time is faked, so a case moves frames and delayed updates on by hand. The room visit
 * outlives the page, which is why the cases share a teardown that ends it.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {AppStack} from '@/navigator/app_stack';
import {navigationRef} from '@/navigation/navigation_ref';
import {type FakeWakeLock} from '@/platform/wake_lock/__mocks__';
import {RoomVisit} from '@/room';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastHost, ToastUtil} from '@/utils/toast_util';
import {
  fakes,
  installRoomApi,
  listenerUser,
  ownerUser,
  resetRoomWorld,
  roomId,
  roomMessage,
  sentCodes,
  settle,
  type TestUser,
  useVisitTimers,
} from '../../../test/room_visit_kit';
import {routeNames} from '../../../test/render_page';

// Jest lifts these calls above the imports, so the page and the visit load the mocks and not the
// real modules.
jest.mock('@/platform/rtc');
jest.mock('@/platform/im');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');
jest.mock('@/platform/wake_lock');

const {rtc, im} = fakes();

beforeEach(() => {
  useVisitTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

// Minimising keeps the visit alive, so it is ended here or it would reach into the next case. It
// ends before the real timers return, so its last work still runs on the clock the case used.
// Sheets close inside act because the mounted host redraws.
afterEach(() => {
  act(() => SheetUtil.closeAll());
  RoomVisit.current?.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The app's stack on the room page, with the sheet and toast hosts the room's controls need; with
 * `isPushed` the room is pushed over a page of its own, as the app always opens it.
 */
async function openRoom(
  me: TestUser,
  setUp?: (api: ReturnType<typeof installRoomApi>) => void,
  isPushed = false,
  drawsFirstFrameOnly = false,
) {
  // The order matters: reset, install the API, let the case override replies, then render. An
  // override made after the render could miss the page's first requests.
  resetRoomWorld(me);
  const api = installRoomApi({me});
  setUp?.(api);
  const providers = createAppProviders();
  render(
    <AppProviders value={providers}>
      <NavigationContainer ref={navigationRef}>
        <AppStack initialRoute={isPushed ? {name: 'MySkillsPage'} : {name: 'RoomPage', params: {roomId}}} />
      </NavigationContainer>
      <SheetHost />
      <ToastHost />
    </AppProviders>,
  );
  // Navigation needs the mounted container, so the push comes after render. It puts RoomPage above
  // MySkillsPage, which gives a back step something to return to.
  if (isPushed) act(() => navigationRef.navigate('RoomPage', {roomId}));
  await act(settle);
  // The page holds back its bars, chips and message list for a frame, so most cases need this
  // extra step before they can press them.
  if (!drawsFirstFrameOnly) await nextFrame();
  return {api, roomUtil: providers.roomUtil};
}

/** Lets the page draw its next frame, and what that frame starts. */
async function nextFrame() {
  // The page waits for an animation frame and then for a zero-delay timer set inside it. Advancing
  // the fake clock runs both, and settling lets the work started by the newly drawn parts finish.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(16);
    await settle();
  });
}

/** The back-key handlers the page registered, newest last. */
const backKey: Array<() => boolean | null | undefined> = [];

/**
 * getByTestId throws when the control is absent, so a press also proves that it is on screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

describe('RoomPage', () => {
  it('shows only its background until the owner record is in', async () => {
    // The user's own record is answered but the owner's fails. Without ownerInfo the page's
    // isReady stays false, so the room is not drawn even though the visit exists.
    await openRoom(listenerUser, (api) =>
      api.on('GET', '/voiceChat/userInfoMain', (request) =>
        request.query.get('userId') === ''
          ? {json: {code: 200, data: listenerUser}}
          : {json: {code: 500, msg: '失败'}},
      ),
    );
    expect(screen.getByTestId('room_page.background')).toBeTruthy();
    expect(screen.queryByTestId('room_page.room')).toBeNull();
  });

  // Each row gives the title, the user, the expected number of "点击上麦" captions and the buttons
  // that must be there. A listener sees 8 captions for eight empty seats; the owner, already
  // seated, sees 0.
  it.each([
    ['a listener', listenerUser, 8, ['room_page.gift_button', 'room_page.message_button']],
    [
      'the owner on the host seat',
      ownerUser,
      0,
      ['room_page.speaker_button.open', 'room_page.mic_button.open'],
    ],
  ])(
    'draws the room for %s: host tile, eight seats, the bottom bar by seat',
    async (_name, me, tips, buttons) => {
      await openRoom(me);
      expect(screen.getByTestId('room_page.room_name')).toHaveTextContent('小鹿的歌房');
      expect(screen.getByTestId('room_page.room_id')).toHaveTextContent(`ID:${roomId}`);
      expect(screen.getByTestId('room_page.host_seat.host_tag')).toHaveTextContent('主持');
      expect(screen.getByTestId('room_page.host_seat.name')).toHaveTextContent('小鹿房主');
      for (let index = 0; index < 8; index++)
        expect(screen.getByTestId(`room_page.seat.${index}`)).toBeTruthy();
      expect(screen.queryAllByText('点击上麦')).toHaveLength(tips);
      for (const button of buttons) expect(screen.getByTestId(button)).toBeTruthy();
      const others = ['room_page.gift_button', 'room_page.message_button', 'room_page.speaker_button.open'];
      // What is left after the filter must be absent. For the listener that is the speaker button;
      // for the owner it is the gift and message buttons. This catches a bar that draws both sets
      // at once.
      for (const button of others.filter((id) => !buttons.includes(id))) {
        expect(screen.queryByTestId(button)).toBeNull();
      }
    },
  );

  it('draws the host and the seats first, the top bar, the chips, the message list and the bottom bar in the next frame', async () => {
    // The last argument skips the extra frame in openRoom, so the checks see the first drawing,
    // with the placeholders still in the bars' place.
    await openRoom(listenerUser, undefined, false, true);
    expect(screen.getByTestId('room_page.host_seat.name')).toHaveTextContent('小鹿房主');
    expect(screen.getByTestId('room_page.seat.7')).toBeTruthy();
    const later = [
      'room_page.room_name',
      'room_page.contribution_chip',
      'room_page.message_list',
      'room_page.hongbao_button',
    ];
    for (const testID of later) expect(screen.queryByTestId(testID)).toBeNull();
    await nextFrame();
    for (const testID of later) expect(screen.getByTestId(testID)).toBeTruthy();
    // The entry's own row, which came before the list, is in it.
    expect(screen.getByTestId('room_page.message_list.row.0')).toBeTruthy();
  });

  it('a tap on an empty seat takes it: the own tile shows, the captions go, the bar turns to speaker and microphone', async () => {
    await openRoom(listenerUser);
    await press('room_page.seat.3');
    expect(screen.getByTestId('room_page.seat.3.name')).toHaveTextContent('阿杰');
    // Seven seats are still empty, yet no caption is left: the captions depend on the user having
    // no seat, not only on the seat being free.
    expect(screen.queryAllByText('点击上麦')).toHaveLength(0);
    expect(screen.getByTestId('room_page.mic_button.open')).toBeTruthy();

    await press('room_page.speaker_button.open');
    expect(screen.getByTestId('room_page.speaker_button.muted')).toBeTruthy();
    expect(MMKVUtil.getString('EARPIECE')).toBe('0');
    await press('room_page.mic_button.open');
    expect(screen.getByTestId('room_page.mic_button.closed')).toBeTruthy();
    expect(MMKVUtil.getString('ANCHORSTATUS')).toBe('0');
    // The microphone has to be the last control pressed, since only the newest RTC call is
    // compared.
    expect(rtc.last()?.calls.at(-1)).toEqual({method: 'enableMicrophone', args: [false]});
  });

  it('the menu of a seated listener offers leaving the seat, which empties it again', async () => {
    await openRoom(listenerUser);
    await press('room_page.seat.2');
    await press('room_page.menu_button');
    expect(screen.getByText('离开麦位')).toBeTruthy();
    fireEvent.press(screen.getByText('离开麦位'));
    await act(settle);
    // Leaving the seat clears the stored flag as well as the screen state; the gift button returns
    // because the bar follows isAnchor.
    expect(MMKVUtil.getString('ANCHOR')).toBe('0');
    expect(screen.getByTestId('room_page.gift_button')).toBeTruthy();
  });

  it('the follow button flips only on an accepted reply', async () => {
    const {api} = await openRoom(listenerUser);
    await press('room_page.follow_button');
    expect(screen.getByTestId('room_page.follow_button.followed')).toBeTruthy();
    // The first press used the default reply and followed the room. From here the server refuses,
    // so a press that flipped the icon without waiting for the reply would fail the next check.
    api.on('POST', '/voiceChat/room/collect/roomCollect', {json: {code: 500, msg: '失败'}});
    await press('room_page.follow_button');
    expect(screen.getByTestId('room_page.follow_button.followed')).toBeTruthy();
  });

  it('the input pill opens the chat input, and the sent line shows in the list', async () => {
    await openRoom(listenerUser);
    await press('room_page.input_field');
    fireEvent.changeText(screen.getByTestId('room_text_field.input'), '晚上好');
    fireEvent(screen.getByTestId('room_text_field.input'), 'submitEditing');
    await act(settle);
    expect(sentCodes().at(-1)).toBe('M1');
    expect(screen.queryByTestId('room_text_field')).toBeNull();
    // The list draws its new lines with its next update.
    await act(() => jest.advanceTimersByTimeAsync(120));
    expect(screen.getByText('晚上好')).toBeTruthy();
  });

  it('a muted user gets "您已被禁言" from the input pill', async () => {
    // The gag list names the listener's own id, so the pill answers with a toast and the input
    // never opens.
    await openRoom(listenerUser, (api) =>
      api.on('GET', `/voiceChat/room/${roomId}/gag/members`, {json: {code: 200, data: [{id: '10002'}]}}),
    );
    await press('room_page.input_field');
    expect(ToastUtil.currentText()).toBe('您已被禁言');
    expect(screen.queryByTestId('room_text_field')).toBeNull();
  });

  // Both ways out must end alike. The handler is looked up when the row runs, after the page has
  // registered it, and not when the table is built.
  it.each([
    ['the close icon', () => press('room_page.close_button')],
    ['the back key', () => act(async () => backKey.at(-1)?.())],
  ])('%s minimises: the tab shell with the bubble, RTC and the chat room kept', async (_name, leave) => {
    // The array is shared by both rows, so handlers left by the first are dropped.
    backKey.length = 0;
    // The spy must be in place before the room opens, because the page registers its handler in an
    // effect once it has a visit.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backKey.push(handler);
      return {remove: () => undefined};
    });
    const {roomUtil} = await openRoom(listenerUser);
    await leave();
    await act(settle);
    expect(routeNames()).toEqual(['TabNavigator']);
    expect(roomUtil.showPlayer).toBe(true);
    expect(rtc.last()?.methods()).not.toContain('leaveRoom');
    expect(im.quitRooms).toEqual([]);
    expect(RoomVisit.current?.isShown()).toBe(false);
    // The page's end releases the screen lock; the visit itself goes on.
    expect(
      jest.requireMock<{wakeLock: FakeWakeLock}>('@/platform/wake_lock').wakeLock.released,
    ).toBeGreaterThan(0);
  });

  it("a back step (the browser's back button) with the menu open closes the menu; the next one minimises", async () => {
    // The room is pushed here because goBack on a stack's only route would remove nothing and the
    // page's beforeRemove listener would not run.
    const {roomUtil} = await openRoom(listenerUser, undefined, true);
    await press('room_page.menu_button');
    expect(SheetUtil.openCount()).toBe(1);
    // The stack's own listener closes the menu and prevents the step; the page sees
    // defaultPrevented and leaves the room shown.
    act(() => navigationRef.goBack());
    await act(settle);
    expect(SheetUtil.openCount()).toBe(0);
    expect(RoomVisit.current?.isShown()).toBe(true);
    expect(roomUtil.showPlayer).toBe(false);

    // With no sheet open, the page itself prevents the step and minimises. The stack is reset, so
    // MySkillsPage goes too and only the tab shell is left.
    act(() => navigationRef.goBack());
    await act(settle);
    expect(routeNames()).toEqual(['TabNavigator']);
    expect(roomUtil.showPlayer).toBe(true);
    expect(rtc.last()?.methods()).not.toContain('leaveRoom');
  });

  it('a kick while the menu is open lands on the tab shell with no sheet left over it', async () => {
    await openRoom(listenerUser);
    await press('room_page.menu_button');
    expect(SheetUtil.openCount()).toBe(1);
    // The user info is a JSON string inside the JSON message, so it is stringified twice. Its id
    // is the listener's own, which aims the kick at this user.
    const usrInfo = JSON.stringify({userId: '10002', userName: '阿杰', type: '1'});
    act(() =>
      eventBus.emit(AppEvent.ImEvent, roomMessage('T1', JSON.stringify({usrInfo, key: '1'}), ownerUser)),
    );
    await act(settle);
    expect(SheetUtil.openCount()).toBe(0);
    expect(routeNames()).toEqual(['TabNavigator']);
    expect(ToastUtil.currentText()).toBe('您已被管理员小鹿房主踢出房间');
  });

  it('closing the how-to-play sheet reads the room again and nothing else', async () => {
    const {api} = await openRoom(listenerUser);
    await press('room_page.how_to_play_chip');
    expect(screen.getByTestId('play_content_widget.text')).toHaveTextContent('暂无');
    await press('sheet_host.barrier');
    // One read comes from entering and one from closing the sheet. A single engine and a single
    // sent code show that the second read did not enter the room again.
    expect(api.sentTo(`/voiceChat/room/${roomId}`)).toHaveLength(2);
    expect(rtc.engines).toHaveLength(1);
    expect(sentCodes()).toEqual(['J1']);
  });
});
