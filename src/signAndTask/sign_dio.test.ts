/*
 * Checks SignDio's requests one by one against a table, with a fake API answering instead of a
 * server. Every row is called twice, first with a refusal in the body and then with a wrong HTTP
 * status, so a row pins down the request as well as both ways it can go wrong. A last test reads
 * the data of a room report.
 */
import {installFakeApi} from '../../test/fake_api';

import {SignDio} from './sign_dio';

const api = installFakeApi();

/**
 * `query` is a list of pairs rather than a record, so order and repeated names count too. `call`
 * promises only a `code`, the one field that the shared test reads from the differing reply
 * models.
 */
type Call = {
  name: string;
  call: () => Promise<{code?: number}>;
  method: string;
  path: string;
  query: string[][];
  failText: string;
};

const calls: Call[] = [
  {
    name: 'singnIn',
    call: () => SignDio.singnIn(),
    method: 'POST',
    path: '/voiceChat/signUser/signIn',
    query: [],
    failText: '签到失败',
  },
  {
    name: 'getSignMsg',
    call: () => SignDio.getSignMsg(),
    method: 'GET',
    path: '/voiceChat/signUser/signCondition',
    query: [],
    failText: '签到信息查询',
  },
  {
    name: 'getReplenishInfo',
    call: () => SignDio.getReplenishInfo(),
    method: 'POST',
    path: '/voiceChat/signUser/replenishInfo',
    query: [],
    failText: '信息查询',
  },
  {
    name: 'replenish(3)',
    call: () => SignDio.replenish(3),
    method: 'POST',
    path: '/voiceChat/signUser/replenish',
    query: [['replenishDay', '3']],
    failText: '补签失败',
  },
  {
    name: 'getContinuousSignList',
    call: () => SignDio.getContinuousSignList(),
    method: 'GET',
    path: '/voiceChat/signUser/continuousSignList',
    query: [],
    failText: '获取连续签到列表信息失败',
  },
  {
    name: 'getContinuousSignAward("a&b")',
    // The `&` shows that the id is escaped: put in raw, `signAwardId=a&b` would be read as the id
    // `a` and a second parameter `b`.
    call: () => SignDio.getContinuousSignAward('a&b'),
    method: 'GET',
    path: '/voiceChat/signUser/getContinuousSignAward',
    query: [['signAwardId', 'a&b']],
    failText: '连续签到礼物领取失败',
  },
  {
    name: 'getDayTaskList',
    call: () => SignDio.getDayTaskList(),
    method: 'GET',
    path: '/voiceChat/task/dayTaskList',
    query: [],
    failText: '日常任务列表失败',
  },
  {
    name: 'getNewTaskList',
    call: () => SignDio.getNewTaskList(),
    method: 'GET',
    path: '/voiceChat/task/newTaskList',
    query: [],
    failText: '新手任务列表失败',
  },
  {
    name: 'getTaskAward("t 1")',
    // The space has to survive the trip through the query as well.
    call: () => SignDio.getTaskAward('t 1'),
    method: 'GET',
    path: '/voiceChat/task/getTaskAward',
    query: [['taskId', 't 1']],
    failText: '任务奖励领取失败',
  },
  {
    name: 'getVit',
    call: () => SignDio.getVit(),
    method: 'GET',
    path: '/voiceChat/task/getVit',
    query: [],
    failText: '活跃度展示失败',
  },
  {
    name: 'getVitAward("v=1")',
    call: () => SignDio.getVitAward('v=1'),
    method: 'GET',
    path: '/voiceChat/task/getVitAward',
    query: [['vitAwardId', 'v=1']],
    failText: '活跃度礼物领取失败',
  },
  {
    name: 'chatRoomTalk',
    call: () => SignDio.chatRoomTalk(),
    method: 'GET',
    path: '/voiceChat/task/chatRoomTalk',
    query: [],
    failText: '聊天室第一次发言任务失败',
  },
  {
    name: 'chatRoomSumDurationTalk',
    call: () => SignDio.chatRoomSumDurationTalk(),
    method: 'GET',
    path: '/voiceChat/task/chatRoomSumDurationTalk',
    query: [],
    failText: '语音房累计在线时长15分钟任务失败',
  },
];

describe('SignDio', () => {
  it.each(calls)(
    '$name: $method $path with its query alone and no body; code 500 completes, status 201 fails',
    async ({call, method, path, query, failText}) => {
      // The refusal is only in the body, so the call resolves and the caller has to look at
      // `code`.
      api.on(method, path, {json: {code: 500, msg: '失败'}});
      expect((await call()).code).toBe(500);
      const sent = api.sentTo(path).at(-1);
      expect(sent?.method).toBe(method);
      // Compares the whole query, so an added parameter, such as a user id, fails the row.
      expect([...(sent?.query.entries() ?? [])]).toEqual(query);
      expect(sent?.body).toBeUndefined();

      api.on(method, path, {status: 201, text: '{"code":201}'});
      // An Error object makes Jest compare the whole message, where a string would accept a part
      // of it. For `singnIn` that is 签到失败 followed directly by the raw body.
      await expect(call()).rejects.toThrow(new Error(`${failText}{"code":201}`));
    },
  );

  it('reads the reply of the room reports as the new-user task list', async () => {
    api.on('GET', '/voiceChat/task/chatRoomTalk', {
      json: {code: 200, msg: '任务完成', data: [{taskId: 't1', taskNum: 1, getType: '1'}]},
    });
    expect((await SignDio.chatRoomTalk()).data?.[0]?.taskId).toBe('t1');
  });
});
