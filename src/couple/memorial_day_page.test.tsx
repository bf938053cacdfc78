/*
 * Runs the memorial-day list and its details page through real navigation, with the server
 * replaced by a fake API and the clock fixed. Each test starts from a set of good replies and
 * overrides the ones it is about before the read that should see them. The checks cover what is
 * drawn as well as which requests went out and how often, because much of the behaviour is about
 * what gets read again on return. Time moves only when a test advances it, which makes the delayed
 * close after a deletion exact.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {ImageBackground} from 'react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

// Jest lifts this call above the imports, so the pages rendered below already load the mock.
jest.mock('@/platform/im');

/**
 * The keys double as names in the table of failing replies further down, which looks up the path
 * to override by key.
 */
const paths = {
  user: '/voiceChat/userInfoMain',
  cp: '/voiceChat/marriage/cp',
  days: '/voiceChat/marriage/memorialDayRecord',
  day: '/voiceChat/marriage/memorialDay',
  del: '/voiceChat/marriage/delMemorialDay',
  backgrounds: '/voiceChat/marriage/backgroundList',
};

/**
 * With the clock at 10 March 2026 this start gives 24 days together: 14 to the end of February and
 * 10 in March.
 */
const couple = {
  cpRecordId: 'cp-1',
  createTime: '2026-02-14 20:00:00',
  userInfo: {id: '10001', avatar: '/files/a.png'},
  toUserInfo: {id: '10002', avatar: '/files/b.png'},
};
/**
 * The dated day. Its `isSys` of "2" is what brings up the delete button, and its `day` sends a tap
 * to the details page instead of the add page.
 */
const ownDay = {
  memorialDayRecordId: 'md-3',
  title: '第一次旅行',
  day: '2020-05-01',
  isSys: '2',
  type: '1',
  sort: 3,
  cpRecordId: 'cp-1',
};
/**
 * It has no `day` at all, so its row shows the add mark and a tap opens the add page.
 */
const presetDay = {memorialDayRecordId: 'md-2', title: '第一次约会', isSys: '1', type: '3', sort: 2};
const daysReply = (data: unknown[]): FakeReply => ({json: {code: 200, data}});

let api: FakeApi;

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real so that pending replies can still arrive while
  // timeouts wait for the test to advance them.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  // Months count from 0, so 2 is March. The expected counts depend on this date: from 10 March to
  // 1 May are 21 + 30 + 1 = 52 days.
  jest.setSystemTime(new Date(2026, 2, 10, 9, 0));
  api = installFakeApi();
  // Later calls of `on` for the same path take the place of these defaults, even in the middle of
  // a test.
  api
    .on('GET', paths.user, {json: {code: 200, data: {id: '10001'}}})
    .on('GET', paths.cp, {json: {code: 200, data: couple}})
    .on('GET', paths.days, daysReply([presetDay, ownDay]))
    .on('GET', paths.day, {
      json: {code: 200, data: {...ownDay, background: {backgroundUrl: '/files/sea.png'}}},
    })
    .on('GET', paths.backgrounds, {json: {code: 200, data: []}});
});

afterEach(() => {
  // A test may end with its dialog still open, as the refused deletion does, and it must not carry
  // over into the next one. Closing changes what is rendered, hence `act`.
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
});

/**
 * Waiting for row 1 means the list must hold at least two days; tests with a shorter list render
 * the page themselves.
 */
async function openList() {
  renderPage({name: 'MemorialDayPage'});
  await screen.findByTestId('memorial_day_page.day.1');
}

async function goBack() {
  // The async `act` also lets the promises that follow the return run, among them the start of the
  // new read.
  await act(async () => navigationRef.goBack());
}

describe('the list', () => {
  it('shows the couple and each day: a dated one with its count, a preset one with the add mark', async () => {
    await openList();
    expect(screen.getByTestId('memorial_day_page.couple.days')).toHaveTextContent('24天');
    expect(screen.getByTestId('memorial_day_page.couple.start')).toHaveTextContent('起始日：2026-02-14');
    expect(screen.getByTestId('memorial_day_page.day.0.undated')).toBeOnTheScreen();
    expect(screen.getByTestId('memorial_day_page.day.1.date')).toHaveTextContent('2020-05-01');
    expect(screen.getByTestId('memorial_day_page.day.1.count')).toHaveTextContent('还有52天');
    // The couple is asked for with the id from the user's reply, and the days with the id from the
    // couple's reply, which proves the order of the chain.
    expect(api.sentTo(paths.cp)[0]?.query.get('userId')).toBe('10001');
    expect(api.sentTo(paths.days)[0]?.query.get('cpRecordId')).toBe('cp-1');
  });

  // The last column is how many times the days are requested: 0 where the chain breaks before the
  // list, 1 where the list's own reply is the bad one.
  it.each<[string, Partial<Record<keyof typeof paths, FakeReply>>, number]>([
    ['a refused user', {user: {json: {code: 500, msg: '失败'}}}, 0],
    ['a user without an id', {user: {json: {code: 200, data: {}}}}, 0],
    ['no couple', {cp: {json: {code: 200, msg: '暂无CP'}}}, 0],
    ['a refused list', {days: {json: {code: 500, msg: '失败'}}}, 1],
    ['a list that fails', {days: {status: 500, text: 'down'}}, 1],
  ])('stays on the spinner after %s, without a word', async (_, replies, listReads) => {
    for (const [key, reply] of Object.entries(replies))
      api.on('GET', paths[key as keyof typeof paths], reply);
    renderPage({name: 'MemorialDayPage'});
    // The spinner is there from the first render, so checking it at once would prove nothing. The
    // test waits for a request, then lets the replies settle before it looks.
    await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(screen.getByTestId('memorial_day_page.spinner')).toBeOnTheScreen();
    expect(api.sentTo(paths.days)).toHaveLength(listReads);
    expect(ToastUtil.currentText()).toBeUndefined();
  });

  // The sort passed on is the last row's own, not one higher: 7 stays 7. Both an empty list and a
  // last row without a sort give 0.
  it.each<[string, unknown[], number]>([
    ['after a last day of sort 7', [presetDay, {...ownDay, sort: 7}], 7],
    ['on an empty list', [], 0],
    ['after a last day without sort', [presetDay, {...ownDay, sort: undefined}], 0],
  ])('opens the add page %s with that sort', async (_, data, sort) => {
    api.on('GET', paths.days, daysReply(data));
    renderPage({name: 'MemorialDayPage'});
    fireEvent.press(await screen.findByTestId('memorial_day_page.add'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddMemorialDayPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      pageTitle: '添加纪念日',
      title: '',
      id: '',
      type: '',
      cpRecordId: 'cp-1',
      sort,
    });
  });

  it('opens a preset row on the add page with its title, and reads only the days on return, keeping the rows', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('memorial_day_page.day.0'));
    await screen.findByTestId('add_memorial_day_page');
    // Unlike the add button, a preset row hands over its own id, type and title, and its own sort
    // of 2 rather than the last row's.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      pageTitle: '添加纪念日',
      title: '第一次约会',
      id: 'md-2',
      type: '3',
      cpRecordId: 'cp-1',
      sort: 2,
    });
    expect(screen.getByTestId('add_memorial_day_page.fixed_title')).toHaveTextContent('第一次约会');

    let release: (reply: FakeReply) => void = () => undefined;
    // The second read is held open until `release` is called, so the test can look at the page
    // between the request and its reply.
    api.on('GET', paths.days, () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await goBack();
    await waitFor(() => expect(api.sentTo(paths.days)).toHaveLength(2));
    expect(screen.queryByTestId('memorial_day_page.spinner')).toBeNull();
    expect(screen.getByTestId('memorial_day_page.day.1.title')).toHaveTextContent('第一次旅行');
    // The new list has a single row, so the edited day moves from index 1 to index 0.
    await act(async () => release(daysReply([{...ownDay, title: '改过的'}])));
    expect(screen.getByTestId('memorial_day_page.day.0.title')).toHaveTextContent('改过的');
    // One request each for the user and the couple: coming back repeats only the last step of the
    // chain.
    expect([api.sentTo(paths.user).length, api.sentTo(paths.cp).length]).toEqual([1, 1]);
  });
});

describe('the details', () => {
  // Index 1 is the dated day; index 0 in the default list would open the add page.
  async function openDetails(index = 1) {
    await openList();
    fireEvent.press(screen.getByTestId(`memorial_day_page.day.${index}`));
    await screen.findByTestId('memorial_day_details_page.day_title');
  }

  // The list's header lies under the details page.
  const ground = () => screen.UNSAFE_getAllByType(ImageBackground).at(-1)?.props.source as unknown;

  it('shows the day on its background: title, count, "天后", the next return, delete and edit', async () => {
    await openDetails();
    expect(api.sentTo(paths.day)[0]?.query.get('memorialDayRecordId')).toBe('md-3');
    expect(screen.getByTestId('memorial_day_details_page.day_title')).toHaveTextContent('第一次旅行');
    expect(screen.getByTestId('memorial_day_details_page.count')).toHaveTextContent('52');
    expect(screen.getByTestId('memorial_day_details_page.badge')).toHaveTextContent('天后');
    // The next return is written without leading zeros, unlike the date in the list.
    expect(screen.getByTestId('memorial_day_details_page.next')).toHaveTextContent('2026-5-1');
    expect(ground()).toEqual({uri: 'http://127.0.0.1:8787/cos/files/sea.png'});
    expect(screen.getByTestId('memorial_day_details_page.delete')).toBeOnTheScreen();
    expect(screen.getByTestId('memorial_day_details_page.edit')).toBeOnTheScreen();
  });

  // Both replies have to change. The delete button follows `isSys` as the list row passed it
  // through the route, while the count follows the date in the day's own reply. That reply has no
  // background here, so the built-in picture is used, which has no `uri`.
  it('on the day itself shows "今天" without the badge; a preset day without a picture shows no delete', async () => {
    api.on('GET', paths.days, daysReply([presetDay, {...ownDay, isSys: '1', day: '2019-03-10'}]));
    api.on('GET', paths.day, {json: {code: 200, data: {...ownDay, isSys: '1', day: '2019-03-10'}}});
    await openDetails();
    expect(screen.getByTestId('memorial_day_details_page.count')).toHaveTextContent('今天');
    expect(screen.queryByTestId('memorial_day_details_page.badge')).toBeNull();
    expect(screen.queryByTestId('memorial_day_details_page.delete')).toBeNull();
    expect(ground()).not.toHaveProperty('uri');
  });

  it('reads the day again when the edit page closes', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('memorial_day_details_page.edit'));
    await screen.findByTestId('revise_memorial_day_page.save');
    // Replaced only once the edit page is open, so the new title can come from nothing but a
    // second read.
    api.on('GET', paths.day, {json: {code: 200, data: {...ownDay, title: '新名字'}}});
    await goBack();
    await waitFor(() =>
      expect(screen.getByTestId('memorial_day_details_page.day_title')).toHaveTextContent('新名字'),
    );
  });

  it('"取消" in the delete dialog keeps the page; "确定" deletes, closes it 2 s later, and the list reloads', async () => {
    api.on('DELETE', paths.del, {json: {code: 200, msg: '删除成功'}});
    await openDetails();
    fireEvent.press(screen.getByTestId('memorial_day_details_page.delete'));
    fireEvent.press(await screen.findByTestId('del_memorial_day.cancel'));
    await waitFor(() => expect(screen.queryByTestId('del_memorial_day')).toBeNull());
    expect(routeNames().at(-1)).toBe('MemorialDayDetailsPage');

    fireEvent.press(screen.getByTestId('memorial_day_details_page.delete'));
    // Set before the confirmation, so the read that follows the page's closing already lacks the
    // deleted day.
    api.on('GET', paths.days, daysReply([presetDay]));
    fireEvent.press(await screen.findByTestId('del_memorial_day.confirm'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('删除成功'));
    expect(api.sentTo(paths.del)[0]?.query.get('id')).toBe('md-3');
    // 1900 ms leave the dialog up and the next 100 complete the 2 s, which pins the delay from
    // both sides.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('del_memorial_day')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(() => expect(routeNames().at(-1)).toBe('MemorialDayPage'));
    await waitFor(() => expect(screen.queryByTestId('memorial_day_page.day.1')).toBeNull());
    expect(within(screen.getByTestId('memorial_day_page.list')).getByText('第一次约会')).toBeOnTheScreen();
  });

  it('keeps the dialog and the page after a refused deletion, showing its msg', async () => {
    api.on('DELETE', paths.del, {json: {code: 500, msg: '系统纪念日不能删除'}});
    await openDetails();
    fireEvent.press(screen.getByTestId('memorial_day_details_page.delete'));
    fireEvent.press(await screen.findByTestId('del_memorial_day.confirm'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('系统纪念日不能删除'));
    // Well past the 2 s after which a successful deletion closes, so the dialog isn't merely still
    // waiting.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('del_memorial_day')).toBeOnTheScreen();
    expect(routeNames().at(-1)).toBe('MemorialDayDetailsPage');
  });
});
