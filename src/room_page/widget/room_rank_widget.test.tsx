/*
 * Renders the ranking sheet against a fake API and checks its three tabs: which requests they
 * make, in what order, and what they draw while loading, when filled and on failure. `answerRanks`
 * prepares the two replies the opening tab needs and has to come before `openSheet`, unless the
 * test registers them itself. The other tabs ask for their data when selected, so those replies
 * must be in place before `selectTab`. The tests of those tabs use fake timers, because their
 * pulls end by time and not by a reply.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {installFakeApi} from '@/../test/fake_api';
import {PagedList} from '@/components/paged_list';
import {navigationRef} from '@/navigation/navigation_ref';
import {type JsonObject} from '@/utils/json_util';

import {RoomRankWidget} from './room_rank_widget';

const api = installFakeApi();
const rankPath = '/voiceChat/room/giftRankList';
const minePath = '/voiceChat/room/myGiftRank';
const audiencePath = '/voiceChat/room/roomUserList';
const noblePath = '/voiceChat/room/roomNobilityUserList';

/** A ranking of 25 givers, as the server pages it. */
const ranked = Array.from({length: 25}, (_, i) => ({
  age: 20,
  avatar: `/a${i}.png`,
  grade: 8,
  headwearUrl: '',
  nickName: `送礼人${i + 1}`,
  scores: 1000 - i,
  sex: '1',
  sort: i + 1,
  userId: `u${i + 1}`,
}));
/**
 * The seventh giver, with `sort` 7 and 994 points, under another name, so the pinned row can be
 * told apart from 送礼人7 in the list.
 */
const myRow = {...ranked[6], nickName: '我自己'};

/**
 * `own` replaces just the reply for the viewer's own row; the ranking pages stay the same.
 */
function answerRanks({own = {code: 200, msg: '', data: myRow}}: {own?: JsonObject} = {}) {
  // Cuts the page out of the 25 rows: page 1 is rows 0 to 9, and page 3 is `slice(20, 30)`, which
  // yields the last five.
  api.on('GET', rankPath, (request) => {
    const pageNum = Number(request.query.get('pageNum'));
    return {json: {code: 200, msg: '', total: 25, rows: ranked.slice((pageNum - 1) * 10, pageNum * 10)}};
  });
  api.on('GET', minePath, {json: own});
}

/**
 * The pattern needs a row number, so the pinned row, whose id has `mine` in that place, is not
 * counted.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^contribution_list_widget\.row\.\d+\.name$/).map((n) => n.props.children);
const pagesAsked = () => api.sentTo(rankPath).map((request) => request.query.get('pageNum'));
/**
 * `UNSAFE_getByType` throws unless there is exactly one match, which holds as long as the selected
 * tab alone is built. Call it afresh for each action, since the props are those of the latest
 * render.
 */
const list = () => screen.UNSAFE_getByType(PagedList).props;
/**
 * Turns the image source into text, so a test can look for the file name without knowing the shape
 * of the source.
 */
const source = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source);

async function openSheet(userTotal = 25, onClose = jest.fn()) {
  const view = render(<RoomRankWidget roomId="20001" userTotal={userTotal} onClose={onClose} />);
  // The empty async `act` gives the pending replies time to arrive and render before the test
  // looks at the sheet.
  await act(async () => undefined);
  return {...view, onClose};
}

async function selectTab(status: number) {
  // Takes the tab's status, 1 to 3, and not its index, which starts at 0.
  await act(async () => fireEvent.press(screen.getByTestId(`room_rank_widget.tab.${status}`)));
}

beforeEach(() => {
  api.requests.length = 0;
  // One test sets a fallback reply; clearing it keeps that reply out of the tests that follow.
  api.fallback = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('RoomRankWidget', () => {
  it('opens on "贡献榜" beside the audience count it was given and "贵族"; the count stays', async () => {
    answerRanks();
    const {rerender} = await openSheet(25);
    expect(screen.getByRole('tab', {selected: true})).toHaveTextContent('贡献榜');
    // Renders the same sheet with a new total. The label must still read 25, because the titles
    // are made once and kept in state.
    rerender(<RoomRankWidget roomId="20001" userTotal={30} onClose={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(3);
    for (const label of ['贡献榜', '观众（25）', '贵族']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('观众（30）')).toBeNull();
  });

  describe('the contribution list', () => {
    it('asks for page 1 of ten in the room, then the own row, and pins that row under the list', async () => {
      answerRanks();
      await openSheet();
      // Compares the whole query strings, so the order of the parameters counts as well as their
      // values.
      expect(api.requests.map((request) => [request.path, request.url.split('?')[1]])).toEqual([
        [rankPath, 'pageSize=10&pageNum=1&roomId=20001'],
        [minePath, 'roomId=20001'],
      ]);
      expect(shownNames()).toHaveLength(10);
      expect(screen.getByTestId('contribution_list_widget.mine.name')).toHaveTextContent('我自己');
    });

    it('draws places 1 to 3 as pictures, others as numbers; age "0" and level 1 when absent', async () => {
      // These rows leave out `age` and `grade` to bring out the defaults. The fourth has 100 - 4 =
      // 96 points and is the first to get a number instead of a picture.
      const rows = [1, 2, 3, 4].map((sort) => ({
        nickName: `第${sort}名`,
        sort,
        scores: 100 - sort,
        userId: `u${sort}`,
      }));
      api.on('GET', rankPath, {json: {code: 200, msg: '', total: 4, rows}});
      api.on('GET', minePath, {json: {code: 200, msg: ''}});
      await openSheet();
      const row = (i: number) => `contribution_list_widget.row.${i}`;
      expect([0, 1, 2].map((i) => source(`${row(i)}.place.picture`))).toEqual([
        expect.stringContaining('/room/one.png'),
        expect.stringContaining('/room/two.png'),
        expect.stringContaining('/room/three.png'),
      ]);
      expect(screen.queryByTestId(`${row(3)}.place.picture`)).toBeNull();
      expect(screen.getByTestId(`${row(3)}.place`)).toHaveTextContent('4');
      expect(screen.getByTestId(`${row(3)}.sex.age`)).toHaveTextContent('0');
      expect(screen.getByTestId(`${row(3)}.level.grade`)).toHaveTextContent('1');
      expect(screen.getByTestId(`${row(3)}.scores`)).toHaveTextContent('96');
      // An own-row reply without data shows the list without the pinned row.
      expect(screen.queryByTestId('contribution_list_widget.mine')).toBeNull();
    });

    it('shows each next page in place of the last; a refresh goes back to page 1; the own row stays pinned', async () => {
      answerRanks();
      await openSheet();
      await act(async () => {
        // The value `true` is part of what `onLoadMore` gives the list, so it is checked along
        // with the page.
        await expect(list().onLoadMore()).resolves.toBe(true);
      });
      await act(async () => {
        await list().onLoadMore();
      });
      expect(pagesAsked()).toEqual(['1', '2', '3']);
      // Five names and not 25: page 3 has taken the place of pages 1 and 2.
      expect(shownNames()).toEqual(['送礼人21', '送礼人22', '送礼人23', '送礼人24', '送礼人25']);
      expect(screen.getByTestId('contribution_list_widget.mine.name')).toHaveTextContent('我自己');

      await act(async () => {
        await list().onRefresh();
      });
      expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
      expect(shownNames()[0]).toBe('送礼人1');
    });

    it('stays empty while the own row is not in: a reply with another code keeps it loading', async () => {
      // The ranking itself is answered well here. The rows still stay hidden, which shows that the
      // list waits for both replies.
      answerRanks({own: {code: 500, msg: '服务器错误'}});
      await openSheet();
      expect(api.sentTo(minePath)).toHaveLength(1);
      expect(screen.getByTestId('contribution_list_widget.loading')).toBeOnTheScreen();
      expect(shownNames()).toEqual([]);
    });

    it('loads page 1 again when selected from another tab, and nothing when tapped while selected', async () => {
      answerRanks();
      // Answers the audience tab's request, for which this test registers no reply of its own.
      api.fallback = {json: {code: 200, msg: '', total: 0, rows: []}};
      await openSheet();
      await act(async () => {
        await list().onLoadMore();
      });
      await selectTab(1);
      // Page 2 was loaded before the tap, so a reload would have added another `1` to the pages
      // asked.
      expect(pagesAsked()).toEqual(['1', '2']);
      await selectTab(2);
      await selectTab(1);
      // Going to the audience and back builds the contribution list again, which forgets page 2
      // and starts from page 1.
      expect(pagesAsked()).toEqual(['1', '2', '1']);
      expect(shownNames()[0]).toBe('送礼人1');
    });
  });

  describe('the audience and noble tabs', () => {
    beforeEach(() => {
      answerRanks();
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('the audience shows nothing while loading, then its first ten, level 0 (no badge) when absent', async () => {
      // Does nothing until the request arrives; the handler then replaces it with a function that
      // answers that request. This lets the test look at the loading state first.
      let answerAudience: (rows: JsonObject[]) => void = () => undefined;
      api.on(
        'GET',
        audiencePath,
        () =>
          new Promise((resolve) => {
            answerAudience = (rows) => resolve({json: {code: 200, msg: '', total: 25, rows}});
          }),
      );
      await openSheet();
      await selectTab(2);
      expect(screen.getByTestId('audience_list_widget.loading')).toBeOnTheScreen();
      expect(api.sentTo(audiencePath)[0]?.url.split('?')[1]).toBe('roomId=20001&pageNum=1&pageSize=10');

      const rows = Array.from({length: 10}, (_, i) => ({
        id: `a${i}`,
        nickName: `听众${i}`,
        sex: '2',
        birthday: '2000-01-01',
      }));
      // Row 0 alone gets a grade, so one reply covers both a badge with 9 and a row without a
      // badge.
      await act(async () => answerAudience([{...rows[0], grade: 9}, ...rows.slice(1)]));
      expect(screen.getAllByTestId(/^audience_list_widget\.row\.\d+$/)).toHaveLength(10);
      expect(screen.getByTestId('audience_list_widget.row.0.level.grade')).toHaveTextContent('9');
      expect(screen.queryByTestId('audience_list_widget.row.1.level')).toBeNull();
    });

    it.each([
      ['audience', 2, audiencePath],
      ['noble', 3, noblePath],
    ])('the %s list’s pulls wait two seconds and ask for nothing', async (_name, status, path) => {
      api.on('GET', path, {json: {code: 200, msg: '', total: 1, rows: [{id: 'x', nickName: '甲'}]}});
      await openSheet();
      await selectTab(status);
      // Counts the ended pulls. Both start at the same fake time, so they must end together: none
      // after 1999 ms, two after one more.
      let ended = 0;
      act(() => {
        void list()
          .onRefresh()
          .then(() => (ended += 1));
        void list()
          .onLoadMore()
          .then(() => (ended += 1));
      });
      await act(async () => jest.advanceTimersByTime(1999));
      expect(ended).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(ended).toBe(2);
      // The single request is the load made when the tab was selected; neither pull adds another.
      expect(api.sentTo(path)).toHaveLength(1);
    });

    // The unknown tag differs from the king's in its last digit alone, so tags must be compared as
    // strings. Both are beyond 2^53, and as numbers they would round to the same value and wrongly
    // match.
    it.each<[string, JsonObject | undefined, string | undefined]>([
      ['ranger', {nobilityTag: '1528638177585360897'}, 'open.png'],
      ['knight', {nobilityTag: '1537318138022166529'}, 'qishitag.png'],
      ['duke', {nobilityTag: '1537318310324174849'}, 'gongjuetag.png'],
      ['king', {nobilityTag: '1537318400514293762'}, 'guowangtag.png'],
      ['an unknown tag', {nobilityTag: '1537318400514293763'}, undefined],
      ['an empty tag', {nobilityTag: ''}, undefined],
      ['no decorations', undefined, undefined],
    ])('a noble row of %s shows its tag icon', async (_name, userSpecial, icon) => {
      // Spreading `undefined` adds nothing, so in the last case the row has no `userSpecial` key
      // at all.
      const row = {id: 'n1', nickName: '贵族甲', grade: 30, ...(userSpecial && {userSpecial})};
      api.on('GET', noblePath, {json: {code: 200, msg: '', total: 1, rows: [row]}});
      await openSheet();
      await selectTab(3);
      expect(api.sentTo(noblePath)[0]?.url.split('?')[1]).toBe('pageSize=10&pageNum=1&roomId=20001');
      expect(screen.getByTestId('noble_list_widget.row.0.name')).toHaveTextContent('贵族甲');
      if (icon === undefined) expect(screen.queryByTestId('noble_list_widget.row.0.nobility')).toBeNull();
      else expect(source('noble_list_widget.row.0.nobility')).toContain(`/room/${icon}`);
    });

    it('the banner shows over an empty list when the nobles do not come, and opens the nobility page', async () => {
      api.on('GET', noblePath, {json: {code: 500, msg: '服务器错误'}});
      // Replaced by a stub, so the press is recorded without a navigator being mounted. The
      // `afterEach` above restores it.
      const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
      const {onClose} = await openSheet();
      await selectTab(3);
      expect(screen.getByText('加入澜汐贵族 享受专属豪华特权')).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^noble_list_widget\.row\.\d+$/)).toHaveLength(0);
      fireEvent.press(screen.getByTestId('noble_list_widget.banner'));
      // Leaving for the nobility page must also close the sheet. The two calls are checked
      // separately, without regard to their order.
      expect(onClose).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('NoblePage');
    });
  });
});
