/*
 * Runs the recruiting page against a fake API under fake timers and checks what is shown and which
 * requests were sent. Each test starts from a default reply that builds the rows for whatever page
 * number is asked, and registers its own reply where it needs another. Time moves only through the
 * wait helper, so the one-second delay of a pull can be checked to the millisecond.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const paths = {recruit: '/voiceChat/family/recruitList', join: '/voiceChat/family/join'};

/**
 * The index runs through the id, the family and the text, so a row can be traced to its notice:
 * notice 1 belongs to family 30002, which the join test expects in its request.
 */
const notice = (i: number) => ({
  familyRecruitId: `fr-${i}`,
  familyInformationId: String(30001 + i),
  recruitInformation: `招人${i}`,
  createTime: '2020-03-07 10:00:00',
  familyInfo: {familyName: `家族${i}`, familyPersonNum: 5, familyLevelResp: {memberLimit: 60, icon: ''}},
});
/**
 * Page 1 holds notices 0 to 5 and page 2 holds 6 to 11, so the names tell which page a row came
 * from.
 */
const page = (pageNum: number) => Array.from({length: 6}, (_, i) => notice((pageNum - 1) * 6 + i));

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  api.on('GET', paths.recruit, (request) => ({
    json: {code: 200, rows: page(Number(request.query.get('pageNum')))},
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises run between timers, so a wait of 0 is enough for a
 * fake reply to arrive and be rendered.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The list's callbacks are called directly through its props, which spares the tests from
 * imitating scroll and pull gestures.
 */
const list = () => screen.UNSAFE_getByType(PagedList).props;
const names = () =>
  screen
    .queryAllByTestId(/^family_recrui_page\.row\.\d+\.name$/)
    .map((name) => name.props.children as string);
const pagesSent = () => api.sentTo(paths.recruit).map((request) => request.query.get('pageNum'));

/**
 * The first page is not held back by the one-second delay, so no time has to pass here.
 */
async function openRecruit() {
  renderPage({name: 'FamilyRecruiPage'});
  await wait(0);
}

describe('FamilyRecruiPage', () => {
  it('keeps the spinner while the replies have another code', async () => {
    api.on('GET', paths.recruit, {json: {code: 500, msg: '忙'}});
    await openRecruit();
    expect(screen.getByTestId('family_recrui_page.spinner')).toBeOnTheScreen();
  });

  it('lists the notices, six a page', async () => {
    await openRecruit();
    expect(screen.getByTestId('family_recrui_page.title')).toHaveTextContent('家族招募');
    expect(screen.getByTestId('family_recrui_page.row.0.notice')).toHaveTextContent('招募：招人0');
    expect(screen.getByTestId('family_recrui_page.row.0.members')).toHaveTextContent('5/60');
    expect(screen.getByTestId('family_recrui_page.row.0.time')).toHaveTextContent('2020年3月7日');
    expect(api.sentTo(paths.recruit)[0]?.query.toString()).toBe('pageNum=1&pageSize=6');
  });

  it('a notice without its family shows no icon, a blank name and 0/0', async () => {
    // The page compares the family with undefined only, so this also checks that a null from the
    // server has become undefined by the time it reaches the row.
    api.on('GET', paths.recruit, {json: {code: 200, rows: [{...notice(0), familyInfo: null}]}});
    await openRecruit();
    expect(screen.queryByTestId('family_recrui_page.row.0.icon')).toBeNull();
    expect(names()).toEqual([' ']);
    expect(screen.getByTestId('family_recrui_page.row.0.members')).toHaveTextContent('0/0');
  });

  it('no notices say "暂无家族招募"', async () => {
    api.on('GET', paths.recruit, {json: {code: 200, rows: []}});
    await openRecruit();
    expect(screen.getByTestId('family_recrui_page.empty')).toHaveTextContent('暂无家族招募');
  });

  it('pulls wait a second; page 2 is appended and a refresh starts again from page 1', async () => {
    await openRecruit();
    act(() => void list().onLoadMore());
    // One millisecond short of the delay the second request must not have gone out; the next
    // millisecond sends it, and 6 + 6 rows make 12.
    await wait(999);
    expect(pagesSent()).toEqual(['1']);
    await wait(1);
    expect(names()).toHaveLength(12);
    act(() => void list().onRefresh());
    await wait(1000);
    expect(pagesSent()).toEqual(['1', '2', '1']);
    expect(names()).toEqual(page(1).map((row) => row.familyInfo.familyName));
  });

  it('drops a page 2 that comes after a refresh', async () => {
    // Starts as a function that does nothing and is replaced when page 2 is requested, which lets
    // the test decide when that reply arrives.
    let releaseSecond: () => void = () => undefined;
    api.on('GET', paths.recruit, (request) => {
      const pageNum = Number(request.query.get('pageNum'));
      const reply = {json: {code: 200, rows: page(pageNum)}};
      if (pageNum !== 2) return reply;
      return new Promise<FakeReply>((resolve) => (releaseSecond = () => resolve(reply)));
    });
    await openRecruit();
    act(() => void list().onLoadMore());
    await wait(1000);
    act(() => void list().onRefresh());
    await wait(1000);
    // By now the refresh has been answered, so the late page belongs to an older list. Appending
    // it would give 12 rows instead of 6.
    releaseSecond();
    await wait(0);
    expect(names()).toHaveLength(6);
  });

  it.each<[string, FakeReply, string]>([
    ['accepted', {json: {code: 200}}, '申请成功'],
    ['refused', {json: {code: 500, msg: '您已加入家族'}}, '您已加入家族'],
  ])('"申请加入" %s says so', async (_what, reply, toast) => {
    api.on('POST', paths.join, reply);
    await openRecruit();
    fireEvent.press(screen.getByTestId('family_recrui_page.row.1.join'));
    await wait(0);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(api.sentTo(paths.join)[0]?.query.get('familyInformationId')).toBe('30002');
  });
});
