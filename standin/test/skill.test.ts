/*
 * Checks the skill endpoints over HTTP: listing skills, raising their level with stones and money,
 * and using them on another user. call sends the requests and returns the parsed reply, while
 * situation, stones and balances read the state that an upgrade or a use should have changed.
 * Expected amounts are written as opening value minus cost, for example 12800 - 500, so each test
 * must start from unchanged accounts. Refusals are checked together with what they leave
 * untouched.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {standinPerTest} from './helpers';

/**
 * Every field is optional, so the compiler promises nothing about a reply; the assertions have to
 * prove what is there.
 */
type Reply = {code?: number; msg?: string; data?: unknown};

describe('stand-in skill area', () => {
  const standin = standinPerTest();
  const owner = 'tok-10001-owner';
  const listener = 'tok-10002-listener';

  // A token of null sends no Authorization header at all, whereas undefined falls back to the
  // owner. Content-Type is set only when there is a body, because spreading false adds no header.
  async function call(method: 'GET' | 'POST', path: string, body?: unknown, token: string | null = owner) {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/skillUser/${path}`, {
      method,
      headers: {
        ...(token !== null && {Authorization: `Corvane ${token}`}),
        ...(body !== undefined && {'Content-Type': 'application/json'}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Reply;
  }
  // The undefined fills the body's place so that the token can be passed after it.
  const situation = async (skillId: string, token = owner) =>
    (await call('GET', `upgradeSituation?skillId=${skillId}`, undefined, token)).data as Record<
      string,
      unknown
    >;
  const stones = async () => (await call('GET', 'upgradeProp')).data as Record<string, number>;
  // Needs its own fetch because the account lies outside the skillUser path that call puts in
  // front. It reads the owner's account only.
  const balances = async () => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/userAccount/get`, {
      headers: {Authorization: `Corvane ${owner}`},
    });
    return ((await response.json()) as {data: Record<string, number>}).data;
  };
  // The defaults form a valid upgrade paid in gold with the xws stone. fields is spread last, so a
  // test names only what it changes.
  const upgrade = (fields: Record<string, string>) =>
    call('POST', 'upgradeSkill', {
      skillId: 'sk-sing',
      currency: '1',
      propType: '2',
      isUseDhs: '0',
      ...fields,
    });

  it('lists three skills with sorts 1 to 3 and their icons as addresses', async () => {
    const list = (await call('GET', 'getSkillList')).data as Array<Record<string, unknown>>;
    assert.deepEqual(
      list.map((skill) => [skill.skillId, skill.sort]),
      [
        ['sk-sing', 1],
        ['sk-dance', 2],
        ['sk-joke', 3],
      ],
    );
    assert.equal(list[0]?.skillIcon, `${standin().baseUrl}/static/skill_sing.png`);
  });

  it("answers each skill's standing, the top level without a next level, and refuses an unknown skill", async () => {
    const sing = await situation('sk-sing');
    assert.deepEqual([sing.skillLevel, sing.successRate], [3, 60]);
    assert.equal(typeof sing.nextSkillIntroduce, 'string');
    const top = await situation('sk-joke');
    // Level 60 is the top here: the next level's text is null, not left out, and strict comparison
    // tells the two apart.
    assert.deepEqual([top.skillLevel, top.nextSkillIntroduce], [60, null]);
    assert.equal((await call('GET', 'upgradeSituation?skillId=sk-none')).code, 500);
  });

  it('answers the price list with icon addresses and the stones owned', async () => {
    const config = (await call('GET', 'upgradeConfig')).data as Record<string, unknown>;
    // The first figure, 500, is the gold that the successful upgrade below takes from the account.
    assert.deepEqual(
      [config.liftSkillGoldNum, config.liftSkillGoldRate, config.liftSkillXwsRate],
      [500, 10, 5],
    );
    assert.match(config.xwsIcon as string, /^http:\/\/.+\/static\/stone_xws\.png$/);
    assert.deepEqual(await stones(), {dhsNum: 2, hpsNum: 5, xwsNum: 4});
  });

  it('raises the level with the xws stone, taking the gold and the stone', async () => {
    const reply = await upgrade({});
    // state tells whether the attempt succeeded; code tells only that it was accepted.
    assert.deepEqual([reply.code, (reply.data as {state: boolean}).state], [200, true]);
    assert.equal((await situation('sk-sing')).skillLevel, 4);
    assert.equal((await stones()).xwsNum, 3);
    assert.equal((await balances()).goldNum, 12800 - 500);
  });

  it('fails with the hps stone: one level lost, or none when the dhs stone is spent', async () => {
    // Currency 3 is paid in ingots and propType 1 spends an hps stone. The failed attempt still
    // answers 200, and level 3 drops to 2.
    const lost = await upgrade({currency: '3', propType: '1'});
    assert.deepEqual([lost.code, (lost.data as {state: boolean}).state], [200, false]);
    assert.equal((await situation('sk-sing')).skillLevel, 2);
    await upgrade({currency: '2', propType: '1', isUseDhs: '1'});
    assert.equal((await situation('sk-sing')).skillLevel, 2);
    // Both attempts took an hps stone, 5 to 3, but only the second spent a dhs stone, 2 to 1. The
    // xws stones are untouched.
    assert.deepEqual(await stones(), {dhsNum: 1, hpsNum: 3, xwsNum: 4});
    const after = await balances();
    // Failure gives no money back: the first attempt cost 5 ingots and the second 100 coupons.
    assert.deepEqual([after.ingotNum, after.couponNum], [66 - 5, 520 - 100]);
  });

  it('refuses what cannot be paid or makes no sense, taking nothing', async () => {
    // Each row overrides some fields of a valid request and names the user and the expected
    // message. The listener's rows differ by what runs short: xws stone, dhs stone, then coupons.
    const refusals: Array<[Record<string, string>, string | null, string]> = [
      [{skillId: 'sk-joke'}, owner, '技能已满级'],
      [{currency: '4'}, owner, '参数错误'],
      [{propType: '3'}, owner, '参数错误'],
      [{isUseDhs: 'yes'}, owner, '参数错误'],
      [{}, listener, '玄武石不足'],
      [{propType: '1', isUseDhs: '1'}, listener, '定魂石不足'],
      [{propType: '1', currency: '2'}, listener, '点券不足'],
    ];
    for (const [fields, token, msg] of refusals) {
      // The body is rebuilt here because upgrade sends as the owner only, and some rows need the
      // listener.
      const body = {skillId: 'sk-sing', currency: '1', propType: '2', isUseDhs: '0', ...fields};
      const reply = await call('POST', 'upgradeSkill', body, token);
      assert.deepEqual([reply.code, reply.msg], [500, msg], JSON.stringify(fields));
    }
    assert.deepEqual(await stones(), {dhsNum: 2, hpsNum: 5, xwsNum: 4});
    assert.equal((await balances()).goldNum, 12800);
    // An empty body without a login gives 401, not a parameter error, so the login is judged
    // first.
    assert.equal((await call('POST', 'upgradeSkill', {}, null)).code, 401);
  });

  it("lists the user's own skills with their costs and the props he owns", async () => {
    const owned = (await call('POST', 'movingHisExpend')).data as Array<Record<string, unknown>>;
    // Each row reads as props needed, then props owned. sk-dance needs 2 and the owner has 1,
    // which is why paying for it with props is refused in the next test.
    assert.deepEqual(
      owned.map((skill) => [skill.skillId, skill.needPropNum, skill.possessPropNum]),
      [
        ['sk-sing', 1, 3],
        ['sk-dance', 2, 1],
        ['sk-joke', 1, 0],
      ],
    );
  });

  it('uses a skill on another user, paid in props, ingots or gold, and says what it did', async () => {
    // Type 3 pays in gold, and sk-dance costs 300 of it.
    const used = await call('POST', 'useSkill', {
      skillId: 'sk-dance',
      toUserId: '10002',
      type: '3',
      roomId: '20001',
    });
    assert.equal(used.code, 200);
    const data = used.data as Record<string, unknown>;
    // Checks the order of the reply's fields as well as their presence: these two must be the
    // eighth and ninth keys.
    assert.deepEqual(Object.keys(data).slice(7, 9), ['userSkillLevel', 'toUserEffectRespList']);
    assert.deepEqual(
      [data.action, data.roomId, data.toUserId, data.userId],
      ['1', '20001', '10002', '10001'],
    );
    assert.equal((await balances()).goldNum, 12800 - 300);

    const byProp = (await call('POST', 'useSkill', {skillId: 'sk-sing', toUserId: '10002', type: '1'}))
      .data as Record<string, unknown>;
    // Without a roomId in the request, both fields come back as null. The payment in props takes
    // one, 3 down to 2.
    assert.deepEqual([byProp.action, byProp.roomId], [null, null]);
    const props = (await call('POST', 'movingHisExpend')).data as Array<{possessPropNum: number}>;
    assert.equal(props[0]?.possessPropNum, 2);

    const refused: Array<[Record<string, string>, string]> = [
      [{skillId: 'sk-sing', toUserId: '10001', type: '2'}, '不能对自己使用技能'],
      [{skillId: 'sk-sing', toUserId: '99999', type: '2'}, '用户不存在'],
      [{skillId: 'sk-dance', toUserId: '10002', type: '1'}, '技能道具不足'],
      [{skillId: 'sk-sing', toUserId: '10002', type: '9'}, '参数错误'],
    ];
    for (const [body, msg] of refused) {
      const reply = await call('POST', 'useSkill', body);
      assert.deepEqual([reply.code, reply.msg], [500, msg], JSON.stringify(body));
    }
  });

  it("answers one skill's figures against a target, the dodge with its fraction", async () => {
    // The parameters travel in the query although the method is POST, so no body is sent.
    const figures = async (query: string) => call('POST', `skillPkMsg?${query}`);
    const dance = await figures('skillId=sk-sing&toUserId=10002');
    // The avatars are stored paths here, not full addresses like the skill icons.
    assert.deepEqual(dance.data, {
      avatar: '/files/2026-01-01/10001/avatar.png',
      baseHitValue: 65,
      dodgeValue: 12.5,
      skillGrade: 3,
      toAvatar: '/files/2026-01-01/10002/avatar.png',
      toSkillGrade: 1,
    });
    assert.equal(
      ((await figures('skillId=sk-dance&toUserId=10002')).data as {dodgeValue: number}).dodgeValue,
      10,
    );
    assert.deepEqual(
      [
        (await figures('skillId=sk-none&toUserId=10002')).msg,
        (await figures('skillId=sk-sing&toUserId=99999')).msg,
      ],
      ['技能不存在', '用户不存在'],
    );
  });

  it('tells what a skill that acts does in a room: removal when priced, shown when from props, nothing elsewhere', async () => {
    // Aims at the other of the two users, since using a skill on oneself is refused.
    const action = async (body: Record<string, string>, token = owner) =>
      (
        (await call('POST', 'useSkill', {toUserId: token === owner ? '10002' : '10001', ...body}, token))
          .data as {
          action: string | null;
        }
      ).action;
    // The awaits run one after another, so the uses happen in this order. In a room, sk-dance
    // gives '1' when paid in ingots and '2' when paid in props; without a room it gives null, and
    // sk-sing gives null even inside one.
    assert.deepEqual(
      [
        await action({skillId: 'sk-dance', type: '2', roomId: '20001'}),
        await action({skillId: 'sk-dance', type: '1', roomId: '20001'}, listener),
        await action({skillId: 'sk-dance', type: '3'}),
        await action({skillId: 'sk-sing', type: '3', roomId: '20001'}),
      ],
      ['1', '2', null, null],
    );
  });
});
