/*
 * Opens the confession wall against a fake API and checks what its two tabs ask for and draw. A
 * wall message reads type-page-number, such as 1-3-7, so a text on screen tells the tab and page
 * it was loaded from. asked lists the pages requested for one type in order, which tells paging on
 * from starting over. The waits before a request are measured on fake timers, switched on only
 * once the page has loaded.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {navigationRef} from '@/navigation/navigation_ref';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');

const paths = {
  wall: '/voiceChat/marriage/confessionWallList',
  pinned: '/voiceChat/marriage/topConfessionWallList',
  friends: '/voiceChat/relation/friendListPage',
};

/** Confession n of page p of type t: the message "t-p-n". */
const confession = (type: string, page: number, n: number) => ({
  confessionWallId: `cw-${type}-${page}-${n}`,
  confessionPerson: {nickName: `甲${n}`, avatar: '/files/a.png'},
  byConfessionPerson: {nickName: `乙${n}`},
  msg: `${type}-${page}-${n}`,
  createTime: '2026-03-06 20:01:00',
});
/**
 * 8 rows are a full page, the pageSize that the wall asks for.
 */
const wallPage = (type: string, page: number, count = 8): FakeReply => ({
  json: {code: 200, total: 99, rows: Array.from({length: count}, (_, n) => confession(type, page, n))},
});
/**
 * The pinned ones lie under `data`, not under `rows` as in the paged reply, and their messages are
 * overwritten to 置顶0, 置顶1 and so on, so they cannot be taken for wall cards.
 */
const pinnedReply = (count: number): FakeReply => ({
  json: {
    code: 200,
    data: Array.from({length: count}, (_, n) => ({...confession('top', 1, n), msg: `置顶${n}`})),
  },
});

let api: FakeApi;

// The friends are answered because one test opens the picker from the wall; their rows do not
// matter here, so the list is empty.
beforeEach(() => {
  api = installFakeApi();
  api
    .on('GET', paths.wall, (request) =>
      wallPage(request.query.get('type') ?? '', Number(request.query.get('pageNum'))),
    )
    .on('GET', paths.pinned, pinnedReply(2))
    .on('GET', paths.friends, {json: {code: 200, rows: [], total: 0}});
});

/**
 * Both tabs ask the same path and differ only in `type`, hence the filter.
 */
const asked = (type: string) =>
  api
    .sentTo(paths.wall)
    .filter((request) => request.query.get('type') === type)
    .map((request) => request.query.get('pageNum'));
const list = () => screen.UNSAFE_getByType(PagedList);

/**
 * Waits for the first card, so a test that starts here already has one request of type 1 on
 * record.
 */
async function openWall() {
  renderPage({name: 'ConfessionWallPage'});
  await screen.findByText('1-1-0');
}

describe('the wall tab', () => {
  // The second value names the request answered with 200 while the other is refused; undefined
  // refuses both, and the spinner then has to stay.
  it.each<[string, 'wall' | 'pinned' | undefined]>([
    ['the list answers first', 'wall'],
    ['the pinned list answers first', 'pinned'],
    ['neither answers with 200', undefined],
  ])('shows the spinner until a first 200: %s', async (_, first) => {
    const held: Record<string, (reply: FakeReply) => void> = {};
    // Each reply is a promise left open until its resolver, kept in `held` under the name, is
    // called. That lets the test choose when and with what a request is answered.
    const hold = (name: string) => () => new Promise<FakeReply>((resolve) => (held[name] = resolve));
    api.on('GET', paths.wall, hold('wall')).on('GET', paths.pinned, hold('pinned'));
    renderPage({name: 'ConfessionWallPage'});
    expect(await screen.findByTestId('confessin_wall_widget.loading')).toBeOnTheScreen();
    // Both requests have to be waiting before either is answered: with a resolver missing, the
    // optional calls below would do nothing, and the row that refuses both would pass without a
    // reply.
    await waitFor(() => expect(Object.keys(held).sort()).toEqual(['pinned', 'wall']));
    const refused: FakeReply = {json: {code: 500, msg: '失败'}};
    // The wall is answered before the pinned list in each row; what varies is which reply is the
    // first 200.
    await act(async () => held.wall?.(first === 'wall' ? wallPage('1', 1) : refused));
    await act(async () => held.pinned?.(first === 'pinned' ? pinnedReply(1) : refused));
    await waitFor(() =>
      expect(screen.queryByTestId('confessin_wall_widget.loading') === null).toBe(first !== undefined),
    );
  });

  it('asks 8 of type 1 and the pinned ones, and shows the carousel only with pinned ones', async () => {
    await openWall();
    expect(api.sentTo(paths.wall)[0]?.url).toMatch(/type=1&pageNum=1&pageSize=8$/);
    expect(screen.getByTestId('confessin_wall_widget.carousel')).toBeOnTheScreen();
    expect(screen.getByText('置顶1')).toBeOnTheScreen();
  });

  it('shows no carousel without pinned ones, and an empty list for a reply without rows', async () => {
    // Each reply lacks its list field altogether, `data` for the pinned ones and `rows` for the
    // wall, which is a harder case than an empty array.
    api.on('GET', paths.pinned, {json: {code: 200}}).on('GET', paths.wall, {json: {code: 200, total: 0}});
    renderPage({name: 'ConfessionWallPage'});
    await screen.findByTestId('confessin_wall_widget');
    expect(screen.queryByTestId('confessin_wall_widget.carousel')).toBeNull();
    expect(list().props.data).toEqual([]);
  });

  it('draws a card whose people, message and time are missing, without failing', async () => {
    // One row has just an id and the other just a message, so between them every field of the
    // `confession` fixture is missing at least once.
    api.on('GET', paths.wall, {json: {code: 200, rows: [{confessionWallId: 'cw-x'}, {msg: '只有一句话'}]}});
    renderPage({name: 'ConfessionWallPage'});
    expect(await screen.findByText('只有一句话')).toBeOnTheScreen();
    expect(screen.getByTestId('confessin_wall_widget.card.0')).toBeOnTheScreen();
  });

  it('a pull-down waits 1 s and reads page 1 alone, not the pinned ones', async () => {
    await openWall();
    jest.useFakeTimers();
    try {
      // The pull-up gives the later pull-down a second page to drop. Its promise is not awaited,
      // since it waits on the fake clock, which moves only on the next line: an await here would
      // hang.
      await act(async () => void list().props.onLoadMore());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await act(async () => void list().props.onRefresh());
      // Nothing new at 999 ms and a request one millisecond later pin the wait to 1 s.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(asked('1')).toEqual(['1', '2']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(asked('1')).toEqual(['1', '2', '1']);
      // Advancing by 0 passes no time but lets the promises of the reply settle before the real
      // clock returns.
      await act(() => jest.advanceTimersByTimeAsync(0));
    } finally {
      // In a finally, so that a failed check does not leave the tests after it on a clock that
      // stands still.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByText('1-2-0')).toBeNull());
    expect(api.sentTo(paths.pinned)).toHaveLength(1);
  });

  it('on return from the picker reads page 1 anew after three pages, and the pinned ones', async () => {
    await openWall();
    jest.useFakeTimers();
    try {
      // Pages 2 and 3 bring the list to 24 rows, so the 8 expected after the return show that it
      // was replaced, not added to.
      for (let page = 2; page <= 3; page++) {
        await act(async () => void list().props.onLoadMore());
        await act(() => jest.advanceTimersByTimeAsync(1000));
      }
    } finally {
      jest.useRealTimers();
    }
    await screen.findByText('1-3-7');
    fireEvent.press(screen.getByTestId('confessin_wall_widget.confess'));
    await screen.findByTestId('confession_object_page');
    // The reply grows from 2 pinned ones to 3, so 置顶2 can come only from a request sent on the
    // return.
    api.on('GET', paths.pinned, pinnedReply(3));
    await act(async () => navigationRef.goBack());
    await screen.findByText('置顶2');
    await waitFor(() => expect(list().props.data).toHaveLength(8));
    // A single '1' at the end: the return reads the first page, not each of the three that were
    // loaded.
    expect(asked('1')).toEqual(['1', '2', '3', '1']);
    expect(screen.queryByText('1-3-0')).toBeNull();
    expect(routeNames()).toEqual(['ConfessionWallPage']);
  });
});

describe('the tab of confessions made to me', () => {
  it('shows 暂无数据 without a list to pull while empty, and asks type 2', async () => {
    // Only type 2 is empty. The wall tab opens first and needs its rows, or openWall would wait in
    // vain.
    api.on('GET', paths.wall, (request) =>
      request.query.get('type') === '2' ? {json: {code: 200, rows: [], total: 0}} : wallPage('1', 1),
    );
    await openWall();
    fireEvent.press(screen.getByTestId('confession_wall_page.tab.2'));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    await waitFor(() => expect(asked('2')).toEqual(['1']));
    expect(screen.UNSAFE_queryAllByType(PagedList)).toHaveLength(0);
  });

  it('shows the confessor alone, pages on after 2 s, and the wall tab is built anew on return', async () => {
    await openWall();
    fireEvent.press(screen.getByTestId('confession_wall_page.tab.2'));
    expect(await screen.findByText('2-1-0')).toBeOnTheScreen();
    expect(screen.getByText('甲0')).toBeOnTheScreen();
    // The fake names both people, so a missing 乙0 is the doing of the card and not a lack of data.
    expect(screen.queryByText('乙0')).toBeNull();
    jest.useFakeTimers();
    try {
      await act(async () => void list().props.onLoadMore());
      // This tab waits twice as long as the wall tab, so the edge lies between 1999 and 2000 ms.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(asked('2')).toEqual(['1']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(asked('2')).toEqual(['1', '2']);
      await act(() => jest.advanceTimersByTimeAsync(0));
    } finally {
      jest.useRealTimers();
    }
    fireEvent.press(screen.getByTestId('confession_wall_page.tab.1'));
    await screen.findByText('1-1-0');
    // The wall tab was unmounted while the other one showed, so it starts over at page 1 and, for
    // the same reason, asks the pinned ones a second time.
    expect(asked('1')).toEqual(['1', '1']);
    expect(api.sentTo(paths.pinned)).toHaveLength(2);
  });
});
