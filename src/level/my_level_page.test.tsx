/*
 * Renders the level page on a fake API and checks the card, the rewards and the loading state
 * through test ids. The shared `reply` is what the fake answers to the grade request, so a test
 * sets it first, then opens the page and waits for the card or the spinner. The first group runs
 * reply data through the bar width, the progress text and the reward slots; the second checks the
 * request, the fixed texts and the replies that leave the page loading.
 */
import {act, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage} from '../../test/render_page';

jest.mock('@/platform/im');

const prop = {propId: 'p-card', propName: '改名卡', icon: '/files/props/card.png'};
/**
 * The fields are spread last, so a case can replace the default grade 5 and 200 experience, as the
 * LV3 case does with 3 and 150.
 */
const nextLevel = (fields: Record<string, unknown>) => ({grade: 5, expSum: 200, ...fields});

let reply: FakeReply;
let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  reply = {json: {code: 200, data: {presentGrade: 4, presentGradeExp: 120}}};
  // The handler reads `reply` when a request comes in, so a test may replace the object after this
  // setup, as long as it does so before opening the page.
  api = installFakeApi().on('POST', '/voiceChat/show/myGrade', () => reply);
});

const openPage = () =>
  renderPage({
    name: 'MyLevelPage',
    params: {nickName: '小鹿房主', avatar: '/files/2026-01-01/10001/avatar.png'},
  });
/**
 * The fill's style is an array of the sheet's style and a computed width, so it is flattened
 * before the width is read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('my_level_page.fill').props.style).width;
/** Per slot of the rewards card, the reward it shows, "empty", or "no slot" without the row. */
const shownRewards = () =>
  [0, 1, 2].map((index) => {
    // The query form gives null for a missing slot instead of throwing, which tells a row without
    // slots from a slot that is there but empty.
    const slot = screen.queryByTestId(`my_level_page.reward_slot.${index}`);
    if (slot === null) return 'no slot';
    const kinds = ['coupon', 'ingot', 'prop'] as const;
    return (
      kinds.find((kind) => within(slot).queryByTestId(`my_level_page.reward.${kind}`) !== null) ?? 'empty'
    );
  });

describe('the level card and the rewards', () => {
  // Columns: case name, reply data, fill width on the 154 wide track, progress text or null, and
  // the three slots. In the first case 120 * 154 / 200 = 92.4, and 200 - 120 = 80 is still needed.
  // When the next level's experience is 0, the 60 earned become 60 * 154 = 9240, cut to 154.
  it.each<[string, Record<string, unknown>, number, string | null, string[]]>([
    [
      'mid level, with coupons, ingots and a prop',
      {
        presentGrade: 4,
        presentGradeExp: 120,
        setGrade: nextLevel({awardCoupon: 50, awardIngot: 30, awardPropNum: 1, prop}),
      },
      92.4,
      '120/200(还需80经验值升级至LV5)',
      ['coupon', 'ingot', 'prop'],
    ],
    [
      'the top level: no next level',
      {presentGrade: 6, presentGradeExp: 350},
      154,
      null,
      ['no slot', 'no slot', 'no slot'],
    ],
    [
      'a level giving only ingots, no experience yet',
      {presentGrade: 2, presentGradeExp: 0, setGrade: nextLevel({grade: 3, expSum: 150, awardIngot: 20})},
      0,
      '0/150(还需150经验值升级至LV3)',
      ['empty', 'ingot', 'empty'],
    ],
    [
      'a prop count without its record, and missing counts',
      {presentGrade: 3, presentGradeExp: 60, setGrade: nextLevel({grade: 4, expSum: 180, awardPropNum: 2})},
      (60 * 154) / 180,
      '60/180(还需120经验值升级至LV4)',
      ['empty', 'empty', 'empty'],
    ],
    [
      'a next level whose experience is 0',
      {presentGrade: 3, presentGradeExp: 60, setGrade: nextLevel({expSum: 0, awardCoupon: 5})},
      154,
      null,
      ['coupon', 'empty', 'empty'],
    ],
    [
      'a next level without its experience, and none earned',
      {presentGrade: 3, presentGradeExp: 0, setGrade: {grade: 4}},
      0,
      null,
      ['empty', 'empty', 'empty'],
    ],
    [
      'just at the next level',
      {presentGrade: 4, presentGradeExp: 200, setGrade: nextLevel({})},
      154,
      '200/200(还需0经验值升级至LV5)',
      ['empty', 'empty', 'empty'],
    ],
  ])('%s', async (_case, data, width, progress, rewards) => {
    reply = {json: {code: 200, data}};
    openPage();
    expect(await screen.findByTestId('my_level_page.card')).toBeTruthy();
    expect(screen.getByTestId('my_level_page.grade')).toHaveTextContent(`LV ${String(data.presentGrade)}`);
    // Compared to five decimals because a width such as 60 * 154 / 180 = 51.333... is not exact in
    // floating point.
    expect(fillWidth()).toBeCloseTo(width, 5);
    if (progress === null) expect(screen.queryByTestId('my_level_page.progress')).toBeNull();
    else expect(screen.getByTestId('my_level_page.progress')).toHaveTextContent(progress);
    expect(shownRewards()).toEqual(rewards);
  });

  it('shows each reward as "+" and its count, the prop by its picture, an empty prop picture as a box', async () => {
    reply = {
      json: {
        code: 200,
        data: {
          presentGrade: 4,
          presentGradeExp: 120,
          setGrade: nextLevel({awardCoupon: 50, awardIngot: 30, awardPropNum: 1, prop}),
        },
      },
    };
    const {unmount} = openPage();
    await screen.findByTestId('my_level_page.card');
    expect(screen.getByTestId('my_level_page.reward.coupon.count')).toHaveTextContent('+50');
    expect(screen.getByTestId('my_level_page.reward.ingot.count')).toHaveTextContent('+30');
    expect(screen.getByTestId('my_level_page.reward.prop.count')).toHaveTextContent('+1');
    expect(screen.getByTestId('my_level_page.reward.prop.icon').props.source).toEqual({
      uri: expect.stringMatching(/\/files\/props\/card\.png$/) as unknown,
    });
    // The first page has to go before the second opens, or the ids looked up below could match
    // both.
    unmount();

    // The prop keeps its record but has an empty `icon`, so its slot is still filled, with a box
    // in place of the picture.
    reply = {
      json: {
        code: 200,
        data: {presentGrade: 4, setGrade: nextLevel({awardPropNum: 3, prop: {...prop, icon: ''}})},
      },
    };
    openPage();
    await screen.findByTestId('my_level_page.card');
    expect(screen.getByTestId('my_level_page.reward.prop.empty_icon')).toBeTruthy();
    expect(screen.queryByTestId('my_level_page.reward.prop.icon')).toBeNull();
  });
});

describe('the level page', () => {
  it('asks once by a bare POST, then shows the card, the titles, the hints and "我的等级"', async () => {
    openPage();
    expect(await screen.findByTestId('my_level_page.card')).toBeTruthy();
    // The address is matched by its end, so the host does not matter; `undefined` as the body
    // means the POST carries none.
    expect(
      api.sentTo('/voiceChat/show/myGrade').map((request) => [request.method, request.url, request.body]),
    ).toEqual([['POST', expect.stringMatching(/\/voiceChat\/show\/myGrade$/) as unknown, undefined]]);
    expect(screen.getByTestId('my_level_page.title')).toHaveTextContent('我的等级');
    expect(screen.getByTestId('my_level_page.nick_name')).toHaveTextContent('小鹿房主');
    expect(screen.getByTestId('my_level_page.avatar').props.source).toEqual({
      uri: expect.stringMatching(/\/files\/2026-01-01\/10001\/avatar\.png$/) as unknown,
    });
    for (const text of [
      '升级后奖励',
      '升级攻略',
      '完成任务',
      '完成任务可获得经验',
      '赠送礼物',
      '给其他玩家赠送礼物可获得经验',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The hints are not buttons.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual([
      'my_level_page.back_button',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a code other than 200', {json: {code: 500, msg: '失败', data: {presentGrade: 4}}}],
    ['a reply without "data"', {json: {code: 200, msg: '成功'}}],
    ['a status other than 200', {status: 500, text: 'busy'}],
    ['a wrongly typed reply', {json: {code: 200, data: {presentGrade: '4'}}}],
  ])('stays on the spinner alone, without a bar, after %s', async (_case, failed) => {
    reply = failed;
    openPage();
    expect(await screen.findByTestId('my_level_page.loading.spinner')).toBeTruthy();
    // Lets pending promise callbacks run, so a card or a second request caused by the reply has a
    // chance to show before the absence checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(api.sentTo('/voiceChat/show/myGrade')).toHaveLength(1);
    expect(screen.queryByTestId('my_level_page.bar')).toBeNull();
    expect(screen.queryByTestId('my_level_page.card')).toBeNull();
  });
});
