/*
 * Runs the family salary page against four faked endpoints: the user's post, the terms of that
 * post, the salary state and the collecting of last week's pay. Each test changes the reply
 * variables it cares about, opens the page and checks cards, toasts and the number of requests per
 * path. The terms request depends on the post reply, while the salary state loads on its own, so
 * either side can fail without the other.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

/**
 * The terms and state paths differ only by the final "s", so a request to the wrong one is easy to
 * miss. Collecting is a GET as well.
 */
const paths = {
  post: '/voiceChat/family/userFamilyPost',
  terms: '/voiceChat/family/wageGetConditions',
  state: '/voiceChat/family/wageGetCondition',
  collect: '/voiceChat/family/wageGetData',
};

/**
 * The name "族长" is given only here; the post reply carries just the id, so the post card has to
 * take its name from the terms.
 */
const terms = {
  familyPost: {familyPostId: 'p-chief', familyPostName: '族长', sort: 1},
  activityIngotNum: 3,
  activityCouponNum: 6,
  wageBonusRatio: 30,
  limitationIngotNum: 20000,
  limitationCouponNum: 5000,
};

/**
 * Within this file the name hides TypeScript's built-in Record type, so it takes no type arguments
 * here.
 */
type Record = {[key: string]: string | number | object | undefined};
/**
 * By default last week's pay is reached and not yet collected. The overrides are spread last, so a
 * field passed as undefined replaces its default, which is how tests leave a value out.
 */
const lastWeek = (fields: Record = {}): Record => ({
  vitStandardNum: 100,
  vitNum: 80,
  ingotNum: 60,
  couponNum: 120,
  isGet: '0',
  isReach: '1',
  ...fields,
});
const salaryState = (fields: Record = {}) => ({
  code: 200,
  msg: 'ok',
  data: {thisWeekActiveValue: 130, familyVitValue: 100, familyWageRecord: lastWeek(), ...fields},
});

let api: FakeApi;
let postReply: FakeReply;
let termsReply: FakeReply;
let stateReply: FakeReply;
let collectReply: FakeReply;

beforeEach(() => {
  postReply = {json: {code: 200, msg: 'ok', data: {familyPostId: 'p-chief'}}};
  termsReply = {json: {code: 200, msg: 'ok', data: terms}};
  stateReply = {json: salaryState()};
  collectReply = {json: {code: 200, msg: 'ok'}};
  api = installFakeApi();
  // Each handler reads its variable when a request comes in, so a test can assign a new reply
  // after the page has loaded and the next request gets it.
  api
    .on('GET', paths.post, () => postReply)
    .on('GET', paths.terms, () => termsReply)
    .on('GET', paths.state, () => stateReply)
    .on('GET', paths.collect, () => collectReply);
});

const open = () => renderPage({name: 'FamilySalaryPage', params: {familyInformationId: '30001'}});
const byId = (id: string) => screen.getByTestId(id);
const sent = (path: string) => api.sentTo(path).length;

/** Lets a request started by a tap reach the fake, so a test can tell that none was sent. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The activity card appears only once the salary state has arrived, so tests in which that state
 * fails use open() and wait for the post card instead.
 */
async function openCards() {
  open();
  await screen.findByTestId('family_salary_page.active');
}

describe('the salary page loading', () => {
  it('asks the post and the salary state together, then the terms of that post in that family', async () => {
    await openCards();
    expect(api.sentTo(paths.post)[0]?.url).toContain('userFamilyPost?familyInformationId=30001');
    // "p-chief" in this query comes from the post reply, so the terms can be asked only after that
    // reply is in.
    expect(api.sentTo(paths.terms)[0]?.url).toContain(
      'wageGetConditions?familyInformationId=30001&familyPostId=p-chief',
    );
    expect([sent(paths.post), sent(paths.state), sent(paths.terms)]).toEqual([1, 1, 1]);
    expect(byId('family_salary_page.title')).toHaveTextContent('家族工资');
  });

  // The replies are set inside functions because the table is built before beforeEach runs, which
  // would overwrite them. The number is the count of terms requests: 0 when no post id came back
  // to ask with, 1 when the terms reply itself is what fails.
  it.each<[string, () => void, number]>([
    [
      'a member without a post',
      () => (postReply = {json: {code: 200, msg: '不是该家族成员', data: null}}),
      0,
    ],
    ['a post record without a post id', () => (postReply = {json: {code: 200, msg: 'ok', data: {}}}), 0],
    ['a refused post reply', () => (postReply = {json: {code: 500, msg: '稍后再试'}}), 0],
    ['a failed post request', () => (postReply = {status: 502, text: 'bad gateway'}), 0],
    ['a failed terms request', () => (termsReply = {status: 500, text: 'down'}), 1],
    ['terms without data', () => (termsReply = {json: {code: 200, msg: 'ok'}}), 1],
  ])('%s ends the spinner on "暂无信息"', async (_case, arrange, termsRequests) => {
    arrange();
    open();
    expect(await screen.findByText('暂无信息')).toBeTruthy();
    expect(sent(paths.terms)).toBe(termsRequests);
    expect(screen.queryByTestId('family_salary_page.loading')).toBeNull();
    expect(screen.queryByTestId('family_salary_page.position')).toBeNull();
  });

  it('a refused terms reply toasts its "msg", then shows "暂无信息"', async () => {
    termsReply = {json: {code: 500, msg: '职位工资未配置'}};
    open();
    expect(await screen.findByText('暂无信息')).toBeTruthy();
    expect(ToastUtil.currentText()).toBe('职位工资未配置');
  });

  // Only the refused row names a toast to wait for; for the failed request the test makes no
  // statement about one.
  it.each<[string, FakeReply, string | undefined]>([
    ['refused', {json: {code: 500, msg: '工资状态未知'}}, '工资状态未知'],
    ['failed', {status: 500, text: 'down'}, undefined],
  ])('a %s salary state leaves the post card alone', async (_case, reply, toast) => {
    stateReply = reply;
    open();
    await screen.findByTestId('family_salary_page.position');
    await waitFor(() => expect(sent(paths.state)).toBe(1));
    if (toast !== undefined) await waitFor(() => expect(ToastUtil.currentText()).toBe(toast));
    expect(screen.queryByTestId('family_salary_page.active')).toBeNull();
    expect(screen.queryByTestId('family_salary_page.last_week')).toBeNull();
  });
});

describe('the salary page cards', () => {
  // The caps are divided by 10000 and keep one decimal: 20000 becomes "2.0w" and 5000 becomes
  // "0.5w".
  it('writes the post card with the caps in ten-thousands', async () => {
    await openCards();
    expect(byId('family_salary_page.post_name')).toHaveTextContent('我的职位：族长');
    [
      '完成日常任务可赚取工资，每点活跃值=3元宝，6点券',
      '家族等级越高，可获得工资加成越高，当前已获得30%加成',
      '在家族加成下，每周最多可获得2.0w元宝，0.5w点券',
    ].forEach((text, i) => expect(byId(`family_salary_page.term.${i}`)).toHaveTextContent(text));
  });

  // Reaching the threshold is enough: 100 against 100 passes, 99 does not. A missing number counts
  // as 0, so 0 against 100 falls short, while 0 against a missing threshold passes.
  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['equal to the threshold', 100, 100, '100', '已达标'],
    ['one below it', 99, 100, '99', '未达标'],
    ['above it', 130, 100, '130', '已达标'],
    ['absent, against a threshold', undefined, 100, '0', '未达标'],
    ['absent, against no threshold', undefined, undefined, '0', '已达标'],
  ])('an activity %s shows its value and badge', async (_case, value, threshold, shown, badge) => {
    stateReply = {json: salaryState({thisWeekActiveValue: value, familyVitValue: threshold})};
    await openCards();
    expect(byId('family_salary_page.active_value')).toHaveTextContent(shown);
    expect(byId('family_salary_page.active_badge')).toHaveTextContent(badge);
  });

  // Only "isGet" '0' can be collected; '1', an empty string and a missing value all read "已领取".
  // Only "isReach" '0' shows "未达标", and it does not block the tap: the second row still sends one
  // request.
  it.each<[string | undefined, string | undefined, string, boolean]>([
    ['0', '1', '待领取', false],
    ['0', '0', '待领取', true],
    ['0', undefined, '待领取', false],
    ['1', '0', '已领取', true],
    ['1', '1', '已领取', false],
    ['', '0', '已领取', true],
    [undefined, undefined, '已领取', false],
  ])('"isGet" %p and "isReach" %p: %s, "未达标" shown %p', async (isGet, isReach, label, isShortShown) => {
    stateReply = {json: salaryState({familyWageRecord: lastWeek({isGet, isReach})})};
    await openCards();
    const collect = byId('family_salary_page.collect');
    expect(collect).toHaveTextContent(label);
    expect(screen.queryByTestId('family_salary_page.not_reached') !== null).toBe(isShortShown);
    fireEvent.press(collect);
    // Without this wait a count of 0 could just mean that the request had not gone out yet.
    await settle();
    expect(sent(paths.collect)).toBe(label === '待领取' ? 1 : 0);
  });

  it('writes last week: the standard, his activity and the amounts, a prop only when there is one', async () => {
    stateReply = {json: salaryState({familyWageRecord: lastWeek({vitStandardNum: undefined})})};
    await openCards();
    const card = within(byId('family_salary_page.last_week'));
    expect(card.getByText('上周活跃≥0可领')).toBeTruthy();
    expect(byId('family_salary_page.last_week_value')).toHaveTextContent('上周活跃值：80');
    expect(byId('family_salary_page.ingot.text')).toHaveTextContent('60');
    expect(byId('family_salary_page.coupon.text')).toHaveTextContent('120');
    expect(screen.queryByTestId('family_salary_page.prop')).toBeNull();
    // The first page is removed so that the second one mounts afresh and reads the new reply, and
    // the test ids match a single tree.
    screen.unmount();

    const prop = {icon: '/files/props/rose_box.png', propName: '玫瑰礼盒'};
    stateReply = {json: salaryState({familyWageRecord: lastWeek({prop})})};
    await openCards();
    expect(byId('family_salary_page.prop.text')).toHaveTextContent('玫瑰礼盒');
    // Only the path is compared, since the page may put a host in front of the relative icon
    // address.
    expect(byId('family_salary_page.prop.icon').props.source).toEqual({
      uri: expect.stringContaining('/files/props/rose_box.png'),
    });
  });

  it('shows no last-week card without a record of last week', async () => {
    stateReply = {json: salaryState({familyWageRecord: undefined})};
    await openCards();
    expect(screen.queryByTestId('family_salary_page.last_week')).toBeNull();
  });
});

describe("collecting last week's salary", () => {
  it('toasts "领取成功" and reads only the salary state again, which then says "已领取"', async () => {
    await openCards();
    // Swapped after the first load and before the tap, so only a second read of the state can
    // bring '1'. The counts below confirm it: state 2, the other three paths 1 each.
    stateReply = {json: salaryState({familyWageRecord: lastWeek({isGet: '1'})})};
    fireEvent.press(byId('family_salary_page.collect'));
    await waitFor(() => expect(byId('family_salary_page.collect')).toHaveTextContent('已领取'));
    expect(ToastUtil.currentText()).toBe('领取成功');
    expect([sent(paths.post), sent(paths.terms), sent(paths.state), sent(paths.collect)]).toEqual([
      1, 1, 2, 1,
    ]);
  });

  it('toasts a refusal\'s "msg" and reads nothing again; a double tap asks once, a later tap anew', async () => {
    collectReply = {json: {code: 500, msg: '暂无可领取的工资'}};
    await openCards();
    fireEvent.press(byId('family_salary_page.collect'));
    // Pressed again with no wait between, while the first request is still pending; this second
    // tap must send nothing.
    fireEvent.press(byId('family_salary_page.collect'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('暂无可领取的工资'));
    expect(sent(paths.collect)).toBe(1);
    // The third tap has to wait until the button is no longer busy, or it would be dropped like
    // the second. The limit is raised above waitFor's default of one second.
    await waitFor(() => expect(byId('family_salary_page.collect')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('family_salary_page.collect'));
    await waitFor(() => expect(sent(paths.collect)).toBe(2));
    await settle();
    // Still the single read from opening the page: a refusal changes nothing on the server's side
    // of the story, so the label stays "待领取".
    expect(sent(paths.state)).toBe(1);
    expect(byId('family_salary_page.collect')).toHaveTextContent('待领取');
  });
});
