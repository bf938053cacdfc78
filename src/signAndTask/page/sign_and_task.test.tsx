/*
 * Renders the SignAndTask page against a fake API and checks its tab switching, the weekly sign-in
 * strip, make-up sign-ins and the continuous rewards. Each test sets the reply variables, opens
 * the page, presses elements found by test ID, then checks the screen, the toast and the requests
 * sent. The routes read those variables at request time, so a reply changed in mid-test must be
 * set before the press that leads to its request. The date is held at 2024-03-06, on which every
 * expected row of day statuses depends.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const signPath = '/voiceChat/signUser';
const coupon = {awardDetailsId: 'a1', num: 100, type: '1'};
/**
 * The number of units is 1 while the validity is 7, so the "x7天" expected in the award dialog can
 * come only from awardInfo.validity.
 */
const car = {
  awardDetailsId: 'a2',
  num: 1,
  type: '6',
  awardInfo: {icon: '/c.png', name: '跑车座驾', validity: 7},
};
/**
 * Here too the item count differs from num, so "x2" proves that commodityNum is what gets shown.
 */
const box = {
  awardDetailsId: 'a3',
  num: 1,
  type: '9',
  awardInfo: {icon: '/b.png', name: '礼盒', commodityNum: 2},
};

/**
 * Builds one continuous reward of 7 units. With seriesSignUnit "1" its title counts days, with "2"
 * months. The second award reuses the box with commodityNum 3 so that its amount differs from num.
 */
const reward = (signAwardId: string, getType: string | undefined, seriesSignUnit = '1') => ({
  signAwardId,
  getType,
  seriesSignDay: 7,
  seriesSignUnit,
  detailsList: [coupon, {...box, type: '7', awardInfo: {name: '礼盒', commodityNum: 3}}],
});

let api: FakeApi;
let rewardsReply: FakeReply;
let conditionReply: FakeReply;
let termsReply: FakeReply;
let signInReply: FakeReply;
let replenishReply: FakeReply;
let claimReply: FakeReply;

/**
 * Builds a code-200 month state whose signed count follows from the number of days given, so the
 * count text and the day list agree.
 */
const condition = (days: string[], needReplenishDay = 3) => ({
  json: {
    code: 200,
    msg: 'ok',
    data: {
      needReplenishDay,
      userMonthSignDay: days.length,
      signUserList: days.map((signUserData) => ({signUserData})),
    },
  },
});

// The timer functions stay real because waitFor polls with them and the tests wait for busy
// buttons to recover. Replies are assigned afresh here, so a change made by one test does not
// reach the next.
beforeEach(() => {
  // Wednesday 2024-03-06: the strip runs from 03-03 to 03-09. Only the date is fixed.
  jest.useFakeTimers({
    now: new Date(2024, 2, 6, 10, 30),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  // The first reward can be claimed and counts days; the second is not reached yet and counts
  // months.
  rewardsReply = {json: {code: 200, msg: 'ok', data: [reward('cs-7', '2'), reward('cs-m', '1', '2')]}};
  conditionReply = condition(['2024-03-05']);
  termsReply = {json: {code: 200, msg: 'ok', data: {replenishGold: 40, replenishNum: 1}}};
  signInReply = {json: {code: 200, msg: '签到成功', data: [coupon, car, box]}};
  replenishReply = {json: {code: 200, msg: '补签成功'}};
  claimReply = {json: {code: 200, msg: '领取成功'}};
  api = installFakeApi();
  // The sign-in routes take functions, not reply objects, so that reassigning a variable affects
  // the next request.
  api
    .on('GET', `${signPath}/continuousSignList`, () => rewardsReply)
    .on('GET', `${signPath}/signCondition`, () => conditionReply)
    .on('POST', `${signPath}/replenishInfo`, () => termsReply)
    .on('POST', `${signPath}/signIn`, () => signInReply)
    .on('POST', `${signPath}/replenish`, () => replenishReply)
    .on('GET', `${signPath}/getContinuousSignAward`, () => claimReply)
    // The tasks tab reads its card and its daily list.
    .on('GET', '/voiceChat/task/getVit', {json: {code: 200, msg: 'ok'}})
    .on('GET', '/voiceChat/task/dayTaskList', {json: {code: 200, msg: 'ok', data: []}});
});

// Sheets are opened through the shared SheetUtil, not owned by a test, so one left open is closed
// here. Closing changes what is rendered and therefore runs inside act.
afterEach(() => {
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
const sent = (path: string) => api.sentTo(`${signPath}/${path}`);
const open = (initialTab?: number) =>
  renderPage({name: 'SignAndTask', params: initialTab === undefined ? undefined : {initialTab}});

/** Opens the sign-in tab and waits until its strip has read the month and the terms. */
async function openSignIn() {
  // Suits only tests whose month state has 3 missed days, as the wait below looks for that number.
  // Tests with other states call open themselves.
  open(0);
  await screen.findByTestId('sign_step_widget');
  await waitFor(() => expect(byId('sign_step_widget.need')).toHaveTextContent('需补签3天'));
  await waitFor(() => expect(sent('replenishInfo')).toHaveLength(1));
}

/**
 * Reads the strip from Sunday 03-03 (index 0) to Saturday 03-09 (index 6). The status is the last
 * part of the picture's test ID, so an ID ending in ".status.2" gives 2. In these tests 2 is a
 * signed day, 1 is today not yet signed and 0 is any other day.
 */
const dayStatuses = () =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => {
    const picture = within(byId(`sign_step_widget.day.${i}`)).getByTestId(/\.status\./);
    return Number(picture.props.testID.split('.').at(-1));
  });

describe('SignAndTask', () => {
  // The test IDs cross over: "task_page" belongs to the sign-in tab and "sign_page" to the tasks
  // tab. An index out of range, such as 7, opens the sign-in tab just as a missing one does.
  it.each([
    {initialTab: 0, selected: '1', shown: 'task_page'},
    {initialTab: 1, selected: '2', shown: 'sign_page'},
    {initialTab: 7, selected: '1', shown: 'task_page'},
    {initialTab: undefined, selected: '1', shown: 'task_page'},
  ])('opens with initial tab $initialTab on tab $selected', async ({initialTab, selected, shown}) => {
    open(initialTab);
    await screen.findByTestId(shown);
    const tab = byId(`sign_and_task.tab.${selected}`);
    expect(tab).toBeSelected();
    expect(within(tab).getByText(selected === '1' ? '签到' : '任务')).toBeTruthy();
  });

  it('builds the sign-in tab anew at each visit', async () => {
    await openSignIn();
    fireEvent.press(byId('sign_and_task.tab.2'));
    expect(await screen.findByTestId('sign_page')).toBeTruthy();
    expect(screen.queryByTestId('sign_step_widget')).toBeNull();
    fireEvent.press(byId('sign_and_task.tab.1'));
    await screen.findByTestId('sign_step_widget');
    // The second request shows that returning to the tab loads the rewards again instead of
    // keeping the earlier ones.
    await waitFor(() => expect(sent('continuousSignList')).toHaveLength(2));
  });
});

describe('the sign-in tab', () => {
  // Two kinds of bad reply are told apart: a reply whose body carries code 500 leaves the spinner
  // up, whereas HTTP status 502 lowers it and shows the strip without rewards.
  it('spins until the reward list; another code keeps the spinner, a failure lowers it', async () => {
    rewardsReply = {json: {code: 500, msg: '稍后'}};
    open(0);
    await waitFor(() => expect(sent('continuousSignList')).toHaveLength(1));
    // The request has been recorded but its reply may still be pending. Flushing promises first
    // ensures the spinner is checked after the reply was handled.
    await act(async () => {});
    expect(byId('task_page.loading')).toBeTruthy();
    screen.unmount();

    rewardsReply = {status: 502, text: 'bad gateway'};
    open(0);
    await screen.findByTestId('sign_step_widget');
    expect(screen.queryByTestId('task_page.reward.0')).toBeNull();
  });

  it("shows the week with the month's count, and lets only today be tapped", async () => {
    await openSignIn();
    expect(byId('sign_step_widget.count')).toHaveTextContent('本月已签到1天');
    // 03-05 is index 2 and signed, and today, 03-06, is index 3 and still open.
    expect(dayStatuses()).toEqual([0, 0, 2, 1, 0, 0, 0]);
    fireEvent.press(byId('sign_step_widget.day.2'));
    fireEvent.press(byId('sign_step_widget.day.4'));
    // Gives a wrongly started request the chance to be recorded before the count is checked;
    // without it, zero could just mean too early.
    await act(async () => {});
    expect(sent('signIn')).toHaveLength(0);
  });

  it('takes a code-200 state without its days or without data as an empty month', async () => {
    conditionReply = {json: {code: 200, msg: 'ok'}};
    open(0);
    await screen.findByTestId('sign_step_widget');
    await waitFor(() => expect(byId('sign_step_widget.need')).toHaveTextContent('需补签0天'));
    expect(byId('sign_step_widget.count')).toHaveTextContent('本月已签到0天');
    expect(dayStatuses()).toEqual([0, 0, 0, 1, 0, 0, 0]);
  });

  it('signs in for today: the tab reloads and builds a new strip, and the dialog shows the awards', async () => {
    await openSignIn();
    // Set before the press, because a successful sign-in makes the new strip read the month
    // straight away.
    conditionReply = condition(['2024-03-05', '2024-03-06']);
    fireEvent.press(byId('sign_step_widget.day.3'));

    const dialog = await screen.findByTestId('sign_in_award_dialog');
    expect(within(dialog).getByText('获得奖励')).toBeTruthy();
    const cards = [0, 1, 2].map((i) => within(dialog).getByTestId(`sign_in_award_dialog.award.${i}`));
    // Each card is compared as name, then amount. The coupon has no awardInfo, so its amount comes
    // from num as "+100", while the other two take theirs from awardInfo.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['点券', '+100'],
      ['跑车座驾', 'x7天'],
      ['礼盒', 'x2'],
    ]);
    expect(screen.queryByTestId('sign_in_award_dialog.award.3')).toBeNull();

    // The new strip asked for the terms and the month again and shows today signed.
    await waitFor(() => expect(sent('replenishInfo')).toHaveLength(2));
    await waitFor(() => expect(byId('sign_step_widget.count')).toHaveTextContent('本月已签到2天'));
    expect(dayStatuses()).toEqual([0, 0, 2, 2, 0, 0, 0]);
    expect(sent('continuousSignList')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    expect(screen.queryByTestId('sign_in_award_dialog')).toBeNull();
  });

  it('shows nothing when the sign-in is refused, and today may be tapped again', async () => {
    signInReply = {json: {code: 500, msg: '今日已签到'}};
    await openSignIn();
    fireEvent.press(byId('sign_step_widget.day.3'));
    await waitFor(() => expect(sent('signIn')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByTestId('sign_in_award_dialog')).toBeNull();
    expect(dayStatuses()[3]).toBe(1);
    // The day can still be busy from the first press, and a press on it would then be lost. The
    // limit is raised to five seconds because waitFor gives up after one by default.
    await waitFor(() => expect(byId('sign_step_widget.day.3')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('sign_step_widget.day.3'));
    await waitFor(() => expect(sent('signIn')).toHaveLength(2));
  });

  it('keeps the make-up button inert until the month and the terms have come', async () => {
    // Refuses the terms while the month still arrives, which the 3 missed days confirm, so the
    // missing terms alone must keep the dialog shut.
    termsReply = {json: {code: 500, msg: 'x'}};
    open(0);
    await screen.findByTestId('sign_step_widget');
    await waitFor(() => expect(byId('sign_step_widget.need')).toHaveTextContent('需补签3天'));
    fireEvent.press(byId('sign_step_widget.replenish'));
    expect(screen.queryByTestId('replenish_dialog')).toBeNull();
  });

  it('makes the missed days up at the shown price, then reloads and closes', async () => {
    await openSignIn();
    fireEvent.press(byId('sign_step_widget.replenish'));
    const dialog = await screen.findByTestId('replenish_dialog');
    expect(within(dialog).getByTestId('replenish_dialog.title')).toHaveTextContent('补签3天');
    expect(within(dialog).getByTestId('replenish_dialog.free')).toHaveTextContent('免费补签：1天');
    // The price is replenishGold as the server sent it, not multiplied by the days: 3 missed days
    // still cost 40, not 120.
    expect(within(dialog).getByTestId('replenish_dialog.price')).toHaveTextContent('共计花费：40');

    // A refusal toasts the server's own message and leaves the dialog open for another try.
    // Success toasts a fixed text instead, which the later reply's "ok" makes visible.
    replenishReply = {json: {code: 500, msg: '金币不足'}};
    fireEvent.press(byId('replenish_dialog.button'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('金币不足'));
    expect(byId('replenish_dialog')).toBeTruthy();

    replenishReply = {json: {code: 200, msg: 'ok'}};
    conditionReply = condition(['2024-03-01', '2024-03-02', '2024-03-04', '2024-03-05'], 0);
    await waitFor(() => expect(byId('replenish_dialog.button')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('replenish_dialog.button'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('补签成功'));
    expect(screen.queryByTestId('replenish_dialog')).toBeNull();
    // Both tries send the 3 missed days, and they travel in the URL's query although the request
    // is a POST.
    expect(sent('replenish').map((request) => request.url)).toEqual([
      expect.stringMatching(/\/replenish\?replenishDay=3$/),
      expect.stringMatching(/\/replenish\?replenishDay=3$/),
    ]);
    await waitFor(() => expect(byId('sign_step_widget.count')).toHaveTextContent('本月已签到4天'));
    // Four days are signed but only two show: 03-01 and 03-02 lie before the strip's first day,
    // 03-03, while 03-04 and 03-05 are indexes 1 and 2.
    expect(dayStatuses()).toEqual([0, 2, 2, 1, 0, 0, 0]);
    expect(sent('continuousSignList')).toHaveLength(2);
  });

  it('reads the month again whenever the make-up dialog closes', async () => {
    await openSignIn();
    // Taken as a baseline, so the test depends on one more read per closing and not on how many
    // reads opening the tab needs.
    const reads = sent('signCondition').length;
    fireEvent.press(byId('sign_step_widget.replenish'));
    fireEvent.press(await screen.findByTestId('replenish_dialog.close'));
    await waitFor(() => expect(sent('signCondition')).toHaveLength(reads + 1));
    fireEvent.press(byId('sign_step_widget.replenish'));
    fireEvent.press(await screen.findByTestId('sheet_host.barrier'));
    await waitFor(() => expect(sent('signCondition')).toHaveLength(reads + 2));
  });

  it('shows the pale button with nothing to make up, and pressing it sends nothing', async () => {
    conditionReply = condition(['2024-03-05'], 0);
    open(0);
    await screen.findByTestId('sign_step_widget');
    await waitFor(() => expect(byId('sign_step_widget.need')).toHaveTextContent('需补签0天'));
    await waitFor(() => expect(sent('replenishInfo')).toHaveLength(1));
    // Lets the terms reply arrive before the press, since the button on the strip does nothing
    // until the terms are there.
    await act(async () => {});
    fireEvent.press(byId('sign_step_widget.replenish'));
    fireEvent.press(await screen.findByTestId('replenish_dialog.button'));
    await act(async () => {});
    expect(sent('replenish')).toHaveLength(0);
    // With 0 missed days the dialog can still be opened, but its button neither sends a request
    // nor closes it.
    expect(byId('replenish_dialog')).toBeTruthy();
  });
});

describe('the continuous rewards', () => {
  // Only "2" can be claimed and "1" is not reached yet. Every other value tried, even a missing
  // one, reads as already claimed, so an incomplete reply offers no claim.
  it.each<[string | undefined, string, boolean]>([
    ['2', '领取', true],
    ['1', '未达标', false],
    ['3', '已领取', false],
    [undefined, '已领取', false],
  ])('with "getType" %j reads %j and opens the claim dialog: %j', async (getType, label, opens) => {
    rewardsReply = {json: {code: 200, msg: 'ok', data: [reward('cs-7', getType)]}};
    open(0);
    const button = await screen.findByTestId('task_page.reward.0.button');
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    await act(async () => {});
    expect(screen.queryByTestId('sign_continuous_dialog') !== null).toBe(opens);
  });

  it('writes the streak, the row amounts and the claim amounts', async () => {
    open(0);
    await screen.findByTestId('task_page.reward.1');
    expect(byId('task_page.reward.0.title')).toHaveTextContent('连续签到7天');
    expect(byId('task_page.reward.1.title')).toHaveTextContent('连续签到7月');
    expect(byId('task_page.reward.0.amount.0')).toHaveTextContent('+100');
    expect(byId('task_page.reward.0.amount.1')).toHaveTextContent('x3');
    fireEvent.press(byId('task_page.reward.0.button'));
    const dialog = await screen.findByTestId('sign_continuous_dialog');
    expect(within(dialog).getByTestId('sign_continuous_dialog.title')).toHaveTextContent('连续签到7天奖励');
    // The same box of 3 is written "x3" in the reward row but "+3" in the claim dialog.
    expect(within(dialog).getByTestId('sign_continuous_dialog.award.1.amount')).toHaveTextContent('+3');
  });

  it('claims a ready reward, reloads the list without the spinner and closes; a refusal toasts', async () => {
    open(0);
    fireEvent.press(await screen.findByTestId('task_page.reward.0.button'));
    await screen.findByTestId('sign_continuous_dialog');

    claimReply = {json: {code: 500, msg: '暂不可领取'}};
    fireEvent.press(byId('sign_continuous_dialog.button'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('暂不可领取'));
    expect(byId('sign_continuous_dialog')).toBeTruthy();

    claimReply = {json: {code: 200, msg: 'ok'}};
    // The reward must already read as claimed when the second press succeeds, because the list is
    // fetched again right after it.
    rewardsReply = {json: {code: 200, msg: 'ok', data: [reward('cs-7', '3')]}};
    await waitFor(() => expect(byId('sign_continuous_dialog.button')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('sign_continuous_dialog.button'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('领取成功'));
    expect(screen.queryByTestId('sign_continuous_dialog')).toBeNull();
    // One entry per press: the refused claim and the repeated one both name the same reward.
    expect(sent('getContinuousSignAward').map((request) => request.query.get('signAwardId'))).toEqual([
      'cs-7',
      'cs-7',
    ]);
    await waitFor(() => expect(byId('task_page.reward.0.button')).toHaveTextContent('已领取'));
    expect(screen.queryByTestId('task_page.loading')).toBeNull();
    expect(sent('continuousSignList')).toHaveLength(2);
  });
});
