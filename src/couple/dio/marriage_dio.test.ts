/*
 * Pins down the exact request of the MarriageDio methods and how they treat replies, using a fake
 * API instead of a server. One table of rows feeds three parametrised tests: what is sent, how a
 * wrong HTTP status fails, and what is logged. Single tests then cover the decoded query, a
 * refusal inside a successful response, and the masking of private values. The fake API is
 * installed afresh before each test, so its list of requests starts empty.
 */
import {MarriageDio} from '@/couple/dio/marriage_dio';
import {Config} from '@/utils/config';
import {Log} from '@/utils/log_util';

import {type FakeApi, type FakeRequest, installFakeApi} from '../../../test/fake_api';

jest.mock('@/platform/im');

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
  // The fallback answers routes that have no reply of their own, so the table needs no
  // registration for each path.
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

/** What reached the server: the verb, the path with its query as written, and the body's JSON text. */
function sent(request: FakeRequest | undefined): [string, string, string | undefined] {
  // Cutting off the base URL leaves the path and the query still percent-encoded, so the encoding
  // itself is compared.
  const address = request?.url.slice(Config.apiBaseUrl.length) ?? '';
  return [
    request?.method ?? '',
    address,
    request?.body === undefined ? undefined : JSON.stringify(request.body),
  ];
}

/**
 * The first word of name must be the method's own name, because the log test cuts it at the first
 * space to build the expected line; a remark may follow. An undefined body means that the request
 * carries none.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  verb: string,
  address: string,
  body: unknown,
  failText: string,
];

/**
 * The order of these keys is part of the expectation. The call gets them reversed, and the body
 * sent must still come out in the order written here.
 */
const day = {
  title: '第一次看海',
  day: '2026-06-01',
  backgroundId: '',
  cpRecordId: 'cp-1',
  type: '1',
  sort: 4,
};
/**
 * As with the day above, the key order counts: memorialDayRecordId stands between backgroundId and
 * type.
 */
const edited = {
  title: '改名',
  day: '2026-02-20',
  backgroundId: 'bg-3',
  memorialDayRecordId: 'md-2',
  type: '3',
  sort: 2,
  cpRecordId: 'cp-1',
};
// The caller's key order is not the server's: the methods write the body in the server's order.
const shuffled = <T extends object>(body: T): T => Object.fromEntries(Object.entries(body).reverse()) as T;

/**
 * Addresses are written as they travel. In the saveBackground row "/" becomes %2F, "&" %26, "="
 * %3D, a space %20, "#" %23, "+" %2B and "%" %25, while an empty search text still sends its
 * parameter with nothing after the equals sign.
 */
const rows: Row[] = [
  [
    'getCP',
    () => MarriageDio.getCP('10001'),
    'GET',
    '/voiceChat/marriage/cp?userId=10001',
    undefined,
    'cp查询失败',
  ],
  [
    'getCpList',
    () => MarriageDio.getCpList({pageSize: 10, pageNum: 2}),
    'GET',
    '/voiceChat/marriage/cpList?pageSize=10&pageNum=2',
    undefined,
    '婚姻列表查询失败',
  ],
  [
    'setBlessing (a write by GET)',
    () => MarriageDio.setBlessing('cp-1'),
    'GET',
    '/voiceChat/marriage/blessing?cpRecordId=cp-1',
    undefined,
    '送花失败',
  ],
  [
    'getLoveIntimacyNum',
    () => MarriageDio.getLoveIntimacyNum(),
    'GET',
    '/voiceChat/marriage/getLoveIntimacyNum',
    undefined,
    '求婚亲密度查询失败',
  ],
  [
    'getIntimacyNum',
    () => MarriageDio.getIntimacyNum('10002'),
    'GET',
    '/voiceChat/relation/getIntimacyNum?toUserId=10002',
    undefined,
    '亲密度查询失败',
  ],
  [
    'getLoveTokenListPage (page 1 of 24, always)',
    () => MarriageDio.getLoveTokenListPage(),
    'GET',
    '/voiceChat/marriage/loveTokenListPage?pageNum=1&pageSize=24',
    undefined,
    '定情信物查询失败',
  ],
  [
    'setmakeProposal (state "1" as text)',
    () => MarriageDio.setmakeProposal('10004', '在一起吧', 'lt-01'),
    'POST',
    '/voiceChat/marriage/makeProposal',
    {bySuitorId: '10004', loveMsg: '在一起吧', state: '1', loveTokenId: 'lt-01'},
    '求婚失败',
  ],
  [
    'getMyMakeProposalList',
    () => MarriageDio.getMyMakeProposalList(),
    'GET',
    '/voiceChat/marriage/myMakeProposalList',
    undefined,
    '我的求婚查询失败',
  ],
  [
    'setMakeProposalManage (a write by GET)',
    () => MarriageDio.setMakeProposalManage('mp-1', 3),
    'GET',
    '/voiceChat/marriage/makeProposalManage?makeProposalId=mp-1&type=3',
    undefined,
    '求婚处理失败',
  ],
  [
    'getBackgroundList',
    () => MarriageDio.getBackgroundList(),
    'GET',
    '/voiceChat/marriage/backgroundList',
    undefined,
    '背景图查询失败',
  ],
  [
    'saveBackground (a POST without a body; the object key whole)',
    () => MarriageDio.saveBackground('/files/2026-03-01/10001/a&b=c #1+%.png'),
    'POST',
    '/voiceChat/marriage/saveBackground?url=%2Ffiles%2F2026-03-01%2F10001%2Fa%26b%3Dc%20%231%2B%25.png',
    undefined,
    '背景图添加失败',
  ],
  [
    'delBackground (a POST without a body)',
    () => MarriageDio.delBackground('bg-9'),
    'POST',
    '/voiceChat/marriage/delBackground?marriageBackgroundId=bg-9',
    undefined,
    '背景图删除失败',
  ],
  [
    'editCpBackground (a POST without a body)',
    () => MarriageDio.editCpBackground('bg-2'),
    'POST',
    '/voiceChat/marriage/cpBackground?marriageBackgroundId=bg-2',
    undefined,
    'CP背景图修改失败',
  ],
  [
    'getMemorialDayRecord',
    () => MarriageDio.getMemorialDayRecord('cp-1'),
    'GET',
    '/voiceChat/marriage/memorialDayRecord?cpRecordId=cp-1',
    undefined,
    '纪恋日记录查询失败',
  ],
  [
    'getMemorialDay',
    () => MarriageDio.getMemorialDay('md-3'),
    'GET',
    '/voiceChat/marriage/memorialDay?memorialDayRecordId=md-3',
    undefined,
    '纪恋日详情查询失败',
  ],
  [
    'saveMemorialDay',
    () => MarriageDio.saveMemorialDay(shuffled(day)),
    'POST',
    '/voiceChat/marriage/saveMemorialDay',
    day,
    '纪念日添加失败',
  ],
  [
    'editMemorialDay (PUT)',
    () => MarriageDio.editMemorialDay(shuffled(edited)),
    'PUT',
    '/voiceChat/marriage/editMemorialDay',
    edited,
    '纪念日修改失败',
  ],
  [
    'delMemorialDay (DELETE without a body)',
    () => MarriageDio.delMemorialDay('md-3'),
    'DELETE',
    '/voiceChat/marriage/delMemorialDay?id=md-3',
    undefined,
    '纪念日删除失败',
  ],
  [
    'getTopCnfessionWallList',
    () => MarriageDio.getTopCnfessionWallList(),
    'GET',
    '/voiceChat/marriage/topConfessionWallList',
    undefined,
    '置顶表白墙查询失败',
  ],
  [
    'getCnfessionWallList (8 a page)',
    () => MarriageDio.getCnfessionWallList(2, 3),
    'GET',
    '/voiceChat/marriage/confessionWallList?type=2&pageNum=3&pageSize=8',
    undefined,
    '表白墙查询失败',
  ],
  [
    'setconfession',
    () => MarriageDio.setconfession('2', '喜欢你', '10002'),
    'POST',
    '/voiceChat/marriage/confession',
    {confessionType: '2', msg: '喜欢你', byConfessionPersonId: '10002'},
    '表白失败',
  ],
  [
    'getFriendLike with an empty search text',
    () => MarriageDio.getFriendLike(1, ''),
    'GET',
    '/voiceChat/relation/friendLike?pageNum=1&pageSize=15&seachValue=',
    undefined,
    '好友搜索失败',
  ],
  [
    'getFriendLike with a text that holds query characters',
    () => MarriageDio.getFriendLike(2, 'a&b=c'),
    'GET',
    '/voiceChat/relation/friendLike?pageNum=2&pageSize=15&seachValue=a%26b%3Dc',
    undefined,
    '好友搜索失败',
  ],
];

describe('MarriageDio', () => {
  it.each(rows)('%s sends its verb, path, query and body', async (_, call, verb, address, body) => {
    await call();
    // Exactly one request for each call rules out a hidden retry or a second read.
    expect(api.requests).toHaveLength(1);
    // Bodies are compared as JSON text because toEqual on objects ignores the order of keys, which
    // is what the reversed arguments are there to test.
    expect(sent(api.requests[0])).toEqual([
      verb,
      address,
      body === undefined ? undefined : JSON.stringify(body),
    ]);
  });

  it('hands a search text and an object key to the server whole', async () => {
    await MarriageDio.getFriendLike(1, 'a&b=c');
    await MarriageDio.saveBackground('/files/x/a&url=b#c.png');
    // This looks at the query after decoding, as a server would. Unencoded, "a&b=c" would split
    // into seachValue "a" and a further pair, "b" with "c", and that pair would be the last entry.
    expect(api.requests.map((request) => [...request.query.entries()].at(-1))).toEqual([
      ['seachValue', 'a&b=c'],
      ['url', '/files/x/a&url=b#c.png'],
    ]);
  });

  // Status 201 is a success in HTTP, yet these methods take it as a failure even though the body
  // says code 200. After the name and the call, rest holds verb, address, body and failText, hence
  // index 3.
  it.each(rows)('%s fails on status 201 with its text followed by the body', async (_, call, ...rest) => {
    const failText = rest[3];
    api.fallback = {status: 201, text: '{"code":200,"msg":"ok"}'};
    // Given an Error object, toThrow compares the whole message, so the raw body must follow the
    // text with nothing in between.
    await expect(call()).rejects.toThrow(new Error(`${failText}{"code":200,"msg":"ok"}`));
  });

  it('completes with a reply whose code is 500 when the status is 200', async () => {
    // The HTTP status here is 200 and only the code in the body says 500. Such a refusal resolves
    // instead of throwing, so callers have to check code themselves and can show msg.
    api.on('GET', '/voiceChat/marriage/blessing', {json: {code: 500, msg: '今日已送花'}});
    const reply = await MarriageDio.setBlessing('cp-1');
    expect([reply.code, reply.msg]).toEqual([500, '今日已送花']);
  });

  it.each(rows)('%s logs the reply under its name', async (name, call) => {
    const log = Log.capture();
    await call();
    log.restore();
    // Comparing the whole list means one debug line for each call and no other. For "setBlessing
    // (a write by GET)" the expected prefix is "MarriageDio.setBlessing".
    expect(log.lines).toEqual([
      {level: 'debug', text: `MarriageDio.${name.split(' ')[0] ?? ''} {"code":200,"msg":"ok"}`},
    ]);
  });

  it('masks personal data and tokens of the users in a logged reply', async () => {
    const suitor = {
      id: '10004',
      imToken: 'im-10004',
      nickName: '小青',
      phone: '13800000004',
      relName: '陈青',
    };
    // The private values sit in a user nested inside a list, so masking has to reach below the top
    // level of the reply.
    api.on('GET', '/voiceChat/marriage/myMakeProposalList', {
      json: {code: 200, data: [{suitorInfo: suitor}]},
    });
    const log = Log.capture();
    const reply = await MarriageDio.getMyMakeProposalList();
    log.restore();
    // The caller still gets the real phone number; masking changes the logged text, not the
    // returned record.
    expect(reply.data?.[0]?.suitorInfo?.phone).toBe('13800000004');
    const text = log.texts().join('\n');
    // The nickname is not masked, and finding it proves that the user's record did reach the log,
    // so the missing values were really hidden.
    expect(text).toContain('小青');
    for (const secret of ['im-10004', '13800000004', '陈青']) expect(text).not.toContain(secret);
  });
});
