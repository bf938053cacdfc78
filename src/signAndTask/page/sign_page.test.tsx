/*
 * Opens the SignAndTask page on its tasks tab against a fake API and checks the vitality card and
 * the daily and new-user task lists. Replies sit in variables that the routes read at request
 * time, so a test sets the next state before the press or event that triggers a reload. The card
 * and the lists meet through stepEventBus: a ChangeStep makes the card load again, and claiming a
 * daily task fires one. Request counts are checked throughout, to show both that a reload happens
 * and that it happens once.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {ChangeStep, stepEventBus} from '@/signAndTask/event/change_step';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const taskPath = '/voiceChat/task';
const coupon = {awardDetailsId: 'a1', num: 10, type: '1'};
const gold = {awardDetailsId: 'a2', num: 20, type: '3'};
const rose = {
  awardDetailsId: 'a3',
  num: 2,
  type: '7',
  awardInfo: {icon: '/r.png', name: '玫瑰', commodityNum: 2},
};

/**
 * The ID is derived from the threshold, so "vit-40" in a request tells which step was claimed.
 */
const step = (conditions: number, getType: string, detailsList: unknown[] = [coupon]) => ({
  conditions,
  getType,
  vitAwardId: `vit-${conditions}`,
  detailsList,
});
/**
 * Builds the five daily steps at 20, 40, 60, 80 and 100, taking their states by position. A state
 * left out counts as "0", not reached.
 */
const dayRow = (types: string[]) => [20, 40, 60, 80, 100].map((c, i) => step(c, types[i] ?? '0'));
/**
 * Only the daily part varies. The week stays at 120 with one claimed and one unreached step.
 */
const vit = (vitDayNum: number, vitDayList = dayRow(['1', '0', '0', '0', '0'])) => ({
  json: {
    code: 200,
    msg: 'ok',
    data: {vitDayList, vitDayNum, vitWeekList: [step(100, '2'), step(300, '0')], vitWeekNum: 120},
  },
});
/**
 * The given fields are spread last and replace the defaults. Passing undefined, as d2 does for
 * vitalityValue, takes a default away.
 */
const task = (taskId: string, fields: Record<string, unknown>) => ({
  taskId,
  taskIntroduction: `任务${taskId}`,
  accomplishNum: 1,
  taskNum: 3,
  taskType: '1',
  getType: '0',
  vitalityValue: 10,
  detailsList: [gold],
  ...fields,
});
const list = (...tasks: unknown[]): FakeReply => ({json: {code: 200, msg: 'ok', data: tasks}});

let api: FakeApi;
let vitReply: FakeReply;
let dayReply: FakeReply;
let newReply: FakeReply;
let vitAwardReply: FakeReply;
let taskAwardReply: FakeReply;

beforeEach(() => {
  // The three daily tasks cover the three states: d1 can be claimed, d2 is still open and d3 is
  // claimed. d1 and d3 carry the same rewards but differ in taskType, which decides how many of
  // them are shown.
  vitReply = vit(25);
  dayReply = list(
    task('d1', {getType: '1', detailsList: [gold, coupon, rose]}),
    task('d2', {getType: '0', vitalityValue: undefined}),
    task('d3', {getType: '2', taskType: '2', detailsList: [gold, coupon, rose]}),
  );
  newReply = list(task('n1', {getType: '1', taskType: '2'}));
  vitAwardReply = {json: {code: 200, msg: 'ok'}};
  taskAwardReply = {json: {code: 200, msg: 'ok'}};
  api = installFakeApi();
  api
    .on('GET', `${taskPath}/getVit`, () => vitReply)
    .on('GET', `${taskPath}/dayTaskList`, () => dayReply)
    .on('GET', `${taskPath}/newTaskList`, () => newReply)
    .on('GET', `${taskPath}/getVitAward`, () => vitAwardReply)
    .on('GET', `${taskPath}/getTaskAward`, () => taskAwardReply);
});

// A reward dialog is opened through the shared SheetUtil, so it is closed here lest it stay open
// for the next test.
afterEach(() => {
  act(() => SheetUtil.closeAll());
});

const byId = (id: string) => screen.getByTestId(id);
const sent = (path: string) => api.sentTo(`${taskPath}/${path}`);
/**
 * Reads the drawn width of each step's fill, where 20 is a full segment. The styles are flattened
 * first because a style prop may be a nested array.
 */
const fillWidths = (row: 'day' | 'week', count: number) =>
  Array.from(
    {length: count},
    (_, i) => StyleSheet.flatten(byId(`task_step_widget.${row}.${i}.fill`).props.style).width as number,
  );
const textsOf = (id: string) =>
  within(byId(id))
    .getAllByText(/./)
    .map((text) => text.props.children as unknown);

/** Opens the tasks tab and waits for the card and the daily list. */
async function openTasks() {
  // Waits for a first step and a first daily task, so a test whose reply has no tasks must render
  // the page itself.
  renderPage({name: 'SignAndTask', params: {initialTab: 1}});
  await screen.findByTestId('task_step_widget.day.0');
  await screen.findByTestId('day_task_list.0');
}

describe('the vitality card', () => {
  it("shows today's and this week's vitality with each step's state and fill", async () => {
    vitReply = vit(25, dayRow(['2', '1', '0', '0', '9']));
    await openTasks();
    expect(byId('task_step_widget.day_num')).toHaveTextContent('今日活跃度25');
    expect(byId('task_step_widget.week_num')).toHaveTextContent('本周活跃度120');
    // The last part of the icon's test ID is the step's getType, passed through even for an
    // unknown value such as "9".
    expect(
      [0, 1, 2, 4].map(
        (i) => within(byId(`task_step_widget.day.${i}`)).getByTestId(/\.icon\.\d$/).props.testID,
      ),
    ).toEqual([
      'task_step_widget.day.0.icon.2',
      'task_step_widget.day.1.icon.1',
      'task_step_widget.day.2.icon.0',
      'task_step_widget.day.4.icon.9',
    ]);
    const background = (i: number) =>
      StyleSheet.flatten(byId(`task_step_widget.day.${i}.segment`).props.style).backgroundColor;
    // Claimed and reached steps share the yellow background; an unreached step and one with an
    // unknown state are grey.
    expect([0, 1, 2, 4].map(background)).toEqual(['#FFC74D', '#FFC74D', '#F3F4F8', '#F3F4F8']);
    // Vitality 25 fills the first step up to 20 and leaves 5 of the 20 points between 20 and 40,
    // so the second fill is 5 wide.
    expect(fillWidths('day', 5)).toEqual([20, 5, 0, 0, 0]);
    expect(within(byId('task_step_widget.day.4')).getByText('100')).toBeTruthy();
  });

  it('keeps the current step across loads: vitality that fell to 0 draws no fill on it', async () => {
    vitReply = vit(60);
    await openTasks();
    expect(fillWidths('day', 5)).toEqual([20, 20, 20, 0, 0]);
    vitReply = vit(0);
    act(() => stepEventBus.fire(new ChangeStep(false)));
    await waitFor(() => expect(byId('task_step_widget.day_num')).toHaveTextContent('今日活跃度0'));
    // At 60 the third step became the current one, and it stays so after the drop to 0. The two
    // steps before it remain full while its own fill falls to 0, instead of the whole row
    // emptying.
    expect(fillWidths('day', 5)).toEqual([20, 20, 0, 0, 0]);
  });

  it('shows 0 and no steps for a reply short of its numbers and lists, and ignores another code', async () => {
    // The single step lacks its threshold, ID and rewards, and the reply lacks both numbers and
    // the week list, yet the card must still be drawn.
    vitReply = {json: {code: 200, msg: 'ok', data: {vitDayList: [{getType: '1'}]}}};
    await openTasks();
    expect(byId('task_step_widget.day_num')).toHaveTextContent('今日活跃度0');
    expect(byId('task_step_widget.week_num')).toHaveTextContent('本周活跃度0');
    expect(fillWidths('day', 1)).toEqual([20]);
    expect(screen.queryByTestId('task_step_widget.week.0')).toBeNull();
    // A step without its id cannot be claimed.
    fireEvent.press(byId('task_step_widget.day.0.icon'));
    await act(async () => {});
    expect(sent('getVitAward')).toHaveLength(0);

    // A reply with another code must leave the card as it was, so the fill is checked again once
    // the second request has been answered.
    vitReply = {json: {code: 500, msg: '稍后'}};
    act(() => stepEventBus.fire(new ChangeStep(true)));
    await waitFor(() => expect(sent('getVit')).toHaveLength(2));
    await act(async () => {});
    expect(fillWidths('day', 1)).toEqual([20]);
  });

  it('sends nothing for a step not reached or claimed', async () => {
    vitReply = vit(25, dayRow(['2', '0', '0', '0', '0']));
    await openTasks();
    fireEvent.press(byId('task_step_widget.day.0.icon'));
    fireEvent.press(byId('task_step_widget.day.1.icon'));
    fireEvent.press(byId('task_step_widget.week.0.icon'));
    // Flushes pending work, so that a claim sent by mistake would be recorded before the requests
    // are counted.
    await act(async () => {});
    expect(sent('getVitAward')).toHaveLength(0);
  });

  it('claims a reached step, reloads, then shows its rewards in a dialog only its cross closes', async () => {
    vitReply = vit(45, [step(20, '2'), step(40, '1', [gold, rose])]);
    await openTasks();
    vitAwardReply = {json: {code: 500, msg: '暂不可领取'}};
    fireEvent.press(byId('task_step_widget.day.1.icon'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('暂不可领取'));
    expect(screen.queryByTestId('replenish_info_widget')).toBeNull();
    // A refused claim does not reload the card: the one request is the one made on opening.
    expect(sent('getVit')).toHaveLength(1);

    vitAwardReply = {json: {code: 200, msg: 'ok'}};
    // After the reload this step carries the default coupon instead of gold and a rose. The dialog
    // is still expected to show gold, which proves that its rewards come from the step as it was
    // when pressed.
    vitReply = vit(45, [step(20, '2'), step(40, '2')]);
    await waitFor(() => expect(byId('task_step_widget.day.1.icon')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('task_step_widget.day.1.icon'));
    const dialog = await screen.findByTestId('replenish_info_widget');
    // Checked as soon as the dialog is found, so the reload has to be requested before the dialog
    // opens.
    expect(sent('getVit')).toHaveLength(2);
    expect(ToastUtil.currentText()).toBe('领取成功');
    expect(sent('getVitAward').map((request) => request.query.get('vitAwardId'))).toEqual([
      'vit-40',
      'vit-40',
    ]);
    expect(textsOf('replenish_info_widget.award.0')).toEqual(['金币', '+20']);
    expect(within(dialog).getByTestId('replenish_info_widget.award.1.icon')).toBeTruthy();
    await waitFor(() => expect(byId('task_step_widget.day.1.icon.2')).toBeTruthy());

    // A press beside the dialog must not close it, unlike the sign-in award dialog, which the same
    // barrier does close.
    fireEvent.press(byId('sheet_host.barrier'));
    expect(byId('replenish_info_widget')).toBeTruthy();
    fireEvent.press(byId('replenish_info_widget.close'));
    expect(screen.queryByTestId('replenish_info_widget')).toBeNull();
  });

  it('reloads at every ChangeStep while it is shown, and stops listening when it goes', async () => {
    await openTasks();
    act(() => stepEventBus.fire(new ChangeStep(false)));
    await waitFor(() => expect(sent('getVit')).toHaveLength(2));
    expect(screen.queryByTestId('replenish_info_widget')).toBeNull();

    // The sign-in tab replaces the tasks tab; what it asks for is no matter here.
    api.fallback = {json: {code: 500, msg: '稍后'}};
    fireEvent.press(byId('sign_and_task.tab.1'));
    await waitFor(() => expect(screen.queryByTestId('task_step_widget')).toBeNull());
    act(() => stepEventBus.fire(new ChangeStep(true)));
    // Waits one timer turn as well as the promises, so a listener left behind would have time to
    // send its request before the count is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sent('getVit')).toHaveLength(2);
  });
});

describe('the task lists', () => {
  it('writes each task: its title and progress, its rewards by kind and its action by state', async () => {
    await openTasks();
    // The first bracket is full-width and the last one is not; the text is compared as it stands.
    expect(byId('day_task_list.0.title')).toHaveTextContent('任务d1（1/3)');
    // The first kind shows its first reward and the vitality, even when the vitality is absent.
    expect(textsOf('day_task_list.0.reward.0')).toEqual(['+20']);
    expect(screen.queryByTestId('day_task_list.0.reward.1')).toBeNull();
    expect(byId('day_task_list.0.vitality')).toHaveTextContent('活跃度+10');
    expect(byId('day_task_list.1.vitality')).toHaveTextContent('活跃度+0');
    expect(byId('day_task_list.0.reward.0.picture')).toBeTruthy();
    // Another kind lays all its rewards in two columns, without the vitality.
    const grid = byId('day_task_list.2.grid');
    // At a fixed width of 180 the rewards wrap, which gives the two columns.
    expect(StyleSheet.flatten(grid.props.style)).toMatchObject({width: 180, flexWrap: 'wrap'});
    expect([0, 1, 2].map((i) => textsOf(`day_task_list.2.reward.${i}`))).toEqual([['+20'], ['+10'], ['+2']]);
    expect(byId('day_task_list.2.reward.2.icon')).toBeTruthy();
    expect(screen.queryByTestId('day_task_list.2.vitality')).toBeNull();
    expect([0, 1, 2].map((i) => textsOf(`day_task_list.${i}.action`))).toEqual([
      ['领取'],
      ['去完成'],
      ['已领取'],
    ]);
  });

  // All three replies end in the same text. A code other than 200 thus does not leave this tab
  // waiting, whereas the sign-in tab keeps its spinner.
  it.each([
    ['an empty list', list()],
    ['a list missing from the reply', {json: {code: 200, msg: 'ok'}}],
    ['another code', {json: {code: 500, msg: '稍后'}}],
  ])('shows "暂无任务" for %s', async (_case, reply) => {
    dayReply = reply;
    renderPage({name: 'SignAndTask', params: {initialTab: 1}});
    expect(await screen.findByText('暂无任务')).toBeTruthy();
  });

  it('shows a task short of its texts, counts, rewards and state without a crash', async () => {
    // The first task has no state and the second an unknown one, "7". Missing counts are written
    // as 0, and neither missing rewards nor the unknown state may leave an empty grid or an action
    // behind.
    dayReply = list({taskType: '1'}, {taskType: '2', getType: '7'});
    renderPage({name: 'SignAndTask', params: {initialTab: 1}});
    expect(await screen.findByTestId('day_task_list.1')).toBeTruthy();
    expect(byId('day_task_list.0.title')).toHaveTextContent('（0/0)');
    expect(byId('day_task_list.0.vitality')).toHaveTextContent('活跃度+0');
    expect(screen.queryByTestId('day_task_list.1.grid')).toBeNull();
    expect(screen.queryByTestId('day_task_list.1.action')).toBeNull();
  });

  it('claims a done daily task: reloads the list and the card once; open and claimed ones send nothing', async () => {
    await openTasks();
    fireEvent.press(byId('day_task_list.1.action'));
    fireEvent.press(byId('day_task_list.2.action'));
    await act(async () => {});
    expect(sent('getTaskAward')).toHaveLength(0);

    // The spy still calls through to the real fire, so the card does reload and both the event and
    // its effect can be counted.
    const fire = jest.spyOn(stepEventBus, 'fire');
    dayReply = list(task('d1', {getType: '2'}));
    vitReply = vit(35);
    fireEvent.press(byId('day_task_list.0.action'));
    await waitFor(() => expect(byId('day_task_list.0.action')).toHaveTextContent('已领取'));
    expect(ToastUtil.currentText()).toBe('领取成功');
    expect(sent('getTaskAward').map((request) => request.query.get('taskId'))).toEqual(['d1']);
    expect(sent('dayTaskList')).toHaveLength(2);
    await waitFor(() => expect(byId('task_step_widget.day_num')).toHaveTextContent('今日活跃度35'));
    // One event and two card requests, the first from opening the tab, show that a claim does not
    // reload the card twice.
    expect(fire).toHaveBeenCalledTimes(1);
    expect(sent('getVit')).toHaveLength(2);
    // The bus is shared by all tests in this module, so the spy is taken off again.
    fire.mockRestore();
  });

  it('keeps "领取" and toasts the message when a claim is refused', async () => {
    taskAwardReply = {json: {code: 500, msg: '任务未完成'}};
    await openTasks();
    fireEvent.press(byId('day_task_list.0.action'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('任务未完成'));
    expect(byId('day_task_list.0.action')).toHaveTextContent('领取');
    // The count stays at the opening request, as a refused claim does not load the list again.
    expect(sent('dayTaskList')).toHaveLength(1);
  });

  it('switches to the new-user tasks, whose claim reloads only them, and back to a fresh daily list', async () => {
    await openTasks();
    expect(byId('sign_page.switch.1')).toBeSelected();
    fireEvent.press(byId('sign_page.switch.2'));
    await screen.findByTestId('new_task_list.0');
    expect(byId('sign_page.switch.2')).toBeSelected();
    expect(screen.queryByTestId('day_task_list')).toBeNull();

    const fire = jest.spyOn(stepEventBus, 'fire');
    newReply = list(task('n1', {getType: '2', taskType: '2'}));
    fireEvent.press(byId('new_task_list.0.action'));
    await waitFor(() => expect(byId('new_task_list.0.action')).toHaveTextContent('已领取'));
    expect(sent('newTaskList')).toHaveLength(2);
    // An event fired late would slip past an immediate check, so a timer turn passes before the
    // test concludes that none was fired.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(fire).not.toHaveBeenCalled();
    // The vitality card stays mounted while the lists are switched, so its opening request is
    // still the only one.
    expect(sent('getVit')).toHaveLength(1);
    fire.mockRestore();

    fireEvent.press(byId('sign_page.switch.1'));
    await screen.findByTestId('day_task_list.0');
    // Switching back loads the daily tasks a second time instead of showing the list fetched
    // earlier.
    expect(sent('dayTaskList')).toHaveLength(2);
  });
});
