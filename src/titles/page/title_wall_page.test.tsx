/*
 * Runs the title wall page against a fake API: its header figures, its two tabs, the card of a
 * title and the way to the board. The title list's path serves both the header's count and the
 * grid, so one visit asks it more than once, and the tests on request counts and reply order
 * depend on that. Replies are set before the page opens, and each step is followed by a settle so
 * that its updates are drawn before the next check.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {SheetUtil} from '@/utils/sheet_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');

const paths = {
  titles: '/voiceChat/show/myTitleListPage',
  rank: '/voiceChat/rank/titleRank',
  board: '/voiceChat/rank/allRankList',
  own: '/voiceChat/rank/myAllRank',
};
const owned = (n: number) => ({
  userTitleId: `ut-${n}`,
  titleId: `t-${n}`,
  title: {titleId: `t-${n}`, titleName: `称号${n}`, icon: `/files/t${n}.png`, remark: `说明${n}`},
});
/**
 * The total is apart from the number of rows, so a first page of 3 can belong to a user with 45
 * titles.
 */
const titlesReply = (count: number, total = count): FakeReply => ({
  json: {code: 200, msg: 'ok', total, rows: Array.from({length: count}, (_, i) => owned(i + 1))},
});

let api: FakeApi;

// The list's total of 45 and the board's 44 differ on purpose: the count on screen then tells
// which reply set it.
beforeEach(() => {
  api = installFakeApi();
  api
    .on('GET', paths.titles, titlesReply(3, 45))
    .on('GET', paths.rank, {json: {code: 200, msg: 'ok', data: {scores: 44, sort: 7}}})
    .on('GET', paths.board, {json: {code: 200, data: []}})
    .on('GET', paths.own, {json: {code: 200, data: null}});
});
// Closes a sheet that a test left open, so the next one starts without it; act covers the state
// updates this causes.
afterEach(() => act(() => SheetUtil.closeAll()));

/**
 * Lets promise callbacks that are already due run and render; a reply kept back by held stays
 * pending.
 */
const settle = () => act(async () => undefined);
const text = (id: string) => screen.getByTestId(`title_wall_page.${id}`).props.children as unknown;

async function open(): Promise<void> {
  renderPage({
    name: 'TitleWallPage',
    params: {userId: '10001', avatar: '/files/a.png', nickName: '小鹿房主'},
  });
  await settle();
}

/** Holds the replies of one path until the test lets each go, in the order asked. */
function held(path: string) {
  // Each request adds its resolver here, so index 0 answers the first request made. The array
  // fills only after the page opens.
  const releases: Array<(reply: FakeReply) => void> = [];
  api.on('GET', path, () => new Promise<FakeReply>((resolve) => releases.push(resolve)));
  return releases;
}

describe('TitleWallPage', () => {
  it('shows the user, his count and place, and the grid of his titles', async () => {
    await open();
    expect([text('nick_name'), text('place')]).toEqual(['小鹿房主', 7]);
    expect(api.sentTo(paths.rank)[0]?.url).toContain(`${paths.rank}?userId=10001`);
    expect(screen.getByText('已获得称号')).toBeTruthy();
    expect(screen.queryAllByTestId(/^title_wall_page\.titles\.cell\.\d+$/)).toHaveLength(3);
  });

  it.each([
    ['the board reply last', ['titles', 'rank'], 44],
    ['the title list last', ['rank', 'titles'], 45],
  ])('with %s the count is its figure', async (_case, order, count) => {
    // Both paths must be held before open, or the default replies would arrive at once and the
    // order could not be chosen.
    const titles = held(paths.titles);
    const rank = held(paths.rank);
    await open();
    const replies = {
      // The grid's first page is asked too: both go.
      titles: () => titles.forEach((release) => release(titlesReply(3, 45))),
      rank: () => rank[0]?.({json: {code: 200, data: {scores: 44, sort: 7}}}),
    };
    // Settling after each release makes one reply take effect before the next is let go. Whichever
    // comes last sets the count: titles then rank ends at 44, rank then titles at 45.
    for (const name of order) {
      replies[name as keyof typeof replies]();
      await settle();
    }
    expect(text('count')).toBe(count);
  });

  it('keeps the count and place when the board reply lacks them or is refused', async () => {
    // The refused reply carries a total of 9, which must not reach the count, and the empty board
    // data leaves both figures at their starting 0.
    api.on('GET', paths.titles, {json: {code: 500, msg: '失败', total: 9}});
    api.on('GET', paths.rank, {json: {code: 200, data: {}}});
    await open();
    expect([text('count'), text('place')]).toEqual([0, 0]);
  });

  it('shows an empty area without any text for a user without titles', async () => {
    api.on('GET', paths.titles, titlesReply(0));
    await open();
    expect(screen.getByTestId('title_wall_page.titles.empty')).toBeTruthy();
    expect(screen.queryByText('已获得称号')).toBeNull();
  });

  it('"我的勋章" shows an empty body and asks nothing; back on "我的称号" the grid reads afresh', async () => {
    await open();
    // Taken after opening as a base, so the later checks count only what the tab changes ask for.
    const asked = api.sentTo(paths.titles).length;
    fireEvent.press(screen.getByTestId('title_wall_page.tab.2'));
    await settle();
    expect(screen.getByTestId('title_wall_page.medals')).toBeTruthy();
    expect(screen.queryByTestId('title_wall_page.titles')).toBeNull();
    expect(api.sentTo(paths.titles)).toHaveLength(asked);
    fireEvent.press(screen.getByTestId('title_wall_page.tab.1'));
    await settle();
    // One more request and not two: the grid is mounted again and reads its first page, while the
    // header's own read is not repeated.
    expect(api.sentTo(paths.titles)).toHaveLength(asked + 1);
    expect(screen.queryAllByTestId(/^title_wall_page\.titles\.cell\.\d+$/)).toHaveLength(3);
  });

  it("opens a title's card, which any tap closes, and the board from the rank icon", async () => {
    await open();
    // Cells count from 0 and the titles from 1, so cell 1 holds title 2 and its card shows 说明2.
    fireEvent.press(screen.getByTestId('title_wall_page.titles.cell.1'));
    await settle();
    expect(screen.getByTestId('title_details_widget.remark').props.children).toBe('说明2');
    fireEvent.press(screen.getByTestId('title_details_widget.card'));
    await settle();
    expect(screen.queryByTestId('title_details_widget')).toBeNull();

    fireEvent.press(screen.getByTestId('title_wall_page.rank'));
    await settle();
    // The board is pushed on top, so the wall stays beneath it in the stack.
    expect(routeNames()).toEqual(['TitleWallPage', 'TitleRankPage']);
  });
});
