/*
 * Drives the couple page and its edit page through the app's navigation against a fake API,
 * checking what is shown, what is requested and which page is on top. `beforeEach` installs a
 * successful reply for each path, and a test replaces single replies just before the request it
 * wants to change. The clock is faked, so "today" is fixed and the closing delay can be stepped
 * through. `openCouple` brings up the loaded page, and `openEdit` goes on from there to the edit
 * page.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {ImageBackground} from 'react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

jest.mock('@/platform/im');

const paths = {
  user: '/voiceChat/userInfoMain',
  cp: '/voiceChat/marriage/cp',
  blessing: '/voiceChat/marriage/blessing',
  backgrounds: '/voiceChat/marriage/backgroundList',
  cpBackground: '/voiceChat/marriage/cpBackground',
};

/**
 * `createTime` falls on the faked current day: 08:15 to 21:00 is under 13 hours, so the page must
 * count 0 days.
 */
const couple = {
  cpRecordId: 'cp-9',
  createTime: '2026-03-10 08:15:00',
  userInfo: {id: '10040', avatar: '/files/a.png'},
  toUserInfo: {id: '10005', avatar: '/files/b.png'},
};
const coupleReply = (data: object): FakeReply => ({json: {code: 200, data}});

let api: FakeApi;

beforeEach(() => {
  // These two stay real so that awaited work built on them can still progress while the timers
  // stand still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  // Months count from 0, so 2 is March.
  jest.setSystemTime(new Date(2026, 2, 10, 21, 0));
  api = installFakeApi()
    .on('GET', paths.user, {json: {code: 200, data: {id: '10005'}}})
    .on('GET', paths.cp, coupleReply(couple))
    .on('GET', paths.blessing, {json: {code: 200, msg: '送花成功'}})
    .on('GET', paths.backgrounds, {
      json: {code: 200, data: [{marriageBackgroundId: 'bg-01', backgroundUrl: '/files/bg.png'}]},
    })
    .on('POST', paths.cpBackground, {json: {code: 200, msg: '修改成功'}});
});

afterEach(() => jest.useRealTimers());

async function openCouple() {
  // Starts on another page and pushes the couple page onto it, once the navigation ref is ready to
  // take a dispatch.
  renderPage({name: 'DraggablePositionPage'});
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.dispatch(StackActions.push('AccpetMarriagePage')));
  // Appears only after the user and the couple have been read, so callers start with the spinner
  // gone.
  await screen.findByTestId('accpet_marriage_page.couple');
}

// The page's own ground is the last background drawn.
const ground = () => screen.UNSAFE_getAllByType(ImageBackground).at(-1)?.props.source as unknown;

describe('the couple page', () => {
  it('shows a couple formed today with "0天" and today\'s date, on "bg6.png" without a background record', async () => {
    await openCouple();
    // The id comes from the user reply, which shows that the couple is asked for with the user
    // just read.
    expect(api.sentTo(paths.cp)[0]?.query.get('userId')).toBe('10005');
    expect(screen.getByTestId('accpet_marriage_page.couple')).toHaveTextContent(/我们已经在一起/);
    expect(screen.getByTestId('accpet_marriage_page.couple.days')).toHaveTextContent('0天');
    expect(screen.getByTestId('accpet_marriage_page.couple.start')).toHaveTextContent('起始日：2026-03-10');
    // A served background has a `uri` in its source; the bundled fallback picture does not.
    expect(ground()).not.toHaveProperty('uri');
  });

  // Each row replaces the reply of one read. "No couple" is a successful reply that has no `data`.
  it.each<[string, Partial<Record<'user' | 'cp', FakeReply>>]>([
    ['a refused user', {user: {json: {code: 500, msg: '失败'}}}],
    ['no couple', {cp: {json: {code: 200, msg: '暂无CP'}}}],
    ['a couple read that fails', {cp: {status: 500, text: 'down'}}],
  ])('stays on the spinner after %s', async (_, replies) => {
    for (const [key, reply] of Object.entries(replies)) api.on('GET', paths[key as 'user' | 'cp'], reply);
    renderPage({name: 'AccpetMarriagePage'});
    // The spinner is there from the first render, so the test waits for a request and lets its
    // reply be handled; checking sooner would pass without proving anything.
    await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(screen.getByTestId('accpet_marriage_page.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('accpet_marriage_page.bar')).toBeNull();
  });

  it('blesses with each tap, saying so or showing the msg, and opens the memorial days', async () => {
    await openCouple();
    fireEvent.press(screen.getByTestId('accpet_marriage_page.flowers'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('送花成功'));
    // Replaces the reply for the second tap only; the first has already been answered.
    api.on('GET', paths.blessing, {json: {code: 500, msg: 'CP不存在'}});
    fireEvent.press(screen.getByTestId('accpet_marriage_page.flowers'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('CP不存在'));
    expect(api.sentTo(paths.blessing).map((request) => request.query.get('cpRecordId'))).toEqual([
      'cp-9',
      'cp-9',
    ]);

    fireEvent.press(screen.getByTestId('accpet_marriage_page.memorial_days'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('MemorialDayPage'));
  });

  it('reads the couple again when the edit page closes and shows its new background, never the spinner meanwhile', async () => {
    await openCouple();
    fireEvent.press(screen.getByTestId('accpet_marriage_page.edit'));
    await screen.findByTestId('edit_marriage_page.save');
    let release: (reply: FakeReply) => void = () => undefined;
    // The second couple read is held open until `release` is called, so the page can be inspected
    // while it waits. `release` gets its real value only when the request arrives, which is why
    // the test waits for two requests first.
    api.on('GET', paths.cp, () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(api.sentTo(paths.cp)).toHaveLength(2));
    expect(screen.queryByTestId('accpet_marriage_page.spinner')).toBeNull();
    await act(async () => release(coupleReply({...couple, background: {backgroundUrl: '/files/sea.png'}})));
    // The reply holds a relative path, and the page shows it with the server's file base in front.
    expect(ground()).toEqual({uri: 'http://127.0.0.1:8787/cos/files/sea.png'});
  });
});

describe('choosing the couple background', () => {
  async function openEdit() {
    await openCouple();
    fireEvent.press(screen.getByTestId('accpet_marriage_page.edit'));
    await screen.findByTestId('select_bg_widget.entry.0');
  }

  it('highlights nothing at first and sends "" when nothing was chosen', async () => {
    await openEdit();
    expect(screen.getByTestId('select_bg_widget.entry.0').props.accessibilityState?.selected).toBe(false);
    fireEvent.press(screen.getByTestId('edit_marriage_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('修改成功'));
    // The pattern ends right after "=", so the parameter must be present even with nothing chosen.
    expect(api.sentTo(paths.cpBackground)[0]?.url).toMatch(/cpBackground\?marriageBackgroundId=$/);
  });

  it('sends the tapped background and closes 2 s after "修改成功"; a refusal shows its msg and stays', async () => {
    api.on('POST', paths.cpBackground, {json: {code: 500, msg: '请选择背景图'}});
    await openEdit();
    fireEvent.press(screen.getByTestId('select_bg_widget.entry.0'));
    fireEvent.press(screen.getByTestId('edit_marriage_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('请选择背景图'));
    // Three seconds is longer than the 2 s closing delay, so still being on the edit page shows
    // that a refusal does not start it.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(routeNames().at(-1)).toBe('EditMarriagePage');

    // This reply has no `msg`, so the "修改成功" expected below is the app's own wording.
    api.on('POST', paths.cpBackground, {json: {code: 200}});
    fireEvent.press(screen.getByTestId('edit_marriage_page.save'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('修改成功'));
    expect(api.sentTo(paths.cpBackground).at(-1)?.query.get('marriageBackgroundId')).toBe('bg-01');
    // Stepping 1999 ms and then 1 ms pins the delay from both sides: still open just before 2 s,
    // closed at 2 s.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(routeNames().at(-1)).toBe('EditMarriagePage');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AccpetMarriagePage'));
  });
});
