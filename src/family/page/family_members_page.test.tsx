/*
 * Tests the family members page in its two modes, viewing and hand-over, together with its search.
 * The fake API builds each reply from the page number or search text in the request, so the names
 * on screen show which request filled them. Pulls are made by calling the callbacks of the mounted
 * PagedList, and time moves only through wait. Member pages and search pages are tracked by path,
 * which lets the tests show that the two lists page independently.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {SheetUtil} from '@/utils/sheet_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const paths = {
  members: '/voiceChat/family/memberList',
  search: '/voiceChat/family/likeMemberList',
  demise: '/voiceChat/family/demiseShaikh',
};

/**
 * The birthday gives the age of 20 checked in the first test, once that test has set the clock to
 * March 2020.
 */
const user = (id: string, nickName: string) => ({id, nickName, sex: '1', birthday: '2000-01-01', grade: 8});
/** Page `pageNum`: one post named after the page, with one member. */
const memberPage = (pageNum: number) => [
  {
    postName: `职位${pageNum}`,
    familyMemberList: [
      {
        userId: `u${pageNum}`,
        updateTime: '2020-03-07 10:00:00',
        userInfo: user(`u${pageNum}`, `成员${pageNum}`),
      },
    ],
  },
];

let api: FakeApi;

// The fake clock must be on before the page renders, because pulls on the member list and the
// closing of the hand-over card wait on timers.
beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  // A function instead of a fixed reply: it runs for each request, so page 2 yields "职位2" with
  // member u2.
  api.on('GET', paths.members, (request) => ({
    json: {code: 200, rows: memberPage(Number(request.query.get('pageNum')))},
  }));
  api.on('GET', paths.search, (request) => ({
    json: {
      code: 200,
      rows: [user(`s${request.query.get('pageNum')}`, `找到${request.query.get('searchValue')}`)],
    },
  }));
  api.on('POST', paths.demise, {json: {code: 200, msg: '禅让成功'}});
});
// Cards are closed while the fake clock they were opened under is still in place; the real one
// returns afterwards.
afterEach(() => {
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Looks the list up anew on each call, so the callbacks are those of the latest render. The lookup
 * throws unless exactly one PagedList is mounted; during a search it therefore yields the result
 * list.
 */
const list = () => screen.UNSAFE_getByType(PagedList).props;
/**
 * Reads the names in screen order. The cast holds as long as each name element has one plain
 * string as its child.
 */
const sections = () =>
  screen
    .queryAllByTestId(/^fmaily_members_page\.post\.\d+\.name$/)
    .map((name) => name.props.children as string);
const found = () =>
  screen
    .queryAllByTestId(/^fmaily_members_page\.found\.\d+\.name$/)
    .map((name) => name.props.children as string);
/**
 * Query values are strings, so the expected pages are '1' and '2', in the order they were sent.
 */
const pagesSent = (path: string) => api.sentTo(path).map((request) => request.query.get('pageNum'));
const input = () => screen.getByTestId('fmaily_members_page.search.input');
/**
 * Fires the submit event alone and does not change the input's text; tests that depend on the
 * typed text call changeText first.
 */
const submit = (text: string) => fireEvent(input(), 'submitEditing', {nativeEvent: {text}});

async function openMembers(isDemise = false) {
  renderPage({name: 'FmailyMembersPage', params: {familyInformationId: '30001', isDemise}});
  await wait(0);
}

describe('FmailyMembersPage', () => {
  it('lists page 1 by post with the last activity, asked with "_pageSize" 10', async () => {
    // Months count from 0, so this is 9 March 2020 at noon. The last activity was 7 March at
    // 10:00, two days and two hours earlier, which reads as "2天前". The clock is set before the
    // page renders.
    jest.setSystemTime(new Date(2020, 2, 9, 12, 0));
    await openMembers();
    expect(api.sentTo(paths.members)[0]?.query.toString()).toBe(
      'familyInformationId=30001&_pageSize=10&pageNum=1',
    );
    expect(sections()).toEqual(['职位1']);
    const row = 'fmaily_members_page.post.0.member.0';
    expect(screen.getByTestId(`${row}.name`)).toHaveTextContent('成员1');
    expect(screen.getByTestId(`${row}.active`)).toHaveTextContent('最近活跃：2天前');
    expect(screen.getByTestId(`${row}.sex.age`)).toHaveTextContent('20');
    expect(screen.queryByTestId(`${row}.demise`)).toBeNull();
  });

  it('an empty family says "暂无家庭成员" without a search box', async () => {
    api.on('GET', paths.members, {json: {code: 200, rows: []}});
    await openMembers();
    expect(screen.getByTestId('fmaily_members_page.empty')).toHaveTextContent('暂无家庭成员');
    expect(screen.queryByTestId('fmaily_members_page.search.input')).toBeNull();
  });

  it('pulls wait a second; later pages add sections, a post can show twice, a refresh shows page 1 alone', async () => {
    // Both pages carry the same post name, which shows that sections are appended as they come and
    // not merged by name.
    api.on('GET', paths.members, (request) => ({
      json: {
        code: 200,
        rows: [
          {
            postName: '族员',
            familyMemberList: memberPage(Number(request.query.get('pageNum')))[0]?.familyMemberList,
          },
        ],
      },
    }));
    await openMembers();
    // The void keeps act synchronous. If the callback returned a promise, act would have to be
    // awaited, while the delay inside it ends only when wait moves the clock.
    act(() => void list().onLoadMore());
    await wait(999);
    expect(pagesSent(paths.members)).toEqual(['1']);
    await wait(1);
    expect(sections()).toEqual(['族员', '族员']);
    act(() => void list().onRefresh());
    await wait(1000);
    // The refresh asks for page 1 again and its reply replaces both sections.
    expect(pagesSent(paths.members)).toEqual(['1', '2', '1']);
    expect(sections()).toEqual(['族员']);
  });

  it('takes each reply by the page it asked for and drops a page that comes after a refresh', async () => {
    let releaseSecond: () => void = () => undefined;
    api.on('GET', paths.members, (request) => {
      const pageNum = Number(request.query.get('pageNum'));
      const reply: FakeReply = {json: {code: 200, rows: memberPage(pageNum)}};
      if (pageNum !== 2) return reply;
      // Page 2 is held back until releaseSecond is called; the other pages answer at once.
      return new Promise<FakeReply>((resolve) => (releaseSecond = () => resolve(reply)));
    });
    await openMembers();
    act(() => void list().onLoadMore());
    await wait(1000);
    act(() => void list().onRefresh());
    await wait(1000);
    // Page 2 arrives after the refresh has already shown page 1. Appending it now would put a
    // section of the old list under the new one.
    releaseSecond();
    await wait(0);
    expect(sections()).toEqual(['职位1']);
  });

  it('in hand-over mode every row offers "禅让"; after two load-mores a hand-over reloads page 1 alone', async () => {
    await openMembers(true);
    // Each pull needs its own full second before the next, so that pages 2 and 3 are asked for one
    // after the other.
    for (const _ of [1, 2]) {
      act(() => void list().onLoadMore());
      await wait(1000);
    }
    expect(sections()).toEqual(['职位1', '职位2', '职位3']);
    // Section 1 is the one page 2 brought, so the row belongs to u2, the id expected in the
    // request below.
    fireEvent.press(screen.getByTestId('fmaily_members_page.post.1.member.0.demise'));
    await wait(0);
    expect(screen.getByTestId('demise_family_page')).toHaveTextContent(
      '禅让是否确定将族长禅让给\n成员2禅让后你将成为族员，不再享有族长权益手抖了想好了',
    );
    fireEvent.press(screen.getByText('想好了'));
    await wait(0);
    // The user id travels in the query string although the request is a POST.
    expect(api.sentTo(paths.demise)[0]?.url).toMatch(/\/voiceChat\/family\/demiseShaikh\?userId=u2$/);
    expect(screen.getByText('禅让族长成功')).toBeOnTheScreen();
    // The card stays for two seconds after a successful hand-over: still there at 1999 ms, gone at
    // 2000.
    await wait(1999);
    expect(screen.getByTestId('demise_family_page')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByTestId('demise_family_page')).toBeNull();
    // Three pages were loaded, yet only page 1 is asked for again; the sections of pages 2 and 3
    // have to disappear with it.
    expect(pagesSent(paths.members)).toEqual(['1', '2', '3', '1']);
    expect(sections()).toEqual(['职位1']);
  });

  it('a refused hand-over says why and keeps the card; "手抖了" reloads nothing', async () => {
    api.on('POST', paths.demise, {json: {code: 500, msg: '该用户不是本家族成员'}});
    await openMembers(true);
    fireEvent.press(screen.getByTestId('fmaily_members_page.post.0.member.0.demise'));
    await wait(0);
    fireEvent.press(screen.getByText('想好了'));
    // As long as a successful hand-over would take to close the card, so its presence afterwards
    // shows that the refusal keeps it open.
    await wait(2000);
    expect(screen.getByText('该用户不是本家族成员')).toBeOnTheScreen();
    expect(screen.getByTestId('demise_family_page')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('手抖了'));
    await wait(0);
    expect(screen.queryByTestId('demise_family_page')).toBeNull();
    expect(pagesSent(paths.members)).toEqual(['1']);
  });

  describe('search', () => {
    it('a tap hides the magnifier; a submit searches and shows the results in place of the members', async () => {
      await openMembers();
      expect(screen.getByTestId('fmaily_members_page.search.search_icon')).toBeOnTheScreen();
      fireEvent(input(), 'focus');
      expect(screen.queryByTestId('fmaily_members_page.search.search_icon')).toBeNull();
      fireEvent.changeText(input(), '小星');
      submit('小星');
      await wait(0);
      // The search names its size parameter pageSize, while the member list sends _pageSize. The
      // text goes out percent-encoded as UTF-8.
      expect(api.sentTo(paths.search)[0]?.query.toString()).toBe(
        'familyInformationId=30001&searchValue=%E5%B0%8F%E6%98%9F&pageSize=10&pageNum=1',
      );
      expect(found()).toEqual(['找到小星']);
      expect(sections()).toEqual([]);
    });

    it('only editing the text to empty ends search mode; an empty submit shows the magnifier and still asks', async () => {
      await openMembers();
      fireEvent(input(), 'focus');
      // Submitting an empty text still enters the results view: the fake answers "找到" followed by
      // nothing.
      submit('');
      await wait(0);
      expect(screen.getByTestId('fmaily_members_page.search.search_icon')).toBeOnTheScreen();
      expect(api.sentTo(paths.search).map((request) => request.query.get('searchValue'))).toEqual(['']);
      expect(found()).toEqual(['找到']);
      // Typing without a submit leaves the old results standing; only the change to an empty text
      // below brings the members back.
      fireEvent.changeText(input(), '小');
      expect(found()).toEqual(['找到']);
      fireEvent.changeText(input(), '');
      expect(sections()).toEqual(['职位1']);
    });

    it('a search answered after the text was cleared does not bring its results back', async () => {
      let answer: () => void = () => undefined;
      api.on(
        'GET',
        paths.search,
        () =>
          new Promise<FakeReply>(
            (resolve) => (answer = () => resolve({json: {code: 200, rows: [user('s', '迟到')]}})),
          ),
      );
      await openMembers();
      fireEvent.changeText(input(), '迟');
      submit('迟');
      // Clearing comes before the answer, so the late reply meets a page that has left search mode
      // and must be ignored.
      fireEvent.changeText(input(), '');
      answer();
      await wait(0);
      expect(sections()).toEqual(['职位1']);
    });

    it('"暂无数据" without hits; search pulls do not wait, each page replaces the last, and the member pages stay apart', async () => {
      api.on('GET', paths.search, (request) => ({
        json: {
          code: 200,
          rows:
            request.query.get('pageNum') === '3' ? [] : [user('s', `第${request.query.get('pageNum')}页`)],
        },
      }));
      await openMembers();
      submit('星');
      await wait(0);
      // wait(0) is enough here, whereas the member list holds a pull back for a full second.
      act(() => void list().onLoadMore());
      await wait(0);
      expect(found()).toEqual(['第2页']);
      act(() => void list().onRefresh());
      await wait(0);
      expect(found()).toEqual(['第1页']);
      act(() => void list().onLoadMore());
      await wait(0);
      act(() => void list().onLoadMore());
      await wait(0);
      expect(screen.getByTestId('fmaily_members_page.found_empty')).toHaveTextContent('暂无数据');
      // The refresh sets the counter back to 1, so the next pull asks for page 2 again and the one
      // after it for the empty page 3.
      expect(pagesSent(paths.search)).toEqual(['1', '2', '1', '2', '3']);
      // The search pulls have not moved the member list, which was read only once, at the start.
      expect(pagesSent(paths.members)).toEqual(['1']);
    });

    it('in hand-over mode a found member is offered by his own id and nickname', async () => {
      await openMembers(true);
      submit('阿');
      await wait(0);
      fireEvent.press(screen.getByTestId('fmaily_members_page.found.0.demise'));
      await wait(0);
      expect(screen.getByTestId('demise_family_page.subject')).toHaveTextContent('找到阿');
      fireEvent.press(screen.getByText('想好了'));
      await wait(0);
      // A search row is the user record itself, so its id is s1, from search page 1; a member row
      // carries the id in userId.
      expect(api.sentTo(paths.demise)[0]?.query.get('userId')).toBe('s1');
    });
  });
});
