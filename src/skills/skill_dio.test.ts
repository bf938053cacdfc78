/*
 * Pins down what SkillDio sends and how it reads replies, with installFakeApi in place of the
 * network. One table of cases drives three groups of tests: the request sent, the error on a
 * status other than 200, and the refusal of a body that is no JSON object. The later tests take
 * single methods and look at text-only bodies, query escaping, records and wrongly typed fields. A
 * test sets the shared reply before its call and looks at api.requests after it.
 */
import {SkillDio} from '@/skills/skill_dio';
import {Config} from '@/utils/config';
import {JsonTypeError} from '@/utils/json_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';

let api: FakeApi;
/**
 * What the fake answers next. A test that leaves it alone gets the bare code 200 reply without
 * data, which is enough when only the request matters.
 */
let reply: {status?: number; text?: string};

beforeEach(() => {
  reply = {text: '{"code":200,"msg":"ok"}'};
  api = installFakeApi();
  // A function, so reply is looked up at each request and a test can replace it after this setup
  // has run.
  api.fallback = () => reply;
});

const api_ = `${Config.apiBaseUrl}/voiceChat/skillUser`;

type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body: unknown,
  failText: string,
];
/**
 * One row for each SkillDio method; a new method needs its own row to get the three shared checks.
 */
const cases: Case[] = [
  [
    'getSkillList',
    () => SkillDio.getSkillList(),
    'GET',
    `${api_}/getSkillList`,
    undefined,
    '全部技能查询失败',
  ],
  [
    'getUpgradeSituation',
    () => SkillDio.getUpgradeSituation('sk-sing'),
    'GET',
    `${api_}/upgradeSituation?skillId=sk-sing`,
    undefined,
    '用户技能等级及升级情况查询失败',
  ],
  [
    'getUpgradeConfig',
    () => SkillDio.getUpgradeConfig(),
    'GET',
    `${api_}/upgradeConfig`,
    undefined,
    '升级消耗物品查询失败',
  ],
  [
    'getUpgradeProp',
    () => SkillDio.getUpgradeProp(),
    'GET',
    `${api_}/upgradeProp`,
    undefined,
    '背包升级消耗道具查询失败',
  ],
  [
    'setUpgradeSkill',
    () => SkillDio.setUpgradeSkill({skillId: 'sk-sing', currency: '1', propType: '2', isUseDhs: '0'}),
    'POST',
    `${api_}/upgradeSkill`,
    {skillId: 'sk-sing', currency: '1', propType: '2', isUseDhs: '0'},
    '升级技能失败',
  ],
  [
    'setMovingHisExpend',
    () => SkillDio.setMovingHisExpend(),
    'POST',
    `${api_}/movingHisExpend`,
    undefined,
    '动他-技能花费信息查询失败',
  ],
  [
    'useSkill',
    () => SkillDio.useSkill({skillId: 'sk-sing', toUserId: '10002', type: '3', roomId: '20001'}),
    'POST',
    `${api_}/useSkill`,
    {skillId: 'sk-sing', toUserId: '10002', type: '3', roomId: '20001'},
    '动他-使用技能失败',
  ],
];

describe('SkillDio', () => {
  it.each(cases)('%s sends its method, path and body', async (_name, call, method, url, body) => {
    await call();
    // The whole list is compared, so a call that sent a second request would fail as well.
    expect(api.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      [method, url, body],
    ]);
  });

  it.each(cases)(
    '%s fails on a status other than 200 with its text and the reply',
    async (...[, call, , , , failText]) => {
      reply = {status: 201, text: '{"code":500}'};
      // Given an Error object, toThrow compares the full message, so the failure text and the raw
      // body must be joined with nothing between them.
      await expect(call()).rejects.toThrow(new Error(`${failText}{"code":500}`));
    },
  );

  it.each(cases)('%s fails on a body that is not a JSON object', async (_name, call) => {
    // An array is valid JSON, so parsing succeeds and it is the check for an object that has to
    // refuse it.
    reply = {text: '[]'};
    await expect(call()).rejects.toThrow(JsonTypeError);
  });

  it('sends the upgrade and the use as JSON objects of texts, and the cost query with no body at all', async () => {
    await SkillDio.setUpgradeSkill({skillId: 'sk-sing', currency: '3', propType: '1', isUseDhs: '1'});
    await SkillDio.setMovingHisExpend();
    const [upgrade, costs] = api.requests;
    expect(upgrade?.headers['Content-Type']).toMatch(/application\/json/);
    expect(Object.values(upgrade?.body as object).every((value) => typeof value === 'string')).toBe(true);
    expect(costs?.body).toBeUndefined();
  });

  it('keeps a skill id to the one query value it is', async () => {
    await SkillDio.getUpgradeSituation('a&userId=10002');
    // Left unescaped, the & would start a second parameter named userId; as %26 and %3D it stays
    // inside the value of skillId.
    expect(api.requests[0]?.url).toBe(`${api_}/upgradeSituation?skillId=a%26userId%3D10002`);
    expect([...(api.requests[0]?.query.keys() ?? [])]).toEqual(['skillId']);
  });

  it('reads each reply into its record', async () => {
    reply = {
      text: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: {
          nextSkillIntroduce: null,
          skillId: 'sk-joke',
          skillIntroduce: '满级',
          skillLevel: 60,
          successRate: 0,
        },
      }),
    };
    const situation = await SkillDio.getUpgradeSituation('sk-joke');
    // The null in the reply comes out as undefined in the record.
    expect([situation.data?.skillLevel, situation.data?.nextSkillIntroduce]).toEqual([60, undefined]);
    // A failed attempt is an ordinary reply: the call resolves with code 200, and state false
    // carries the outcome.
    reply = {text: '{"code":200,"data":{"num":4,"state":false}}'};
    expect(
      (await SkillDio.setUpgradeSkill({skillId: 'x', currency: '1', propType: '1', isUseDhs: '0'})).data
        ?.state,
    ).toBe(false);
    reply = {text: '{"code":200,"data":[{"skillId":"sk-sing","possessPropNum":3}]}'};
    expect((await SkillDio.setMovingHisExpend()).data?.[0]?.possessPropNum).toBe(3);
  });

  // Each value is close to a valid one, such as "3" for 3 or 1.5 for a count, so a reader that
  // converted or rounded would wrongly let it through.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a text level', () => SkillDio.getUpgradeSituation('x'), '{"code":200,"data":{"skillLevel":"3"}}'],
    [
      'a text state',
      () => SkillDio.setUpgradeSkill({skillId: 'x', currency: '1', propType: '1', isUseDhs: '0'}),
      '{"code":200,"data":{"state":"true"}}',
    ],
    ['a catalogue that is no list', () => SkillDio.getSkillList(), '{"code":200,"data":{"skillId":"x"}}'],
    ['a fractional stone count', () => SkillDio.getUpgradeProp(), '{"code":200,"data":{"xwsNum":1.5}}'],
    ['a text price', () => SkillDio.getUpgradeConfig(), '{"code":200,"data":{"liftSkillGoldNum":"500"}}'],
  ])('refuses %s', async (_name, call, text) => {
    reply = {text};
    await expect(call()).rejects.toThrow(JsonTypeError);
  });
});
