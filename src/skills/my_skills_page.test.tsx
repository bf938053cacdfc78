/*
 * Renders the skills page against a fake API and checks what it draws, toasts and sends. The route
 * handlers read the module's reply variables when a request comes in, so a test arranges a case by
 * assigning a variable before the page opens or the button is tapped. The setup before each test
 * puts the default replies back. The groups go from the tabs through the choices of one skill and
 * its loading to the upgrade itself.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, type FakeRequest, installFakeApi} from '../../test/fake_api';
import {renderPage} from '../../test/render_page';

// Jest hoists this above the imports, so the module is already replaced when the page loads.
jest.mock('@/platform/im');

const paths = {
  list: '/voiceChat/skillUser/getSkillList',
  situation: '/voiceChat/skillUser/upgradeSituation',
  config: '/voiceChat/skillUser/upgradeConfig',
  stones: '/voiceChat/skillUser/upgradeProp',
  upgrade: '/voiceChat/skillUser/upgradeSkill',
  account: '/voiceChat/userAccount/get',
};

/**
 * The sort ends up in the tab's test id, as in my_skills_page.tab.1. A null id stands for a tab
 * with no skill behind it.
 */
const skill = (skillId: string | null, skillName: string, sort: number) => ({
  skillIcon: `/files/skills/${skillId}.png`,
  skillId,
  skillName,
  sort,
  needGoldNum: 100,
  needIngotNum: 10,
});
/**
 * The default text applies only when next is left out; an explicit null stays null and means there
 * is no next level. The successRate of 60 is the base of the rates expected below.
 */
const situationOf = (skillId: string, level: number, next: string | null = `LV${level + 1}的效果`) => ({
  nextSkillIntroduce: next,
  skillId,
  skillIntroduce: `LV${level}的效果`,
  skillLevel: level,
  successRate: 60,
});
/**
 * The expected costs and rates are taken from these numbers: ingots add 8, gold 10 and the xws
 * stone 5, while coupons and the hps stone have no rate here.
 */
const config = {
  dhsIcon: '/files/dhs.png',
  hpsIcon: '/files/hps.png',
  liftSkillCouponNum: 100,
  liftSkillDhsNum: 1,
  liftSkillGoldNum: 500,
  liftSkillGoldRate: 10,
  liftSkillHpsNum: 1,
  liftSkillIngotNum: 5,
  liftSkillIngotRate: 8,
  liftSkillXwsNum: 2,
  liftSkillXwsRate: 5,
  xwsIcon: '/files/xws.png',
};
/**
 * A success is code 200 in the body. A refusal has another code with a msg, and a failed request
 * is written with an HTTP status such as 502 instead.
 */
const ok = (data: unknown): FakeReply => ({json: {code: 200, msg: 'ok', data}});

let api: FakeApi;
let listReply: FakeReply;
let situations: Record<string, FakeReply>;
/**
 * The function form lets a test hold the reply back; a plain value is answered straight away.
 */
let configReply: FakeReply | (() => Promise<FakeReply>);
let stonesReply: FakeReply;
let accountReply: FakeReply;
let upgradeReply: FakeReply | (() => Promise<FakeReply>);
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  // The spy records each text and still calls the real method.
  toastSpy = jest.spyOn(ToastUtil, 'show');
  listReply = ok([skill('sk-sing', '唱歌', 1), skill('sk-dance', '跳舞', 2), skill('sk-joke', '讲笑话', 3)]);
  // Keyed by skill id. The third skill stands at level 60 with no next level, for the case at the
  // top.
  situations = {
    'sk-sing': ok(situationOf('sk-sing', 3)),
    'sk-dance': ok(situationOf('sk-dance', 1)),
    'sk-joke': ok(situationOf('sk-joke', 60, null)),
  };
  configReply = ok(config);
  stonesReply = ok({dhsNum: 2, hpsNum: 5, xwsNum: 4});
  accountReply = ok({couponNum: 520, ingotNum: 66, goldNum: 12800});
  upgradeReply = ok({num: 4, state: true});
  // Installed anew for each test, because the exact request counts below must not include those of
  // an earlier one.
  api = installFakeApi();
  // Each handler is a closure over a variable, not over its value, so changing the variable
  // between two requests changes the second answer. A skill id without an entry gets a success
  // with null data.
  api
    .on('GET', paths.list, () => listReply)
    .on(
      'GET',
      paths.situation,
      (request: FakeRequest) => situations[request.query.get('skillId') ?? ''] ?? ok(null),
    )
    .on('GET', paths.config, () => (typeof configReply === 'function' ? configReply() : configReply))
    .on('GET', paths.stones, () => stonesReply)
    .on('GET', paths.account, () => accountReply)
    .on('POST', paths.upgrade, () => (typeof upgradeReply === 'function' ? upgradeReply() : upgradeReply));
});

/** A reply the test lets go when it chooses. */
function held(): {reply: () => Promise<FakeReply>; answer: (reply: FakeReply | Error) => void} {
  // The placeholder never runs: a Promise calls its executor at once, so the real function is in
  // place before held returns.
  let answer: (reply: FakeReply | Error) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve, reject) => {
    // An Error rejects, which plays a broken connection; anything else is delivered as the reply.
    answer = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply));
  });
  // Every request to the route shares this one promise, so after the answer later requests get the
  // same outcome. Answering only settles the promise; callers still wait for the screen to change.
  return {reply: () => promise, answer: (reply) => act(() => answer(reply))};
}

afterEach(() => toastSpy.mockRestore());

/** The toasts shown in this test, in order. */
const toasts = () => toastSpy.mock.calls.map(([text]) => text as string);
const byId = (id: string) => screen.getByTestId(id);
/**
 * Returns the raw children prop, so it suits only a text whose content is a single string; several
 * children would come back as an array despite the cast.
 */
const textOf = (id: string) => byId(id).props.children as string;
const sent = (path: string) => api.sentTo(path);
const open = () => renderPage({name: 'MySkillsPage'});
/**
 * Gives an unwanted request or toast 50 ms to turn up. It goes before checks that nothing more
 * happened, which would otherwise pass too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Waits for the skill card, which needs a successful standing reply. Tests where that reply is
 * held or fails call open instead.
 */
async function openView() {
  open();
  await screen.findByTestId('skill_widget.skill_card');
}

const tap = (id: string) => fireEvent.press(byId(id));

describe('the skills page', () => {
  it('asks for the skills, the stones and the balances at once, and shows a tab per skill in reply order', async () => {
    await openView();
    expect([sent(paths.list), sent(paths.stones), sent(paths.account)].map((list) => list.length)).toEqual([
      1, 1, 1,
    ]);
    // The tab is found by its sort, and the pattern matches any text with at least one character,
    // so the label itself is what gets compared.
    expect(
      ['1', '2', '3'].map((sort) => within(byId(`my_skills_page.tab.${sort}`)).getByText(/./).props.children),
    ).toEqual(['唱歌', '跳舞', '讲笑话']);
    // The label opens with a full-width bracket and closes with a plain one; the comparison is
    // exact, so both must stay as they are.
    expect(textOf('skill_widget.skill_name')).toBe('唱歌（LV.3)');
    expect(textOf('skill_widget.level')).toBe('当前等级（LV.3)');
    expect(within(byId('skill_widget.next_level')).getByText('下一等级（LV.4)')).toBeTruthy();
    expect(within(byId('skill_widget.next_level')).getByText('LV4的效果')).toBeTruthy();
  });

  // The changes are wrapped in functions because the table is built before beforeEach runs, which
  // would overwrite a direct assignment. Only the refusal has a msg to toast; the 502 shows none.
  it.each<[string, () => void, string | undefined]>([
    ['empty', () => (listReply = ok([])), undefined],
    ['refused', () => (listReply = {json: {code: 500, msg: '技能维护中'}}), '技能维护中'],
    ['failed', () => (listReply = {status: 502, text: 'bad gateway'}), undefined],
  ])('says "暂无技能" when the list is %s', async (_case, arrange, toast) => {
    arrange();
    open();
    // The empty text is there before any reply, so this check alone proves little. The one after
    // settle shows that the reply left it in place.
    expect(byId('my_skills_page.empty')).toHaveTextContent('暂无技能');
    await waitFor(() => expect(sent(paths.list)).toHaveLength(1));
    await settle();
    expect(byId('my_skills_page.empty')).toHaveTextContent('暂无技能');
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
  });

  it('shows each tab its own skill, found by its id even where the sorts do not match the list', async () => {
    // The sorts 7, 1, 2 disagree with the positions on purpose. The page opens on the first skill
    // of the reply, not on the one with the lowest sort.
    listReply = ok([skill('sk-joke', '讲笑话', 7), skill('sk-sing', '唱歌', 1), skill(null, '未知', 2)]);
    open();
    await screen.findByTestId('skill_widget.skill_card');
    expect(textOf('skill_widget.skill_name')).toBe('讲笑话（LV.60)');
    tap('my_skills_page.tab.1');
    await waitFor(() => expect(textOf('skill_widget.skill_name')).toBe('唱歌（LV.3)'));
    // A tab without a skill id has no skill to show or upgrade.
    tap('my_skills_page.tab.2');
    expect(byId('my_skills_page.tab_empty')).toHaveTextContent('暂无技能');
    // Only two requests: the tab without an id asks for no standing.
    expect(sent(paths.situation).map((request) => request.query.get('skillId'))).toEqual([
      'sk-joke',
      'sk-sing',
    ]);
  });

  it('shows the balances and stones whenever they arrive, and 0 or nothing while they have not', async () => {
    const account = held();
    // Registering the route again replaces the handler from the setup, so the balances stay out
    // until the test answers.
    api.on('GET', paths.account, account.reply);
    stonesReply = {json: {code: 500, msg: 'no'}};
    await openView();
    expect(
      ['couponNum', 'ingotNum', 'goldNum'].map((key) => byId(`skill_widget.owned.${key}`).props.children),
    ).toEqual([0, 0, 0]);
    expect(screen.queryByTestId('skill_widget.stones_owned')).toBeNull();
    // Needed over owned: the price list asks for 1, and the refused stones reply leaves the owned
    // count at 0.
    expect(textOf('skill_widget.dhs_count')).toBe('定魂石 1/0');
    account.answer(ok({couponNum: 520, ingotNum: 66, goldNum: 12800}));
    await waitFor(() =>
      expect(
        ['couponNum', 'ingotNum', 'goldNum'].map((key) => byId(`skill_widget.owned.${key}`).props.children),
      ).toEqual([520, 66, 12800]),
    );
  });
});

describe('a skill view', () => {
  it('shows the costs, the owned stones and the rate of the untouched choices', async () => {
    await openView();
    expect(
      ['coupons', 'ingots', 'gold', 'hps', 'xws'].map(
        (tile) =>
          byId(`skill_widget.${tile === 'hps' || tile === 'xws' ? 'stone' : 'currency'}.${tile}.figure`).props
            .children,
      ),
    ).toEqual([100, 5, 500, 1, 2]);
    expect(textOf('skill_widget.currency.ingots.badge')).toBe('成功率+8%');
    expect(textOf('skill_widget.currency.gold.badge')).toBe('成功率+10%');
    expect(textOf('skill_widget.stone.xws.badge')).toBe('成功率+5%');
    expect(screen.queryByTestId('skill_widget.currency.coupons.badge')).toBeNull();
    expect(
      [byId('skill_widget.owned.hpsNum'), byId('skill_widget.owned.xwsNum')].map(
        (node) => node.props.children,
      ),
    ).toEqual([5, 4]);
    expect(textOf('skill_widget.dhs_count')).toBe('定魂石 1/2');
    // The untouched choices are ingots and the hps stone: 60 + 8, as hps adds nothing.
    expect(textOf('skill_widget.rate')).toBe('成功率68%');
    // The trailing spaces belong to the text: they remain when no xws addition follows, and the
    // match is exact.
    expect(textOf('skill_widget.base_rate')).toBe('基础成功率60%   元宝升级加成8%  ');
  });

  // Each choice replaces the one before in its own group. Gold with xws gives 60 + 10 + 5 = 75,
  // coupons leave 60, and going back from xws to hps drops the 5 again, for 68 with the ingots.
  it.each<[string, string[], string, string]>([
    [
      'gold and the xws stone',
      ['currency.gold', 'stone.xws'],
      '成功率75%',
      '基础成功率60%   金币升级加成10%  玄武石升级加成5%',
    ],
    ['coupons', ['currency.coupons'], '成功率60%', '基础成功率60%   '],
    [
      'coupons and the xws stone',
      ['currency.coupons', 'stone.xws'],
      '成功率65%',
      '基础成功率60%   玄武石升级加成5%',
    ],
    [
      'the xws stone, then the hps stone again',
      ['stone.xws', 'stone.hps'],
      '成功率68%',
      '基础成功率60%   元宝升级加成8%  ',
    ],
  ])('with %s reads the rate as the plain sum', async (_case, taps, total, base) => {
    await openView();
    for (const tile of taps) tap(`skill_widget.${tile}`);
    expect(textOf('skill_widget.rate')).toBe(total);
    expect(textOf('skill_widget.base_rate')).toBe(base);
    expect(byId(`skill_widget.${taps[taps.length - 1]}`)).toBeChecked();
  });

  // Pins the codes the server gets, all as strings: currency '1' is gold, '2' coupons and '3'
  // ingots; propType '1' is hps and '2' xws; isUseDhs is '1' only while the guard is on.
  it.each<[string, string[], object]>([
    ['untouched', [], {currency: '3', propType: '1', isUseDhs: '0'}],
    ['gold', ['currency.gold'], {currency: '1', propType: '1', isUseDhs: '0'}],
    ['coupons', ['currency.coupons'], {currency: '2', propType: '1', isUseDhs: '0'}],
    ['the xws stone', ['stone.xws'], {currency: '3', propType: '2', isUseDhs: '0'}],
    ['the dhs guard on', ['dhs_check'], {currency: '3', propType: '1', isUseDhs: '1'}],
    ['the dhs guard on and off', ['dhs_check', 'dhs_check'], {currency: '3', propType: '1', isUseDhs: '0'}],
  ])('upgrades, %s, with that body', async (_case, taps, body) => {
    await openView();
    for (const tile of taps) tap(`skill_widget.${tile}`);
    tap('skill_widget.upgrade_button');
    await waitFor(() => expect(sent(paths.upgrade)).toHaveLength(1));
    // Compares the whole body, so an extra field with a value fails the test as well.
    expect(sent(paths.upgrade)[0]?.body).toEqual({skillId: 'sk-sing', ...body});
  });

  it('switches the dhs guard by its check box only, and frames the row while it is on', async () => {
    await openView();
    // A fired press looks for a handler on the element and then on its ancestors, never on its
    // children, so the row does not borrow the check box's handler.
    tap('skill_widget.dhs_row');
    expect(byId('skill_widget.dhs_check')).not.toBeChecked();
    tap('skill_widget.dhs_check');
    expect(byId('skill_widget.dhs_check')).toBeChecked();
    expect(byId('skill_widget.dhs_row')).toHaveStyle({borderColor: '#2AC6FF'});
  });

  it('shows no next level at the top, and still sends an upgrade from there', async () => {
    listReply = ok([skill('sk-joke', '讲笑话', 1)]);
    // The server is the one to refuse here; the page keeps the button working at the top level.
    upgradeReply = {json: {code: 500, msg: '技能已满级'}};
    await openView();
    expect(screen.queryByTestId('skill_widget.next_level')).toBeNull();
    tap('skill_widget.upgrade_button');
    await waitFor(() => expect(toasts()).toEqual(['技能已满级']));
    expect(sent(paths.upgrade)).toHaveLength(1);
  });

  it('comes back rebuilt: read again, ingots, the hps stone and no guard', async () => {
    await openView();
    tap('skill_widget.currency.gold');
    tap('skill_widget.stone.xws');
    tap('skill_widget.dhs_check');
    tap('my_skills_page.tab.2');
    await waitFor(() => expect(textOf('skill_widget.skill_name')).toBe('跳舞（LV.1)'));
    expect(byId('skill_widget.currency.ingots')).toBeChecked();
    tap('my_skills_page.tab.1');
    await waitFor(() => expect(textOf('skill_widget.skill_name')).toBe('唱歌（LV.3)'));
    for (const tile of ['currency.ingots', 'stone.hps']) expect(byId(`skill_widget.${tile}`)).toBeChecked();
    for (const tile of ['currency.gold', 'stone.xws']) expect(byId(`skill_widget.${tile}`)).not.toBeChecked();
    expect(byId('skill_widget.dhs_check')).not.toBeChecked();
    // One read per visit: the first tab, the second, and the first again. The price list is read
    // anew each time too, since the view is rebuilt.
    expect(sent(paths.situation)).toHaveLength(3);
    expect(sent(paths.config)).toHaveLength(3);
  });
});

describe('a skill view loading', () => {
  it('spins until the first of its two replies, the price list here', async () => {
    const situation = held();
    const price = held();
    api.on('GET', paths.situation, situation.reply);
    configReply = price.reply;
    open();
    await screen.findByTestId('skill_widget.loading');
    price.answer(ok(config));
    await waitFor(() => expect(screen.queryByTestId('skill_widget.loading')).toBeNull());
    expect(screen.queryByTestId('skill_widget.skill_card')).toBeNull();
    // With no standing yet the base counts as 0, so only the 8 of the ingots shows. The standing
    // then lifts it to 68.
    expect(textOf('skill_widget.rate')).toBe('成功率8%');
    situation.answer(ok(situationOf('sk-sing', 3)));
    await screen.findByTestId('skill_widget.skill_card');
    expect(textOf('skill_widget.rate')).toBe('成功率68%');
  });

  it.each<[string, FakeReply, FakeReply, string[]]>([
    ['both fail', {status: 500, text: 'x'}, {status: 500, text: 'x'}, []],
    [
      'both are refused',
      {json: {code: 500, msg: '查询失败'}},
      {json: {code: 501, msg: '配置缺失'}},
      ['查询失败', '配置缺失'],
    ],
  ])('stops spinning when %s, and shows zeros', async (_case, situation, price, toast) => {
    situations['sk-sing'] = situation;
    configReply = price;
    open();
    await screen.findByTestId('skill_widget');
    expect(screen.queryByTestId('skill_widget.skill_card')).toBeNull();
    expect(textOf('skill_widget.rate')).toBe('成功率0%');
    expect(byId('skill_widget.currency.gold.figure').props.children).toBe(0);
    // Both lists are sorted because the two replies may land in either order.
    expect([...toasts()].sort()).toEqual([...toast].sort());
  });

  it('stops spinning when the standing fails while the price list is still out', async () => {
    const price = held();
    configReply = price.reply;
    situations['sk-sing'] = {status: 502, text: 'bad gateway'};
    open();
    await screen.findByTestId('skill_widget');
    expect(screen.queryByTestId('skill_widget.skill_card')).toBeNull();
    price.answer(ok(config));
    // The price list still takes effect after the standing has failed: 0 + 8.
    await waitFor(() => expect(textOf('skill_widget.rate')).toBe('成功率8%'));
  });
});

describe('an upgrade', () => {
  it.each<[boolean, string]>([
    [true, '升级成功'],
    [false, '升级失败'],
  ])(
    'with "state" %s toasts %s, reloads stones, balances and the standing, and keeps the choices',
    async (state, toast) => {
      await openView();
      tap('skill_widget.currency.gold');
      tap('skill_widget.stone.xws');
      // Changed after the first reads and before the tap, so level 4 and the new amounts can only
      // come from the reload.
      situations['sk-sing'] = ok(situationOf('sk-sing', 4));
      stonesReply = ok({dhsNum: 2, hpsNum: 5, xwsNum: 2});
      accountReply = ok({couponNum: 520, ingotNum: 66, goldNum: 12300});
      upgradeReply = ok({num: 4, state});
      tap('skill_widget.upgrade_button');
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await waitFor(() => expect(textOf('skill_widget.skill_name')).toBe('唱歌（LV.4)'));
      expect(byId('skill_widget.owned.goldNum').props.children).toBe(12300);
      expect(byId('skill_widget.owned.xwsNum').props.children).toBe(2);
      // Two each: one from opening the page and one after the attempt, even when state is false.
      // The price list is not read again.
      expect(
        [sent(paths.stones), sent(paths.account), sent(paths.situation)].map((list) => list.length),
      ).toEqual([2, 2, 2]);
      expect(sent(paths.config)).toHaveLength(1);
      // Still 60 + 10 + 5, which shows that gold and the xws stone outlived the reload.
      expect(textOf('skill_widget.rate')).toBe('成功率75%');
    },
  );

  it('toasts a refusal\'s "msg" and reloads nothing', async () => {
    upgradeReply = {json: {code: 500, msg: '金币不足'}};
    await openView();
    tap('skill_widget.upgrade_button');
    await waitFor(() => expect(toasts()).toEqual(['金币不足']));
    // Leaves time for a reload to start, so the counts of 1 below mean that none did.
    await settle();
    expect(
      [sent(paths.stones), sent(paths.account), sent(paths.situation)].map((list) => list.length),
    ).toEqual([1, 1, 1]);
    expect(byId('skill_widget.upgrade_button')).toBeTruthy();
  });

  it('ignores a second tap while the first is out; a failure is told and a tap after it sends again', async () => {
    const first = held();
    // Holding the reply keeps the first upgrade out while the second tap is made.
    upgradeReply = first.reply;
    await openView();
    tap('skill_widget.upgrade_button');
    tap('skill_widget.upgrade_button');
    await settle();
    expect(sent(paths.upgrade)).toHaveLength(1);
    first.answer(new Error('network down'));
    await waitFor(() => expect(toasts()).toEqual(['升级技能失败']));
    // A tap made while the button is still busy would be ignored, so the test waits for this
    // before each further tap.
    const isLive = () => expect(byId('skill_widget.upgrade_button')).not.toBeBusy();
    await waitFor(isLive, {timeout: 5000});
    // Needed before the retry: the held promise has been rejected and would fail every later
    // request in the same way.
    upgradeReply = ok({num: 4, state: true});
    tap('skill_widget.upgrade_button');
    await waitFor(() => expect(toasts()).toEqual(['升级技能失败', '升级成功']));
    expect(sent(paths.upgrade)).toHaveLength(2);
    await screen.findByTestId('skill_widget.skill_card');
    await waitFor(isLive, {timeout: 5000});
    tap('skill_widget.upgrade_button');
    await waitFor(() => expect(sent(paths.upgrade)).toHaveLength(3));
  });
});
