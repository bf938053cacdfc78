/*
 * Runs the tab shell inside the real app providers and navigator, with the server, the IM client
 * and the crash reporter replaced by fakes. The clock is faked as well, so the teen-mode queries
 * and the prompt can be checked to the millisecond. `beforeEach` clears the stored day and teen
 * flag and sets up default replies; a test then stores its own values or replies, calls
 * `startShell`, and moves time on with `advance`. Storing the current day as `NOWTIME` keeps the
 * prompt out of tests about other things.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {type ImPivate, imEvent} from '@/event/im_event';
import {CallbackFamilyEvent, callbackFamilyEvent} from '@/family';
import {TabbarEvent, tabbarEvent} from '@/family';
import {MineTabbarEvent, mineTabbarEvent} from '@/mine';
import {crashReporter as realReporter} from '@/platform/crash';
import {type FakeCrashReporter} from '@/platform/crash/__mocks__';
import {imClient as realClient, type ImWireMessage} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {navigationRef} from '@/navigation/navigation_ref';
import {TeenMode} from '@/navigation/teen_mode';
import {MMKVUtil} from '@/utils/mmkv_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';
import {isTeenPromptDue} from './tab_shell_state';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * `jest.mock` calls are hoisted above the imports, so these imports already hold the fakes; the
 * casts only give access to their test methods.
 */
const imClient = realClient as unknown as FakeImClient;
const crashReporter = realReporter as FakeCrashReporter;

/**
 * Built from local date parts, with months counted from 0, so the local day is 2026-01-15 in any
 * time zone. The stored day strings in the tests are chosen against it.
 */
const now = new Date(2026, 0, 15, 10, 30);
const teenPath = '/voiceChat/getTeenMode';
const off: FakeReply = {json: {code: 200, data: false, msg: '查询成功'}};
const on: FakeReply = {json: {code: 200, data: true, msg: '查询成功'}};

let api: FakeApi;
/** When each teen-mode query was sent, in ms since the shell started. */
let queryTimes: number[];

/**
 * Replies are used in order and the last one repeats: with one reply, both the first and the
 * second query get it. An empty list falls back to `off`.
 */
function answerTeenMode(...replies: FakeReply[]) {
  let count = 0;
  api.on('POST', teenPath, () => {
    queryTimes.push(Date.now() - now.getTime());
    const reply = replies[Math.min(count, replies.length - 1)] ?? off;
    count += 1;
    return reply;
  });
}

beforeEach(() => {
  // The clock has to be faked before the shell is rendered, or its timers would run on real time
  // and the query times would not count from 0.
  jest.useFakeTimers({now});
  imClient.reset();
  crashReporter.reset();
  // Storage carries over from one test to the next. A day left in `NOWTIME` would hold back the
  // prompt, and a "1" left in `TEENAGER` would cut the bar to two tabs.
  for (const key of ['NOWTIME', 'TEENAGER']) MMKVUtil.remove(key);
  api = installFakeApi();
  queryTimes = [];
  answerTeenMode(off);
  // The home tab's own lists.
  api.on('GET', '/voiceChat/room/hotRoomList', {json: {code: 200, rows: []}});
  api.on('GET', '/voiceChat/banner/list', {json: {code: 200, data: []}});
  api.on('GET', '/voiceChat/room/recommendRoomList', {json: {code: 200, data: []}});
});

afterEach(() => {
  eventBus.off(AppEvent.changePlayer);
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a timer set after a reply
    // arrives still fires within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function startShell(params?: {showPlayer?: boolean}) {
  const result = renderPage({name: 'TabNavigator', params});
  // Zero milliseconds settles the start-up queries and their redraws without moving the clock, so
  // a test's later advances are counted from the shell's start.
  await advance(0);
  return result;
}

const prompt = () => screen.queryByTestId('teen_mode_widget');
/** The labels of the bottom bar, in order. */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);

describe('the daily teen-mode prompt', () => {
  it('on a first run asks twice, 500 ms apart, and shows the prompt 500 ms after the second reply', async () => {
    await startShell();
    expect(queryTimes).toEqual([0]);
    // Stopping at 499 and then adding 1 pins the delay from both sides: the second query goes out
    // at 500 and, after another 499 + 1, the prompt appears at 1000.
    await advance(499);
    expect(queryTimes).toEqual([0]);
    await advance(1);
    expect(queryTimes).toEqual([0, 500]);
    await advance(499);
    expect(prompt()).toBeNull();
    await advance(1);
    expect(prompt()).toBeOnTheScreen();
    expect(screen.getByText(/为呵护未成年人健康成长/)).toBeOnTheScreen();
  });

  it('is not shown again on the day it was dismissed, and no second query goes out', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    await startShell();
    // Far beyond the 1000 ms at which a first run shows the prompt, so its absence is not a matter
    // of looking too early.
    await advance(5000);
    expect(queryTimes).toEqual([0]);
    expect(prompt()).toBeNull();
  });

  it('shows 500 ms after the query when it was dismissed yesterday', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-14');
    await startShell();
    // The start-up query and the prompt's own, both at once.
    expect(queryTimes).toEqual([0, 0]);
    await advance(499);
    expect(prompt()).toBeNull();
    await advance(1);
    expect(prompt()).toBeOnTheScreen();
  });

  it('"我知道了" closes it and stores today; the link opens the teen-mode page and stores nothing', async () => {
    await startShell();
    await advance(1000);
    fireEvent.press(screen.getByText('我知道了'));
    expect(prompt()).toBeNull();
    expect(MMKVUtil.getString('NOWTIME')).toBe('2026-01-15');

    // With the stored day gone, the new shell behaves as on a first run, so its prompt is again up
    // after 1000 ms.
    MMKVUtil.remove('NOWTIME');
    await startShell();
    await advance(1000);
    fireEvent.press(screen.getByText('进入青少年模式'));
    await advance(0);
    expect(routeNames().at(-1)).toBe('TeenModePage');
    // A key that is not stored reads as an empty string, so this shows that following the link
    // saved no day.
    expect(MMKVUtil.getString('NOWTIME')).toBe('');
  });

  it('is not shown by a shell that has left the screen', async () => {
    await startShell();
    // At 600 ms the second query, sent at 500, has been answered and the prompt is due at 1000.
    // The shell is removed within that gap, and time then runs on to 1600, past the due moment.
    await advance(600);
    act(() => navigationRef.reset({index: 0, routes: [{name: 'LoginPage'}]}));
    await advance(1000);
    expect(screen.queryByTestId('tab_navigator')).toBeNull();
    expect(prompt()).toBeNull();
  });

  it('is not shown when the query fails', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-10');
    api.on('POST', teenPath, {status: 500, json: {code: 500}});
    await startShell();
    await advance(2000);
    expect(prompt()).toBeNull();
    expect(tabLabels()).toEqual(['首页', '家族', '消息', '我的']);
    // An older stored day makes two queries go out at the start, the shell's own and the prompt's.
    // Both fail and are reported under the same origin, hence two equal entries.
    expect(crashReporter.reports.map((report) => report.origin)).toEqual([
      'TabNavigator.getTeenMode',
      'TabNavigator.getTeenMode',
    ]);
  });

  // Whole dates are compared, not hours or day numbers: 23:59 on the stored day is not due, 00:01
  // on the next day is, and January 31 counts as earlier than February 1 although 31 is greater
  // than 1. A stored day in the future is not due, while text that is no date is.
  it.each([
    ['2026-01-15', new Date(2026, 0, 15, 23, 59), false],
    ['2026-01-14', new Date(2026, 0, 15, 0, 1), true],
    ['2026-01-31', new Date(2026, 1, 1, 8, 0), true],
    ['2026-01-16', new Date(2026, 0, 15, 12, 0), false],
    ['soon', new Date(2026, 0, 15, 12, 0), true],
  ])('dismissed on %j, due at %s: %s', (seen, at, isDue) => {
    expect(isTeenPromptDue(seen, at)).toBe(isDue);
  });
});

describe('teen mode', () => {
  it('on at the server: home and profile only, "1" stored and no prompt', async () => {
    answerTeenMode(on);
    await startShell();
    expect(tabLabels()).toEqual(['首页', '我的']);
    expect(MMKVUtil.getString('TEENAGER')).toBe('1');
    await advance(2000);
    // Nothing is stored for the day, so the second query still goes out at 500; it is the reply of
    // true that keeps the prompt away.
    expect(queryTimes).toEqual([0, 500]);
    expect(prompt()).toBeNull();
  });

  // The layout follows what this device stores, as the teen gates do: a "1" keeps two tabs.
  it.each([
    ['nothing', '', '', ['首页', '家族', '消息', '我的']],
    ['"1"', '1', '1', ['首页', '我的']],
  ])('off at the server stores no "0" over %s', async (_what, stored, after, labels) => {
    // The empty case leaves the key out altogether, so the row tests a device that has stored
    // nothing rather than one holding an empty value.
    if (stored !== '') MMKVUtil.saveString('TEENAGER', stored);
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    await startShell();
    expect(tabLabels()).toEqual(labels);
    expect(MMKVUtil.getString('TEENAGER')).toBe(after);
  });

  it('follows teen mode switched on and off while it is up, on the profile tab', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    await startShell();
    // The profile tab is last in both layouts, at index 3 of four and index 1 of two. The
    // selection has to follow the page, since index 3 does not exist once teen mode shortens the
    // bar.
    fireEvent.press(screen.getByTestId('tab_navigator.tab.3'));
    act(() => TeenMode.set(true));
    expect(tabLabels()).toEqual(['首页', '我的']);
    expect(screen.getByTestId('tab_navigator.tab.1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    act(() => TeenMode.set(false));
    expect(tabLabels()).toEqual(['首页', '家族', '消息', '我的']);
  });
});

describe('switching tabs', () => {
  // Pages of other tabs stay mounted but hidden, and queries skip hidden elements.
  const shownPage = () =>
    ['home_page', 'family_page', 'message_page', 'mine_page'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  it('a tap on a tab shows its page', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    await startShell();
    expect(shownPage()).toEqual(['home_page']);
    fireEvent.press(screen.getByTestId('tab_navigator.tab.2'));
    expect(shownPage()).toEqual(['message_page']);
    expect(screen.getByTestId('tab_navigator.tab.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Wrapped in functions so that nothing is fired until the shell is up and listening. The numbers
  // are tab positions of the four-tab bar: 3 is the profile and 1 the family page.
  const fires = {
    mineTabbarEvent: () => mineTabbarEvent.fire(new MineTabbarEvent(3)),
    tabbarEvent: () => tabbarEvent.fire(new TabbarEvent(1)),
    callbackFamilyEvent: () => callbackFamilyEvent.fire(new CallbackFamilyEvent(1)),
  };
  // With teen mode on, position 1 of the two-tab bar is the profile, so `tabbarEvent` ends there
  // instead of on the family page. `mineTabbarEvent` reaches the profile in both layouts, although
  // its 3 lies outside the shorter bar.
  it.each<[keyof typeof fires, 'off' | 'on', string]>([
    ['mineTabbarEvent', 'off', 'mine_page'],
    ['mineTabbarEvent', 'on', 'mine_page'],
    ['tabbarEvent', 'off', 'family_page'],
    ['tabbarEvent', 'on', 'mine_page'],
    ['callbackFamilyEvent', 'off', 'family_page'],
  ])('%s with teen mode %s shows %s', async (bus, teen, page) => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    answerTeenMode(teen === 'on' ? on : off);
    const fire = fires[bus];
    await startShell();
    fire();
    // The event is fired outside `act`, so this advance is what applies the tab change before the
    // pages are looked at.
    await advance(0);
    expect(shownPage()).toEqual([page]);
  });

  it('keeps each page it has shown across room-state redraws and tab changes', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    const {providers} = await startShell();
    const home = screen.getByTestId('home_page');
    fireEvent.press(screen.getByTestId('tab_navigator.tab.3'));
    const mine = screen.getByTestId('mine_page');
    act(() => providers.roomUtil.changePlayer(true));
    act(() => providers.roomUtil.changeRoomId('20001'));
    fireEvent.press(screen.getByTestId('tab_navigator.tab.0'));
    // `toBe` compares the element itself, not its content: a page unmounted and built again would
    // look the same but fail here.
    expect(screen.getByTestId('home_page')).toBe(home);
    expect(screen.getByTestId('mine_page', {includeHiddenElements: true})).toBe(mine);
  });
});

describe('the room bubble flag', () => {
  it('takes the flag a room page hands it at the start', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    const providers = createAppProviders();
    // The flag is set to true before the shell exists, so the false read afterwards must come from
    // the route's `showPlayer` param. That is why the test builds its own providers instead of
    // using `startShell`.
    providers.roomUtil.changePlayer(true);
    renderPage({name: 'TabNavigator', params: {showPlayer: false}}, providers);
    await advance(0);
    expect(providers.roomUtil.showPlayer).toBe(false);
  });

  it('a shell that goes leaves no callback of its own or of its home tab on the bus', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    const events = [AppEvent.changePlayer, AppEvent.refreshHome];
    // Counts are compared with this baseline rather than with 0, so callbacks already on the bus
    // do not matter: the shell must add exactly one per event and take both away when it unmounts.
    const before = events.map((name) => eventBus.callbackCount(name));
    const shell = await startShell();
    expect(events.map((name) => eventBus.callbackCount(name))).toEqual(before.map((n) => n + 1));
    shell.unmount();
    expect(events.map((name) => eventBus.callbackCount(name))).toEqual(before);
  });

  it('hears only the first "changePlayer" after it starts', async () => {
    MMKVUtil.saveString('NOWTIME', '2026-01-15');
    const {providers} = await startShell();
    act(() => providers.roomUtil.changePlayer(true));
    act(() => eventBus.emit(AppEvent.changePlayer, false));
    expect(providers.roomUtil.showPlayer).toBe(false);
    // Setting the flag back to true makes a second hearing visible. The first false was taken, so
    // if the callback were still on the bus, the next false would turn the flag off again.
    act(() => providers.roomUtil.changePlayer(true));
    act(() => eventBus.emit(AppEvent.changePlayer, false));
    expect(providers.roomUtil.showPlayer).toBe(true);
  });
});

it('installs the IM receive dispatch when it starts', async () => {
  MMKVUtil.saveString('NOWTIME', '2026-01-15');
  await startShell();
  const heard: ImPivate[] = [];
  // The test listens at the far end of the path: a message the fake client reports as received has
  // to pass through the dispatch installed by the shell to arrive here.
  const stop = imEvent.listen((event) => heard.push(event));
  const message: ImWireMessage = {
    conversationType: 1,
    targetId: '10002',
    senderUserId: '10002',
    messageUId: 'u-1',
    sentTime: now.getTime(),
    content: {objectName: 'RC:TxtMsg', content: 'hi', extra: '{"type":"M1"}'},
  };
  imClient.fireReceived(message);
  await advance(0);
  stop();
  // Comparing the whole list also shows that the single message was delivered once, with its id
  // kept and `content.content` readable as `text`.
  expect(heard.map((event) => [event.message.messageUId, event.message.text])).toEqual([['u-1', 'hi']]);
});
