/*
 * Checks the salary rules page as a user sees it, rendered against a fake API. The post list reply
 * creates the tabs, and a wage reply for each post fills the rule view under its tab. Both
 * handlers look up their reply when a request arrives, so a test must set `postsReply` or
 * `wageReplies` before it opens the page or tab concerned. `beforeEach` restores the defaults, and
 * request counts come from the fake's own record.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

// Jest hoists this call above the imports, so whatever the rendered page pulls in gets the mock
// instead of the real module.
jest.mock('@/platform/im');

const paths = {posts: '/voiceChat/family/post', wage: '/voiceChat/family/wage'};

/**
 * The id is derived from the sort, so a test that opens tab 4 knows its wage request must carry
 * `p-4`.
 */
const post = (sort: number, name: string) => ({familyPostId: `p-${sort}`, familyPostName: name, sort});
/**
 * Deliberately not in sort order: 4 comes before 3, so a page that sorted its tabs would fail the
 * order test.
 */
const posts = [post(1, '族长'), post(4, '管理'), post(3, '长老'), post(5, '族员'), post(7, '见习')];

/**
 * `undefined` is allowed so that a test can blank out a field of the first row.
 */
type Row = {[key: string]: number | object | undefined};
/** `count` wage rows; the first pays 20000 ingots and 5000 coupons per point, the others 1 and 2. */
function wageRows(count: number, first: Row = {}): Row[] {
  // Row `i` has a bonus of (i + 1) * 5, so the second row has 10%. Only the first row has
  // realistic rates, which reveals whether a formula in a later row takes its base from row one.
  // `first` is spread last so that its fields win.
  return Array.from({length: count}, (_, i) => ({
    familyLevelVo: {familyLevelName: `L${i + 1}`, icon: `/files/family/levels/${i + 1}.png`},
    wageBonusRatio: (i + 1) * 5,
    activityIngotNum: i === 0 ? 20000 : 1,
    activityCouponNum: i === 0 ? 5000 : 2,
    limitationIngotNum: (i + 1) * 10000,
    limitationCouponNum: 12345,
    propNum: 2,
    ...(i === 0 ? first : {}),
  }));
}

let api: FakeApi;
let postsReply: FakeReply;
/**
 * Replies by post id; a post without an entry gets ten default rows.
 */
let wageReplies: Map<string, FakeReply>;

// Runs before each test, so a reply set by one test cannot leak into the next.
beforeEach(() => {
  postsReply = {json: {code: 200, msg: 'ok', data: posts}};
  wageReplies = new Map();
  api = installFakeApi();
  api
    .on('GET', paths.posts, () => postsReply)
    .on('GET', paths.wage, (request) => {
      const id = request.query.get('familyPostId') ?? '';
      return wageReplies.get(id) ?? {json: {code: 200, msg: 'ok', data: wageRows(10)}};
    });
});

const open = () => renderPage({name: 'SalaryStatementPage'});
const byId = (id: string) => screen.getByTestId(id);
/**
 * Counts requests for one post only, which lets a test tell a repeated read from another tab's
 * first read.
 */
const wageAsked = (postId: string) =>
  api.sentTo(paths.wage).filter((request) => request.query.get('familyPostId') === postId).length;

/** The shown (selected) rule view of that kind. */
async function shownView(kind: 'subfamily' | 'clan_member') {
  // The view appears only after the replies have been handled, so this waits for it before
  // narrowing the queries to it.
  await screen.findByTestId(`${kind}_statement_widget`);
  return within(byId(`${kind}_statement_widget`));
}

async function openTab(sort: number) {
  // The tabs exist only once the post list has arrived, hence the wait before the press.
  open();
  fireEvent.press(await screen.findByTestId(`salary_statement_page.tab.${sort}`));
}

describe('the salary rules page', () => {
  it('has one tab per post in the reply order, with an indicator 4 thick', async () => {
    open();
    await screen.findByTestId('salary_statement_page.tab.1');
    expect(byId('salary_statement_page.title')).toHaveTextContent('工资说明');
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      '族长',
      '管理',
      '长老',
      '族员',
      '见习',
    ]);
    // The test renderer performs no layout, so the tab's size is supplied by hand. In a tab 44
    // high, an indicator 4 thick must start at 44 - 4 = 40.
    fireEvent(byId('salary_statement_page.tab.1'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 60, height: 44}},
    });
    expect(byId('salary_statement_page.indicator')).toHaveStyle({height: 4, width: 20, top: 40});
  });

  it.each<[string, FakeReply]>([
    ['no posts', {json: {code: 200, msg: 'ok', data: []}}],
    ['a reply without posts', {json: {code: 200, msg: 'ok'}}],
    ['a refused reply', {json: {code: 500, msg: '稍后再试'}}],
    ['a failed request', {status: 500, text: 'down'}],
  ])('%s ends the spinner on "暂无工资说明"', async (_case, reply) => {
    // Has to come before `open`, because the page asks for the posts as soon as it mounts.
    postsReply = reply;
    open();
    expect(await screen.findByText('暂无工资说明')).toBeTruthy();
    expect(screen.queryByTestId('salary_statement_page.loading')).toBeNull();
  });

  it.each<[number, 'subfamily' | 'clan_member']>([
    [1, 'clan_member'],
    [3, 'clan_member'],
    [4, 'subfamily'],
    [5, 'subfamily'],
    [7, 'clan_member'],
  ])('a post of sort %p gets the %s rules, read for its own post id', async (sort, kind) => {
    await openTab(sort);
    const view = await shownView(kind);
    expect(view.getByText('工资领取条件')).toBeTruthy();
    expect(wageAsked(`p-${sort}`)).toBe(1);
  });

  it("reads each tab's rules once, however often it is shown again", async () => {
    await openTab(4);
    await shownView('subfamily');
    fireEvent.press(byId('salary_statement_page.tab.1'));
    fireEvent.press(byId('salary_statement_page.tab.4'));
    fireEvent.press(byId('salary_statement_page.tab.1'));
    // Both counts are compared together, so the wait ends only when each tab has asked once. Tab 3
    // was never shown and must not have asked at all.
    await waitFor(() => expect([wageAsked('p-1'), wageAsked('p-4')]).toEqual([1, 1]));
    expect(wageAsked('p-3')).toBe(0);
  });

  it.each<[string, FakeReply]>([
    ['no wage rows', {json: {code: 200, msg: 'ok', data: []}}],
    ['a refused wage reply', {json: {code: 500, msg: '稍后再试'}}],
    ['a failed wage request', {status: 500, text: 'down'}],
  ])('%s shows the empty rule view', async (_case, reply) => {
    // The first tab is the post of sort 1, so its reply is the one seen without pressing a tab.
    wageReplies.set('p-1', reply);
    open();
    expect(await screen.findByTestId('clan_member_statement_widget.empty')).toBeTruthy();
    expect(screen.queryByTestId('clan_member_statement_widget.loading')).toBeNull();
  });
});

describe('the member-count rules (sorts 4 and 5)', () => {
  it('write the base rates and formulas in ten-thousands, B as it comes', async () => {
    await openTab(4);
    const view = await shownView('subfamily');
    const rule = within(byId('subfamily_statement_widget.rule'));
    expect(rule.getByText('≥400，则管理可赚取')).toBeTruthy();
    expect(rule.getByText('2.0w元宝，')).toBeTruthy();
    expect(rule.getByText('0.5w点券')).toBeTruthy();
    expect(view.getByText('家族等级越高,成员越多，每周可获得的工资越高。')).toBeTruthy();
    // This is the second row: its bonus is 2 * 5 = 10, while its own rates are 1 and 2. The
    // expected 2.0 and 0.5 are 20000 and 5000 in ten-thousands, so they can only come from the
    // first row.
    const second = within(byId('subfamily_statement_widget.grade.1'));
    expect(second.getByText('10%')).toBeTruthy();
    expect(second.getByText('元宝工资=400≥人数*2.0*（1+10）%')).toBeTruthy();
    expect(second.getByText('点券工资=400≥人数*0.5*（1+10）%')).toBeTruthy();
  });

  // Grade rows stop at six while the maximum lines do not: ten wage rows give 6 and 10, three give
  // 3 and 3.
  it.each<[number, number]>([
    [10, 6],
    [6, 6],
    [3, 3],
    [1, 1],
  ])('list %p wage rows as %p grade rows and every maximum line', async (count, grades) => {
    wageReplies.set('p-4', {json: {code: 200, msg: 'ok', data: wageRows(count)}});
    await openTab(4);
    await shownView('subfamily');
    expect(screen.queryAllByTestId(/^subfamily_statement_widget\.grade\./)).toHaveLength(grades);
    expect(screen.queryAllByTestId(/^subfamily_statement_widget\.maximum\./)).toHaveLength(count);
  });
});

describe('the per-activity rules (every other sort)', () => {
  it('write the base rates raw, the prop count and one grade row per wage row', async () => {
    await openTab(3);
    const view = await shownView('clan_member');
    const rule = within(byId('clan_member_statement_widget.rule'));
    expect(rule.getByText('每获得1点活跃度，可赚取')).toBeTruthy();
    expect(rule.getByText('20000元宝，')).toBeTruthy();
    expect(rule.getByText('5000点券')).toBeTruthy();
    expect(rule.getByText('王者家族长老除加成外，额外奖励')).toBeTruthy();
    expect(rule.getByText('2魂魄石')).toBeTruthy();
    expect(view.getByText('退出家族将清空家族工资玩法内的活跃度数据')).toBeTruthy();
    const second = within(byId('clan_member_statement_widget.grade.1'));
    expect(second.getByText('元宝工资=活跃度*20000*（1+10%）')).toBeTruthy();
    expect(second.getByText('点券工资=活跃度*5000*（1+10%）')).toBeTruthy();
    // No limit of six applies here: all ten default rows become grade rows.
    expect(screen.queryAllByTestId(/^clan_member_statement_widget\.grade\./)).toHaveLength(10);
  });

  it('write absent base rates and prop count as 0', async () => {
    // Spreading copies keys whose value is undefined, so these replace the defaults of 20000, 5000
    // and 2 rather than leaving them in place.
    const first = {activityIngotNum: undefined, activityCouponNum: undefined, propNum: undefined};
    wageReplies.set('p-1', {json: {code: 200, msg: 'ok', data: wageRows(2, first)}});
    open();
    const rule = within(await screen.findByTestId('clan_member_statement_widget.rule'));
    expect(rule.getByText('0元宝，')).toBeTruthy();
    expect(rule.getByText('0点券')).toBeTruthy();
    expect(rule.getByText('0魂魄石')).toBeTruthy();
  });
});

describe('the maximum salary lines', () => {
  it("write each level's caps in ten-thousands, an absent cap as 0", async () => {
    // A cap of 20000 is expected as 2.0w. The second row keeps the default 12345, expected as
    // 1.2345w, so the digits must not be rounded away.
    const first = {limitationIngotNum: 20000, limitationCouponNum: undefined};
    wageReplies.set('p-1', {json: {code: 200, msg: 'ok', data: wageRows(2, first)}});
    open();
    const line = within(await screen.findByTestId('clan_member_statement_widget.maximum.0'));
    expect(line.getByText('L1家族族长最多可获得')).toBeTruthy();
    expect(line.getByText('2.0w元宝')).toBeTruthy();
    expect(line.getByText('0w点券')).toBeTruthy();
    const next = within(byId('clan_member_statement_widget.maximum.1'));
    expect(next.getByText('1.2345w点券')).toBeTruthy();
  });
});
