/*
 * Tests the owned-titles page against a fake API: which title is marked as worn, what a wear or a
 * take-off sends, and how the list reloads afterwards. The page reads the user record first and
 * the titles after it; a tile offers "卸下" when the record's decoration names its titleId, and "装备"
 * otherwise. Tests set specials, ownedCount and wearReply before rendering, and the handlers read
 * them at the time of the request.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const paths = {
  user: '/voiceChat/userInfoMain',
  titles: '/voiceChat/show/myTitleListPage',
  equip: '/voiceChat/show/equipTitle',
  demount: '/voiceChat/show/demountTitle',
};

/** Owned title n (from 1): title "t-n", ownership "ut-n". */
const owned = (n: number) => ({
  userTitleId: `ut-${n}`,
  titleId: `t-${n}`,
  title: {titleId: `t-${n}`, icon: `/files/titles/${n}.png`},
});
/** Page `pageNum` of an owner of `count` titles, 20 to a page. */
const pageOf = (pageNum: number, count: number) =>
  Array.from({length: Math.max(0, Math.min(20, count - (pageNum - 1) * 20))}, (_, i) =>
    owned((pageNum - 1) * 20 + i + 1),
  );

/**
 * undefined stands for a user record without userSpecial, {} for a decoration that names no title.
 * They differ after a wear: {} clears the mark, while a missing userSpecial leaves it where it
 * was.
 */
type Special = {titleId?: string} | undefined;
/**
 * Spreading undefined adds nothing, so without a decoration the userSpecial key is absent, not
 * present with an undefined value.
 */
const userReply = (special: Special): FakeReply => ({
  json: {
    code: 200,
    msg: 'ok',
    data: {id: '10001', nickName: '小鹿房主', ...(special && {userSpecial: special})},
  },
});

let api: FakeApi;
/** The decorations of the user record, one per read in turn; the last one holds after. */
let specials: Special[];
let ownedCount: number;
let wearReply: FakeReply;

beforeEach(() => {
  // By default the user owns three titles and wears the first, so the buttons start as 卸下, 装备, 装备.
  specials = [{titleId: 't-1'}];
  ownedCount = 3;
  wearReply = {json: {code: 200, msg: 'ok'}};
  api = installFakeApi();
  api
    .on('GET', paths.user, () => userReply(specials.length > 1 ? specials.shift() : specials[0]))
    .on('GET', paths.titles, (request) => ({
      json: {code: 200, total: ownedCount, rows: pageOf(Number(request.query.get('pageNum')), ownedCount)},
    }))
    .on('POST', paths.equip, () => wearReply)
    .on('POST', paths.demount, () => wearReply);
});

const sent = (path: string) => api.sentTo(path);
/** The button texts of the first three tiles. */
const labels = () =>
  [0, 1, 2].map(
    (i) =>
      within(screen.getByTestId(`my_title_page.tile.${i}`)).getByText(/^(装备|卸下)$/).props
        .children as string,
  );

/**
 * Waits for the first tile, so it suits only tests where the user owns at least one title.
 */
async function openTitles() {
  renderPage({name: 'MyTitlePage'});
  await screen.findByTestId('my_title_page.tile.0');
}

describe('wearing and taking off a title', () => {
  type Case = [
    name: string,
    before: Special[],
    tile: number,
    request: string,
    toast: string,
    labelsBefore: string[],
    labelsAfter: string[],
  ];
  // The two entries of `before` are the user record at opening and the one read after the press.
  // The labels afterwards follow that second record, not the tile pressed: in the last case t-2 is
  // worn, yet the mark stays on t-1 because the record carries no decoration.
  it.each<Case>([
    [
      'the worn title: taken off, and the record then names none',
      [{titleId: 't-1'}, {}],
      0,
      'POST demountTitle',
      '装备卸下成功',
      ['卸下', '装备', '装备'],
      ['装备', '装备', '装备'],
    ],
    [
      'another title: worn, and the earlier one offers "装备" again',
      [{titleId: 't-1'}, {titleId: 't-2'}],
      1,
      'POST equipTitle?userTitleId=ut-2',
      '装备成功',
      ['卸下', '装备', '装备'],
      ['装备', '卸下', '装备'],
    ],
    [
      'no decoration record: nothing marked until the wear',
      [undefined, {titleId: 't-3'}],
      2,
      'POST equipTitle?userTitleId=ut-3',
      '装备成功',
      ['装备', '装备', '装备'],
      ['装备', '装备', '卸下'],
    ],
    [
      'a decoration without "titleId": nothing marked until the wear',
      [{}, {titleId: 't-1'}],
      0,
      'POST equipTitle?userTitleId=ut-1',
      '装备成功',
      ['装备', '装备', '装备'],
      ['卸下', '装备', '装备'],
    ],
    [
      'a follow-up record without decorations keeps the mark as it was',
      [{titleId: 't-1'}, undefined],
      1,
      'POST equipTitle?userTitleId=ut-2',
      '装备成功',
      ['卸下', '装备', '装备'],
      ['卸下', '装备', '装备'],
    ],
  ])('%s', async (_name, before, tile, request, toast, labelsBefore, labelsAfter) => {
    // Copied because the user handler shifts entries off this array, which would otherwise empty
    // the case table itself.
    specials = [...before];
    await openTitles();
    expect(labels()).toEqual(labelsBefore);
    // The page is opened without params, so the 10001 here comes from the user record.
    expect(sent(paths.titles)[0]?.url).toContain('myTitleListPage?pageSize=20&pageNum=1&userId=10001');

    fireEvent.press(screen.getByTestId(`my_title_page.tile.${tile}.button`));
    // The second titles request is the last step of the follow-up; once it is out, the wear and
    // the second user read have been sent and can be counted exactly.
    await waitFor(() => expect(sent(paths.titles)).toHaveLength(2));
    // Both endpoints go into one list, so the comparison also proves that the opposite request was
    // not sent. Cutting at "/show/" keeps the query, which shows that a take-off carries no
    // userTitleId.
    const wear = [...sent(paths.equip), ...sent(paths.demount)];
    expect(wear.map((sentRequest) => `${sentRequest.method} ${sentRequest.url.split('/show/')[1]}`)).toEqual([
      request,
    ]);
    expect(ToastUtil.currentText()).toBe(toast);
    // The follow-up reads the user again, then the first page.
    expect(sent(paths.user)).toHaveLength(2);
    expect(sent(paths.titles)[1]?.query.get('pageNum')).toBe('1');
    await waitFor(() => expect(labels()).toEqual(labelsAfter));
  });

  it('a refusal toasts its "msg" and changes nothing', async () => {
    wearReply = {json: {code: 500, msg: '称号已过期'}};
    await openTitles();
    fireEvent.press(screen.getByTestId('my_title_page.tile.1.button'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('称号已过期'));
    // One read of each is what opening the page takes, so a refused wear starts no follow-up.
    expect([sent(paths.user).length, sent(paths.titles).length]).toEqual([1, 1]);
    expect(labels()).toEqual(['卸下', '装备', '装备']);
  });
});

describe('the owned titles list', () => {
  it('says "暂无称号" with no list to pull when the user owns none', async () => {
    ownedCount = 0;
    renderPage({name: 'MyTitlePage'});
    expect(await screen.findByText('暂无称号')).toBeTruthy();
    expect(screen.queryByTestId('my_title_page.list')).toBeNull();
  });

  it('asks for no titles when the user record is refused, and says "暂无称号"', async () => {
    // Set before rendering, this handler answers in place of the one from beforeEach, so the very
    // first read of the user fails.
    api.on('GET', paths.user, () => ({json: {code: 500, msg: '稍后再试'}}));
    renderPage({name: 'MyTitlePage'});
    expect(await screen.findByText('暂无称号')).toBeTruthy();
    // The titles request needs the user's id. The empty text has appeared by now, so the count is
    // taken after the failed read was handled.
    expect(sent(paths.titles)).toHaveLength(0);
  });

  describe('after three pages', () => {
    // Runs after the outer beforeEach and before the page is rendered, so the load waits are on
    // the fake clock in this group alone.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const tiles = () => screen.queryAllByTestId(/^my_title_page\.tile\.\d+$/).length;
    const loadMore = async () => {
      // The handler is called directly instead of by scrolling, and is not awaited, because its
      // wait ends only when the next line moves the clock.
      act(() => void screen.UNSAFE_getByType(PagedList).props.onLoadMore());
      await act(() => jest.advanceTimersByTimeAsync(1000));
    };

    it.each([
      ['in order', false],
      ['with the third page answered after the wear', true],
    ])('a wear shows the first page alone: %s', async (_case, isLate) => {
      // With 20 to a page, 45 titles make pages of 20, 20 and 5; page 3 holds titles 41 to 45.
      ownedCount = 45;
      let releaseThird: () => void = () => undefined;
      // In the late case page 3 hangs until releaseThird is called. In the other case releaseThird
      // stays a function that does nothing, so both can share the steps below.
      api.on('GET', paths.titles, (request) => {
        const pageNum = Number(request.query.get('pageNum'));
        const reply = {json: {code: 200, total: 45, rows: pageOf(pageNum, 45)}};
        if (!isLate || pageNum !== 3) return reply;
        return new Promise<FakeReply>((resolve) => (releaseThird = () => resolve(reply)));
      });
      renderPage({name: 'MyTitlePage'});
      await act(() => jest.advanceTimersByTimeAsync(0));
      await loadMore();
      await loadMore();
      // In the late case the third page is still open here, so 45 tiles cannot be awaited.
      if (!isLate) await waitFor(() => expect(tiles()).toBe(45));
      expect(sent(paths.titles).map((request) => request.query.get('pageNum'))).toEqual(['1', '2', '3']);

      fireEvent.press(screen.getByTestId('my_title_page.tile.1.button'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The fourth request is the follow-up of the wear; it has to be out before page 3 is
      // released, or the replies would not cross.
      expect(sent(paths.titles)).toHaveLength(4);
      releaseThird();
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The list goes back to page 1 alone. Had the late page 3 been appended to it, there would
      // be 25 tiles.
      expect(tiles()).toBe(20);
    });
  });
});
