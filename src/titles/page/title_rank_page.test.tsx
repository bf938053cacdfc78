/*
 * Runs the title board page against a fake API and checks what it asks for and what it draws. Each
 * test starts from an empty board and an own entry, replaces the replies it needs, and only then
 * opens the page, because the page reads both paths once on mount. The checks then read the drawn
 * texts by test id.
 */
import {act, screen} from '@testing-library/react-native';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

// Jest's Babel transform lifts this call above the imports, so the mock is in place before the
// page's modules load.
jest.mock('@/platform/im');

const paths = {board: '/voiceChat/rank/allRankList', own: '/voiceChat/rank/myAllRank'};

/** Board row n (from 1); its "sort" deliberately differs from its position. */
const row = (n: number) => ({
  userId: `u${n}`,
  nickName: `用户${n}`,
  avatar: `/files/a${n}.png`,
  scores: 60 - n,
  sort: n + 10,
});
/**
 * Scores fall from 59, so a count of 3 gives 59, 58 and 57; a count of 0 gives an empty array with
 * a successful code.
 */
const boardReply = (count: number): FakeReply => ({
  json: {code: 200, msg: '查询成功', data: Array.from({length: count}, (_, i) => row(i + 1))},
});
/**
 * Carries a nickname on purpose: the own line must show "自己" in its place.
 */
const ownReply: FakeReply = {
  json: {code: 200, msg: '查询成功', data: {userId: '10001', nickName: '小鹿房主', scores: 45, sort: 4}},
};

let api: FakeApi;

// A fresh fake for each test, so that replies and recorded requests do not carry over.
beforeEach(() => {
  api = installFakeApi();
  api.on('GET', paths.board, boardReply(0)).on('GET', paths.own, ownReply);
});

/**
 * Returns the children prop as it was passed, not rendered text: a place is compared as the number
 * 4, not as '4'.
 */
const text = (id: string) => screen.getByTestId(`title_rank_page.${id}`).props.children as unknown;

/**
 * The empty async act lets the replies' promise callbacks run and their state updates render
 * before anything is checked.
 */
async function open(): Promise<void> {
  renderPage({name: 'TitleRankPage'});
  await act(async () => undefined);
}

describe('TitleRankPage', () => {
  it('asks for one page of 100 rows of board 4 and the own place on board 4', async () => {
    await open();
    expect(api.sentTo(paths.board)[0]?.url).toContain(`${paths.board}?type=4&pageSize=100&pageNum=1`);
    expect(api.sentTo(paths.own)[0]?.url).toContain(`${paths.own}?type=4`);
  });

  // Places come from the list's positions, not from "sort"; an empty place waits for its holder.
  it.each([
    [0, undefined],
    [1, ['虚位以待 0个称号', '用户1 59个称号', '虚位以待 0个称号']],
    [2, ['用户2 58个称号', '用户1 59个称号', '虚位以待 0个称号']],
    [3, ['用户2 58个称号', '用户1 59个称号', '用户3 57个称号']],
    [5, ['用户2 58个称号', '用户1 59个称号', '用户3 57个称号']],
  ])('a board of %i rows: podium (second, first, third) %j, every row in the list', async (count, podium) => {
    api.on('GET', paths.board, boardReply(count));
    await open();
    if (podium === undefined) {
      expect(screen.queryByTestId('title_rank_page.podium')).toBeNull();
      expect(screen.queryByTestId('title_rank_page.board')).toBeNull();
    } else {
      // With one row, place 1 finds 用户1 while places 2 and 3 find no row and show the waiting text
      // with 0.
      expect(
        [2, 1, 3].map(
          (place) => `${String(text(`podium.${place}.name`))} ${String(text(`podium.${place}.count`))}`,
        ),
      ).toEqual(podium);
      // The list begins with the first place, the podium's three again.
      expect(screen.queryAllByTestId(/^title_rank_page\.line\.\d+$/)).toHaveLength(count);
      // The place column prints the row's own "sort", 1 + 10 = 11 for the first row, although the
      // podium goes by position.
      expect([text('line.0.place'), text('line.0.name'), text('line.0.count')]).toEqual([
        11,
        '用户1',
        '59个称号',
      ]);
    }
    // The own line shows even on an empty board.
    expect([text('own.line.place'), text('own.line.name'), text('own.line.count')]).toEqual([
      4,
      '自己',
      '45个称号',
    ]);
  });

  it('has no own line without an own entry, and ignores replies of another code', async () => {
    // The refused reply still carries a row, so an absent podium shows that the code is checked
    // and not just the data.
    api.on('GET', paths.board, {json: {code: 500, msg: '失败', data: [row(1)]}});
    api.on('GET', paths.own, {json: {code: 200, msg: '查询成功', data: null}});
    await open();
    expect(screen.queryByTestId('title_rank_page.podium')).toBeNull();
    expect(screen.queryByTestId('title_rank_page.own')).toBeNull();
  });

  it('shows a row without a name, score or avatar as empty, with 0 titles', async () => {
    // Each missing field has its own fallback: an empty string for the name, 0 for the score.
    api.on('GET', paths.board, {json: {code: 200, data: [{userId: 'u1', sort: 1}]}});
    await open();
    expect([text('podium.1.name'), text('podium.1.count')]).toEqual(['', '0个称号']);
    expect([text('line.0.name'), text('line.0.count')]).toEqual(['', '0个称号']);
  });
});
