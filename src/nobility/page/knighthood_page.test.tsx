/*
 * Checks the width of the knighthood progress bar as plain arithmetic, then the page rendered over
 * a fake API. The page draws on two requests, the list of levels and the user's own record, and
 * each test sets their replies through two shared variables before rendering. The last cases break
 * one reply at a time and expect the part fed by the other to be drawn still.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {knightsFillWidth} from '@/nobility/page/knighthood_page_state';

import {type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

/**
 * The number runs through the ids, the gold and the image names, so an assertion can tell which
 * level it got: level 2 has 2000 gold and badge-2.png.
 */
const level = (n: number, name: string) => ({
  knightsId: `k-${n}`,
  knightsName: name,
  consumptionGold: n * 1000,
  badge: {icon: `/files/knights/badge-${n}.png`},
  title: {icon: `/files/knights/title-${n}.png`},
});

let levelsReply: FakeReply;
let mineReply: FakeReply;

beforeEach(() => {
  // Both replies are set afresh for each test, so one replaced in a test does not reach the next.
  levelsReply = {json: {code: 200, data: [level(1, '男爵'), level(2, '子爵'), level(3, '伯爵')]}};
  // No `knightsId` here: this is the user without a level. The three numbers agree, 600 - 150 =
  // 450.
  mineReply = {json: {code: 200, data: {knightvalue: 150, nextKnightvalue: 600, differenceValue: 450}}};
  // The handlers are functions, so they read the variables when a request comes in; a test may
  // reassign them up to the render.
  installFakeApi()
    .on('GET', '/voiceChat/show/knightsList', () => levelsReply)
    .on('GET', '/voiceChat/show/myKnights', () => mineReply);
});

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('knighthood_page.fill').props.style).width;

describe('the knighthood progress fill', () => {
  // The full bar is 278 wide: 150 of 600 gives 278 × 0.25 = 69.5, and 700 of 600 stops at 278. A
  // next level of 0 or undefined gives 0, where a bare division would give Infinity or NaN.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['a quarter of the way', 150, 600, 69.5],
    ['at the next level', 600, 600, 278],
    ['past the next level', 700, 600, 278],
    ['no points yet', 0, 600, 0],
    ['no next level (0)', 150, 0, 0],
    ['no next level given', 150, undefined, 0],
    ['no points given', undefined, 600, 0],
  ])('%s: %p of %p fills %p', (_case, knightvalue, nextKnightvalue, width) => {
    expect(knightsFillWidth(knightvalue, nextKnightvalue)).toBe(width);
  });
});

describe('the knighthood page', () => {
  it('shows a user without a level the zero badge, his progress and what he still needs', async () => {
    renderPage({name: 'KnighthoodPage'});
    expect(await screen.findByTestId('knighthood_page.badge.zero')).toBeTruthy();
    expect(screen.getByTestId('knighthood_page.missing')).toHaveTextContent('距离升级还需要450点爵位值');
    expect(screen.getByText('消费1金币=1爵位值')).toBeTruthy();
    expect(fillWidth()).toBe(69.5);
  });

  it("shows a knight's own badge, and an empty bar at the top of the ladder", async () => {
    mineReply = {
      json: {
        code: 200,
        data: {
          knightsId: 'k-3',
          badgeIcon: '/files/knights/badge-3.png',
          knightvalue: 12000,
          nextKnightvalue: 0,
        },
      },
    };
    renderPage({name: 'KnighthoodPage'});
    const badge = await screen.findByTestId('knighthood_page.badge');
    expect(badge.props.source).toEqual({uri: expect.stringMatching(/badge-3\.png$/) as unknown});
    expect(screen.queryByTestId('knighthood_page.badge.zero')).toBeNull();
    expect(fillWidth()).toBe(0);
  });

  it('lists the levels in reply order, and "查看" opens that level\'s rewards until "我知道了"', async () => {
    renderPage({name: 'KnighthoodPage'});
    // Waiting for the last of the three rows means the whole list is in before the order is read.
    await screen.findByTestId('knighthood_page.level.2');
    expect(
      [0, 1, 2].map(
        (i) => within(screen.getByTestId(`knighthood_page.level.${i}`)).queryByText(/爵$/)?.props.children,
      ),
    ).toEqual(['男爵', '子爵', '伯爵']);
    expect(screen.queryByText('2000')).toBeNull();

    // Rows count from 0, so row 1 is level 2, hence badge-2.png below.
    fireEvent.press(screen.getByTestId('knighthood_page.level.1.check'));
    const rewards = screen.getByTestId('check_knighthood_widget');
    expect(within(rewards).getByText('段位奖励')).toBeTruthy();
    expect(within(rewards).getByText('爵位称号')).toBeTruthy();
    expect(within(rewards).getByText('身份徽章')).toBeTruthy();
    expect(screen.getByTestId('check_knighthood_widget.badge_icon').props.source).toEqual({
      uri: expect.stringMatching(/badge-2\.png$/) as unknown,
    });
    fireEvent.press(screen.getByTestId('check_knighthood_widget.close'));
    expect(screen.queryByTestId('check_knighthood_widget')).toBeNull();
    expect(screen.getByTestId('knighthood_page.level.1')).toBeTruthy();
  });

  // `arrange` is a function because `beforeEach` would overwrite a reply assigned while the table
  // is built.
  it.each<[string, () => void, boolean, number]>([
    ['a refused record', () => (mineReply = {json: {code: 500, msg: '稍后再试'}}), false, 3],
    ['a record reply without data', () => (mineReply = {json: {code: 200}}), false, 3],
    ['a failed record request', () => (mineReply = {status: 502, text: 'bad gateway'}), false, 3],
    ['a refused level list', () => (levelsReply = {json: {code: 500, msg: '稍后再试'}}), true, 0],
    ['a level list without data', () => (levelsReply = {json: {code: 200}}), true, 0],
  ])('%s leaves the other part as it is', async (_case, arrange, hasCurrent, rows) => {
    arrange();
    renderPage({name: 'KnighthoodPage'});
    // The pattern ends after the digits, which leaves out the rows' inner ids such as
    // `knighthood_page.level.1.check`.
    await waitFor(() => expect(screen.queryAllByTestId(/^knighthood_page\.level\.\d+$/)).toHaveLength(rows));
    // With no rows expected, the count above holds before any reply arrives, so the wait for the
    // record happens here.
    if (hasCurrent) await screen.findByTestId('knighthood_page.current');
    expect(screen.queryByTestId('knighthood_page.current') !== null).toBe(hasCurrent);
    expect(screen.getByText('爵位名称')).toBeTruthy();
  });
});
