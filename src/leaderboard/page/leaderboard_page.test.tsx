/*
 * Renders the leaderboard page against a fake API and checks what it draws and which requests it
 * sends. Most tests go through `open`, which sets the board's replies, renders the page and waits
 * for the first load; then they press tiles or tabs, settle, and read texts by test ID. The
 * request assertions compare whole lists in order, so an extra, missing or reordered call fails
 * them. Where only the later requests matter, the recorded ones are cleared first.
 */
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';
import {type FakeBoard, rankEntry, rankRequests, serveBoard} from '../../../test/rank_boards';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest hoists this call above the imports, so the modules loaded there already get the mock.
jest.mock('@/platform/im');

/**
 * Replaced before each test, so the request lists below start from nothing and stubs set by one
 * test do not reach the next.
 */
let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
});

/**
 * A zero timer fires after the promise callbacks already queued, so replies that are ready get
 * applied; `act` then flushes the state updates they caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const byId = (id: string) => screen.getByTestId(id);

/**
 * The replies must be in place before rendering, because the board asks for its list as soon as it
 * mounts. Finding the page only proves that it is on screen; the settle after it lets the first
 * replies land.
 */
async function open(board: FakeBoard) {
  serveBoard(api, board);
  renderPage({name: 'LeaderboardPage'});
  await screen.findByTestId('leaderboard_page');
  await settle();
}

/**
 * Name and score are read from the `children` prop, so they are compared as the exact strings
 * passed to `Text`. Both must exist or `getByTestId` throws, while the badge is queried, since a
 * place without one is a valid result.
 */
const podium = (place: number) => ({
  name: byId(`top_three_widget.place.${place}.name`).props.children as string,
  score: byId(`top_three_widget.place.${place}.score`).props.children as string,
  hasBadge: screen.queryByTestId(`top_three_widget.place.${place}.badge`) !== null,
});
/**
 * The pattern wants digits after `row`, which leaves out the own place: its ID is
 * `lead_bottom_widget.my_rank.row.place`. With no rows the result is an empty array, not an error.
 */
const rowPlaces = () =>
  screen
    .queryAllByTestId(/^lead_bottom_widget\.row\.\d+\.place$/)
    .map((place) => place.props.children as string);

describe('LeaderboardPage', () => {
  it('opens on the charm day board: the podium, the rows from fourth place and the own place', async () => {
    await open({day: 6, mine: rankEntry(15, {nickName: '小鹿房主', titleUrl: null})});
    expect(rankRequests(api)).toEqual(['dayRankList?pageSize=10&pageNum=1&type=1', 'myDayRank?type=1']);
    // Listed in the order they stand on screen, second, first, third, though `podium` looks each
    // up by its place and does not check the layout.
    expect([podium(2), podium(1), podium(3)]).toEqual([
      {name: 'day2', score: '9998', hasBadge: false},
      {name: 'day1', score: '9999', hasBadge: true},
      {name: 'day3', score: '9997', hasBadge: true},
    ]);
    // The second place has no badge but keeps an empty box of the same size; a list row without
    // one, such as the fourth, draws nothing there.
    expect(screen.getByTestId('top_three_widget.place.2.no_badge')).toBeTruthy();
    expect(rowPlaces()).toEqual(['4', '5', '6']);
    expect(byId('lead_bottom_widget.row.4.name').props.children).toBe('day4');
    expect(screen.queryByTestId('lead_bottom_widget.row.4.badge')).toBeNull();
    expect(screen.getByTestId('lead_bottom_widget.row.5.badge')).toBeTruthy();
    // Searching inside the own place keeps a match elsewhere on the page from passing. The 15
    // comes from the entry's `sort`, as this board has only 6 entries, and the nickname gives way
    // to the fixed own label.
    const own = within(byId('lead_bottom_widget.my_rank'));
    expect(own.getByText('自己')).toBeTruthy();
    expect(own.getByText('15')).toBeTruthy();
    expect(own.queryByText('小鹿房主')).toBeNull();
  });

  // Counts around the podium's edge: with 2 entries the third place is a placeholder, with 3 the
  // podium is full and the list still empty, and with 4 the first row appears, numbered 4.
  it.each([
    [2, {third: '虚位以待', thirdScore: '0'}, []],
    [3, {third: 'day3', thirdScore: '9997'}, []],
    [4, {third: 'day3', thirdScore: '9997'}, ['4']],
  ])('with %s entries: the third place and the rows', async (count, {third, thirdScore}, rows) => {
    await open({day: count});
    expect([podium(1).name, podium(2).name]).toEqual(['day1', 'day2']);
    expect([podium(3).name, podium(3).score]).toEqual([third, thirdScore]);
    // The empty text depends on the whole board having no entries, not on the list under the
    // podium being empty, so it stays away even with 2 or 3 entries.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(rowPlaces()).toEqual(rows);
  });

  // The own place does not depend on the list: an empty board still shows it when its own request
  // returns an entry.
  it('an empty board shows "暂无数据", three empty places and the own place over it', async () => {
    await open({day: 0, mine: rankEntry(88)});
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect([1, 2, 3].map((place) => podium(place))).toEqual(
      [1, 2, 3].map(() => ({name: '虚位以待', score: '0', hasBadge: false})),
    );
    expect(within(byId('lead_bottom_widget.my_rank')).getByText('自己')).toBeTruthy();
  });

  it('shows no own place while the server gives none, and empty texts for absent keys', async () => {
    serveBoard(api, {});
    // Only the day list gets rows here; other requests that fall through to the fallback get a 200
    // with null data, which must leave the own place undrawn.
    api.fallback = (request) =>
      request.path.endsWith('/dayRankList')
        ? {json: {code: 200, rows: [{userId: '1'}, {}, {}, {sort: 4}], total: 4}}
        : {json: {code: 200, data: null}};
    renderPage({name: 'LeaderboardPage'});
    await screen.findByTestId('leaderboard_page');
    await settle();
    // An entry that exists but lacks its keys gives empty strings; the placeholder name and the
    // score of 0 are kept for places with no entry at all.
    expect(podium(1)).toEqual({name: '', score: '', hasBadge: false});
    expect([byId('lead_bottom_widget.row.4.name').props.children, rowPlaces()]).toEqual(['', ['4']]);
    expect(screen.queryByTestId('lead_bottom_widget.my_rank')).toBeNull();
  });

  it('a period tile asks for its period each time it is tapped, the shown one too', async () => {
    await open({day: 5, week: 5, month: 5, total: 5});
    // Emptied in place after the opening load, so only the requests caused by the taps are
    // compared.
    api.requests.length = 0;
    for (const tile of [1, 1, 2, 3]) {
      fireEvent.press(byId(`leaderboard_category.tile.${tile}`));
      await settle();
    }
    // Four taps give eight requests, a list and an own place each. The repeated first tile sends
    // its pair again, and the last tile uses the request with one page of 100 and no `way`.
    expect(rankRequests(api)).toEqual([
      'rankList?pageSize=10&pageNum=1&type=1&way=1',
      'myRank?type=1&way=1',
      'rankList?pageSize=10&pageNum=1&type=1&way=1',
      'myRank?type=1&way=1',
      'rankList?pageSize=10&pageNum=1&type=1&way=2',
      'myRank?type=1&way=2',
      'allRankList?type=1&pageSize=100&pageNum=1',
      'myAllRank?type=1',
    ]);
    expect(podium(1).name).toBe('total1');
    expect(byId('leaderboard_category.tile.3').props.accessibilityState).toEqual({selected: true});
  });

  // Leaves the first board on its week so that a kept period would show: on return, a board that
  // had not been discarded would have the second tile selected and send no day requests.
  it('another board starts afresh on "日榜", and so does the first one on return', async () => {
    await open({day: 5, week: 5});
    fireEvent.press(byId('leaderboard_category.tile.1'));
    await settle();
    api.requests.length = 0;
    fireEvent.press(screen.getByText('富豪榜'));
    await settle();
    // The band counts boards from 0 and the board page by its type from 1, so the second board is
    // band 1 and page 2.
    expect(byId('leaderboard_page.band.1')).toBeTruthy();
    expect(byId('board_page.2')).toBeTruthy();
    fireEvent.press(screen.getByText('魅力榜'));
    await settle();
    expect(rankRequests(api)).toEqual([
      'dayRankList?pageSize=10&pageNum=1&type=2',
      'myDayRank?type=2',
      'dayRankList?pageSize=10&pageNum=1&type=1',
      'myDayRank?type=1',
    ]);
    expect(byId('leaderboard_category.tile.0').props.accessibilityState).toEqual({selected: true});
    expect(podium(1).name).toBe('day1');
  });

  it('the end of the list loads the next page, until the rows fill the view; not on "总榜"', async () => {
    // Jest's list view is 900 high with rows of 40: it loads while its end is within half a view.
    await open({day: 150, total: 25});
    // Page 1 leaves 7 rows under the podium, 280 high. Three pages give 27 rows, 1080 high, whose
    // end is 180 past the view and so within the 450 that triggers loading; four give 37 rows,
    // 1480 high, 580 past it, and loading stops. The filter drops the own-place requests, which
    // start with `my`.
    expect(rankRequests(api).filter((request) => request.startsWith('day'))).toEqual(
      [1, 2, 3, 4].map((page) => `dayRankList?pageSize=10&pageNum=${page}&type=1`),
    );
    // Calls the list's handler directly in place of scrolling; the async `act` waits for the
    // promise it returns, if it returns one.
    const reachEnd = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    api.requests.length = 0;
    await reachEnd();
    await settle();
    // The own place is asked for again with each further page, not only with the first.
    expect(rankRequests(api)).toEqual(['dayRankList?pageSize=10&pageNum=5&type=1', 'myDayRank?type=1']);

    fireEvent.press(byId('leaderboard_category.tile.3'));
    await settle();
    api.requests.length = 0;
    await reachEnd();
    await settle();
    // The total board holds its 25 entries after one request, so reaching the end must send
    // nothing, and the last row is numbered 25.
    expect(rankRequests(api)).toEqual([]);
    expect(rowPlaces().at(-1)).toBe('25');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('the back arrow leaves the page', async () => {
    serveBoard(api, {});
    api.on('POST', '/voiceChat/getTeenMode', {json: {code: 200, data: false}});
    // Starts from the tabs, so the stack has a route under the leaderboard for the back arrow to
    // return to.
    renderPage({name: 'TabNavigator'});
    await settle();
    act(() => navigationRef.navigate('LeaderboardPage'));
    await screen.findByTestId('leaderboard_page');
    fireEvent.press(byId('leaderboard_page.back_button'));
    await settle();
    expect(routeNames()).toEqual(['TabNavigator']);
  });
});
