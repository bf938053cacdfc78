/*
 * Pins down the requests MineDio sends and what it makes of the replies, without a network. Before
 * each test an adapter is put on the shared axios instance; it records the method, address and
 * body of a request, then answers with the text and status held in `reply`. A test therefore sets
 * `reply` first, makes the call, and compares the recordings, the model or the error afterwards.
 * The request tables run each call twice, once with a body code of 500 and once with HTTP status
 * 201, because only the second is a failure. Other tests capture the log to see which values stay
 * out of it.
 */
import {MineDio} from '@/account/mine_dio';
import {GetBindingPhoneModel} from '@/model/get_binding_phone_model';
import {GetModel} from '@/model/get_model';
import {UploadImage} from '@/model/upload_phone_wall';
import {reportLine} from '@/platform/crash/report_line';
import {Config} from '@/utils/config';
import {DioUtil} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

/**
 * One "METHOD address" entry per request, in sending order. It is emptied between tests but not
 * between two calls of one test, so a test that expects a single entry must compare before its
 * second call.
 */
let urls: string[] = [];
/**
 * The bodies as they reach the adapter, after axios has serialised them: an object or a list is
 * JSON text by then, and a request without a body leaves undefined. Entries line up with those of
 * `urls`.
 */
let bodies: unknown[] = [];
/**
 * Read at the moment a request is answered, so it can be changed between two calls. `beforeEach`
 * does not reset it: a test that sets no reply of its own gets the one left by the test before.
 */
let reply = {status: 200, body: ''};

beforeEach(() => {
  urls = [];
  bodies = [];
  // Installed anew for each test because the failed-binding test below replaces it with one that
  // throws, which would otherwise stay on the shared instance. axios checks the status inside its
  // own adapters, so this one resolves for any status, and the rejection on 201 has to come from
  // the code that handles the response.
  DioUtil.instance.defaults.adapter = async (config) => {
    // `getUri` joins base address, path and serialised `params`, so a query written by hand and
    // one passed as `params` are compared in the same form. The method is upper-cased because
    // axios holds it in lower case.
    urls.push(`${(config.method ?? '').toUpperCase()} ${DioUtil.instance.getUri(config)}`);
    bodies.push(config.data);
    return {data: reply.body, status: reply.status, statusText: '', headers: {}, config};
  };
});

describe('MineDio.getPrivacyAgreement', () => {
  it('asks for the agreement by its key in the path and reads name and content', async () => {
    reply = {
      status: 200,
      body: '{"code":200,"data":{"name":"隐私协议","content":"<p>x</p>","agreementKey":"267681692"}}',
    };
    const model = await MineDio.getPrivacyAgreement('267681692');
    expect(urls).toEqual([`GET ${Config.apiBaseUrl}/voiceChat/agreement/267681692`]);
    expect([model.data?.name, model.data?.content]).toEqual(['隐私协议', '<p>x</p>']);
  });

  it('completes without data when the server has none', async () => {
    // The HTTP status and the "code" in the body are separate things: with status 200 the call
    // completes even though the body says 500, and a null "data" is read as undefined. Callers
    // have to look at the model's code themselves.
    reply = {status: 200, body: '{"code":500,"msg":"无","data":null}'};
    expect((await MineDio.getPrivacyAgreement('lanxi')).data).toBeUndefined();
  });

  it('fails on a status other than 200 with its text and the reply', async () => {
    // The body claims code 200 on purpose, to show that the HTTP status alone decides here.
    // Passing an Error to `toThrow` compares the whole message, so the failure text must be
    // followed directly by the unparsed reply.
    reply = {status: 201, body: '{"code":200}'};
    await expect(MineDio.getPrivacyAgreement('lanxi')).rejects.toThrow(new Error('隐私协议失败{"code":200}'));
  });

  it('fails when the content is not a text', async () => {
    reply = {status: 200, body: '{"code":200,"data":{"content":["<p>"]}}'};
    await expect(MineDio.getPrivacyAgreement('lanxi')).rejects.toThrow(JsonTypeError);
  });
});

describe('GetModel', () => {
  // Reading and writing back is not an exact mirror: a "code" that was missing comes back as null,
  // so {msg: 'only'} is written as {code: null, msg: 'only'}.
  it.each<[JsonObject, JsonObject]>([
    [
      {code: 200, msg: 'ok'},
      {code: 200, msg: 'ok'},
    ],
    [{msg: 'only'}, {code: null, msg: 'only'}],
  ])('%j writes back as %j', (json, written) => {
    expect(GetModel.fromJson(json).toJson()).toEqual(written);
  });

  it('refuses a text code', () => {
    expect(() => GetModel.fromJson({code: '200'})).toThrow(JsonTypeError);
  });
});

/**
 * Taken from Config, while the requests get their base from the axios instance, so the comparisons
 * also hold the two to the same address.
 */
const api = `${Config.apiBaseUrl}/voiceChat`;

describe('MineDio account and security requests', () => {
  // The call is a function so that the request goes out inside the test, once the adapter is in
  // place and `reply` is set. Called while the table is being built, it would run before any
  // `beforeEach`.
  type Case = [
    name: string,
    call: () => Promise<{code?: number}>,
    request: string,
    body: unknown,
    failText: string,
  ];
  it.each<Case>([
    [
      'getPrivacyAgreement("fuwu")',
      () => MineDio.getPrivacyAgreement('fuwu'),
      `GET ${api}/agreement/fuwu`,
      undefined,
      '隐私协议失败',
    ],
    ['getAboutUs', () => MineDio.getAboutUs(), `GET ${api}/agreement/aboutUs`, undefined, '关于我们失败'],
    [
      'editPhone',
      () => MineDio.editPhone('13800000001', '13900000002', '246810'),
      `POST ${api}/editPhone?phone=13800000001&newPhone=13900000002&code=246810`,
      undefined,
      '修改手机号失败',
    ],
    [
      'setBindingPhoneAndPass with a password holding "&" and "="',
      () => MineDio.setBindingPhoneAndPass('246810', '13800000001', 'p&w=1'),
      `GET ${api}/bindingPhoneAndPass?code=246810&phone=13800000001&password=p%26w%3D1`,
      undefined,
      '绑定手机号失败',
    ],
    [
      'getBindingPhone',
      () => MineDio.getBindingPhone(),
      `GET ${api}/getBindingPhone`,
      undefined,
      '查询是否绑定手机号失败',
    ],
    [
      'getAuthentication',
      () => MineDio.getAuthentication(),
      `GET ${api}/getAuthentication`,
      undefined,
      '查询实名认证信息失败',
    ],
    [
      'setAuthentication',
      () => MineDio.setAuthentication({relName: '张三', auditResult: '0'}),
      `POST ${api}/authentication`,
      '{"relName":"张三","auditResult":"0"}',
      '实名认证失败',
    ],
  ])(
    '%s: sends its request; code 500 completes, status 201 fails with the reply',
    async (_name, call, request, body, failText) => {
      reply = {status: 200, body: '{"code":500,"msg":"失败"}'};
      expect((await call()).code).toBe(500);
      // Compared before the second call, which would append a second entry to both lists.
      expect(urls).toEqual([request]);
      expect(bodies).toEqual([body]);

      reply = {status: 201, body: '{"code":201,"msg":"x"}'};
      await expect(call()).rejects.toThrow(new Error(`${failText}{"code":201,"msg":"x"}`));
    },
  );

  it('reads a password with "&" back whole on the server side', async () => {
    // Only the address matters here, and the adapter records it before it answers. The reply is
    // whatever the previous test left, in file order the one with status 201, so a rejection is
    // expected and dropped.
    await MineDio.setBindingPhoneAndPass('1', '2', 'p&w=1').catch(() => undefined);
    // The entry is "GET address", so the part after the blank is the address. Parsing it decodes
    // "p%26w%3D1" to "p&w=1"; unencoded, the same password would arrive as "p" with an extra key
    // "w" of value "1".
    const query = new URL(urls[0]?.split(' ')[1] ?? '').searchParams;
    expect([...query.entries()]).toEqual([
      ['code', '1'],
      ['phone', '2'],
      ['password', 'p&w=1'],
    ]);
  });

  it('logs the replies under their texts without passwords, codes, legal names or IM tokens', async () => {
    const log = Log.capture();
    reply = {
      status: 200,
      body: '{"code":200,"msg":"ok","data":{"relName":"张三","idNumber":"X123","imToken":"im-9"}}',
    };
    await MineDio.getAuthentication();
    // The nested code carries the same digits as the SMS code passed to `editPhone`, so the check
    // below covers both directions: the value sent and the value coming back in the reply.
    reply = {status: 200, body: '{"code":200,"msg":"ok","data":{"code":"864209"}}'};
    await MineDio.editPhone('13800000001', '13900000002', '864209');
    reply = {status: 200, body: '{"code":200,"msg":"ok"}'};
    await MineDio.setBindingPhoneAndPass('864209', '13800000001', 'secret-pw-1');
    log.restore();
    const text = log.texts().join('\n');
    // These two make sure the requests were logged at all; with an empty log every check in the
    // loop below would pass without proving anything.
    expect(text).toContain('查询实名认证信息');
    expect(text).toContain('绑定手机号');
    for (const secret of ['张三', 'X123', 'im-9', '864209', 'secret-pw-1', '13800000001']) {
      expect(text).not.toContain(secret);
    }
  });
});

it('keeps the binding password out of the crash line of a failed binding', async () => {
  DioUtil.instance.defaults.adapter = async (config) => {
    // As the transport fails: the error carries the request, address and all.
    throw Object.assign(new Error('Network Error'), {config, code: 'ERR_NETWORK'});
  };
  // Turns the rejection into a value so that the error can be inspected. Had the call completed,
  // the value would be a model and the instance check would fail. The error holds the request
  // config, whose address contains all three values in its query, so `reportLine` must not print
  // that address.
  const error: unknown = await MineDio.setBindingPhoneAndPass('864209', '13800000001', 'secret-pw-1').catch(
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(Error);
  const line = reportLine(error, 'guard');
  for (const secret of ['secret-pw-1', '864209', '13800000001']) expect(line).not.toContain(secret);
});

describe('GetBindingPhoneModel', () => {
  // `toBe` keeps the last row apart from the first: a reply without "data" reads as undefined, not
  // as false, so "no answer" remains distinguishable from "not bound".
  it.each<[JsonObject, boolean | undefined]>([
    [{code: 200, data: false}, false],
    [{code: 200, data: true}, true],
    [{code: 200}, undefined],
  ])('%j reads "data" as %p', (json, data) => {
    expect(GetBindingPhoneModel.fromJson(json).data).toBe(data);
  });

  it('refuses a text for "data"', () => {
    expect(() => GetBindingPhoneModel.fromJson({data: 'true'})).toThrow(JsonTypeError);
  });
});

describe('MineDio wallet requests', () => {
  it('asks for a list by type and platform code, the empty code included', async () => {
    reply = {status: 200, body: '{"code":200,"data":[{"conversionId":"gc-1","cash":6,"gold":60}]}'};
    const model = await MineDio.getExchangeList('1', '');
    // axios leaves out parameters that are null or undefined but keeps an empty string, which is
    // why "sys=" is still in the address.
    expect(urls).toEqual([`GET ${Config.apiBaseUrl}/voiceChat/userAccount/goldConversionList?type=1&sys=`]);
    expect(model.data?.[0]?.cash).toBe(6);
  });

  it('asks for a page of bills by direction and currency, ten a page', async () => {
    reply = {
      status: 200,
      body: '{"total":1,"rows":[{"description":"充值","moneyNum":60}],"code":200,"msg":"ok"}',
    };
    const model = await MineDio.getBillList('2', '4', 3);
    expect(urls).toEqual([
      `GET ${Config.apiBaseUrl}/voiceChat/userAccount/bill?type=2&billClass=4&pageSize=10&pageNum=3`,
    ]);
    expect(model.rows?.map((row) => [row.description, row.moneyNum])).toEqual([['充值', 60]]);
  });

  it('sends the order as a JSON body of the three texts, and logs no more than its debug lines', async () => {
    reply = {status: 200, body: '{"code":200,"data":{"payStr":"out_trade_no=NO1&sign=x"}}'};
    const log = Log.capture();
    const model = await MineDio.payOrder('gc-1', '1', '2');
    log.restore();
    expect(urls).toEqual([`POST ${Config.apiBaseUrl}/voiceChat/payOrder/pay`]);
    // Compared after parsing, so the order of the keys in the body is left open here, unlike in
    // the withdrawal table.
    expect(JSON.parse(String(bodies[0]))).toEqual({commodityId: 'gc-1', orderType: '1', payMode: '2'});
    expect(model.data?.payStr).toBe('out_trade_no=NO1&sign=x');
    // The reply does not contain "gc-1", so the text can only come from the line `payOrder` writes
    // with its arguments before it sends the request.
    expect(log.texts().join('\n')).toContain('gc-1');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getExchangeList', () => MineDio.getExchangeList('2', '1'), '获取兑换信息失败'],
    ['payOrder', () => MineDio.payOrder('gc-1', '1', '1'), '生成订单并支付失败'],
    ['getBillList', () => MineDio.getBillList('1', '1', 1), '获取账单明细列表失败'],
  ])('%s fails on a status other than 200 with its text and the reply', async (_name, call, text) => {
    reply = {status: 201, body: '{"code":201}'};
    await expect(call()).rejects.toThrow(new Error(`${text}{"code":201}`));
  });
});

describe('MineDio profile and photo-wall requests', () => {
  it('sends the record as it is, keys it does not know included, and logs none of it', async () => {
    reply = {status: 200, body: '{"code":200,"msg":"修改成功","data":{"code":"200"}}'};
    // `future` stands for a key no model here knows. It must come through with its nested list,
    // which would break if the record were read into a typed model and written out again before
    // sending.
    const record = {id: '10002', nickName: '阿杰', imToken: 'im-10002', future: {nested: [1]}};
    const log = Log.capture();
    const model = await MineDio.editInformation(record);
    log.restore();
    expect(urls).toEqual([`POST ${Config.apiBaseUrl}/voiceChat/edit`]);
    expect(JSON.parse(String(bodies[0]))).toEqual(record);
    expect(model.toJson()).toEqual({code: 200, msg: '修改成功', data: {code: '200'}});
    expect(log.texts().join('\n')).not.toContain('im-10002');
  });

  it('asks for the first nine photos of a user, the id encoded, and keeps the rows in order', async () => {
    reply = {
      status: 200,
      body: '{"code":200,"total":2,"rows":[{"phoneUrl":"/files/a.png","photoWallId":"1","sort":1},{"phoneUrl":"/files/b.png","photoWallId":"2"}]}',
    };
    const model = await MineDio.getPhoneWallListPage('10002&x=1');
    expect(urls).toEqual([
      `GET ${Config.apiBaseUrl}/voiceChat/getPhoneWallListPage?pageSize=9&pageNum=1&userId=10002%26x%3D1`,
    ]);
    expect(model.rows?.map((row) => [row.phoneUrl, row.photoWallId])).toEqual([
      ['/files/a.png', '1'],
      ['/files/b.png', '2'],
    ]);
    // A row writes all six keys, with null for those the reply left out. `UploadImage` differs: in
    // the upload test below, its JSON holds just the one key that was set.
    expect(model.rows?.[0]?.toJson()).toEqual({
      phoneUrl: '/files/a.png',
      thumbnailUrl: null,
      createTime: null,
      photoWallId: '1',
      userId: null,
      sort: 1,
    });
  });

  it('registers pictures as a JSON list of keys, and deletes by a DELETE with a JSON list of ids', async () => {
    reply = {status: 200, body: '{"code":200,"msg":"ok"}'};
    const images = ['/files/x/1.png', '/files/x/2.png'].map((key) => {
      const image = new UploadImage();
      image.phoneUrl = key;
      return image;
    });
    await MineDio.uploadPhoneWall(images);
    await MineDio.delPhoneWall(['7', '8']);
    expect(urls).toEqual([
      `POST ${Config.apiBaseUrl}/voiceChat/uploadPhoneWall`,
      `DELETE ${Config.apiBaseUrl}/voiceChat/delPhoneWall`,
    ]);
    // Both bodies are bare JSON lists, not objects around a list. For the DELETE the ids have to
    // go in the `data` option of the axios call, since `delete` takes no body argument.
    expect(bodies.map((body) => JSON.parse(String(body)))).toEqual([
      [{phoneUrl: '/files/x/1.png'}, {phoneUrl: '/files/x/2.png'}],
      ['7', '8'],
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['editInformation', () => MineDio.editInformation({}), '修改信息失败'],
    ['getPhoneWallListPage', () => MineDio.getPhoneWallListPage('1'), '查询照片墙失败'],
    ['uploadPhoneWall', () => MineDio.uploadPhoneWall([]), '照片墙上传失败'],
    ['delPhoneWall', () => MineDio.delPhoneWall(['1']), '照片墙删除失败'],
  ])('%s fails on a status other than 200 with its text and the reply', async (_name, call, text) => {
    // The empty record and the empty list are sent like any other: those calls fail with the
    // server's reply, which they could not do if they returned early.
    reply = {status: 201, body: '{"code":201}'};
    await expect(call()).rejects.toThrow(new Error(`${text}{"code":201}`));
  });

  // Missing rows stay undefined and an empty list stays an empty list, so a caller has to handle
  // both.
  it.each([
    ['a wall without rows', '{"code":200,"total":0}', undefined],
    ['an empty wall', '{"code":200,"rows":[]}', []],
  ])('reads %s as it is', async (_name, body, rows) => {
    reply = {status: 200, body};
    expect((await MineDio.getPhoneWallListPage('1')).rows).toEqual(rows);
  });

  // Types are not converted in either direction, neither 1 to "1" nor "1" to 1, and a single bad
  // row fails the whole page.
  it.each([
    ['a photo id that is a number', '{"code":200,"rows":[{"photoWallId":1}]}'],
    ['a sort that is a text', '{"code":200,"rows":[{"sort":"1"}]}'],
    ['rows that are an object', '{"code":200,"rows":{}}'],
  ])('fails on %s', async (_name, body) => {
    reply = {status: 200, body};
    await expect(MineDio.getPhoneWallListPage('1')).rejects.toThrow(JsonTypeError);
  });
});

/** A request with its values in the query and no body: code 500 completes, status 201 fails with its text and the reply. */
async function sendsWithoutBody(call: () => Promise<{code?: number}>, request: string, failText: string) {
  // Expects exactly one recorded request after its first call, so it must run before any other
  // request in a test.
  reply = {status: 200, body: '{"code":500,"msg":"失败"}'};
  expect((await call()).code).toBe(500);
  expect(urls).toEqual([request]);
  expect(bodies).toEqual([undefined]);

  reply = {status: 201, body: '{"code":201}'};
  await expect(call()).rejects.toThrow(new Error(`${failText}{"code":201}`));
}

describe('MineDio title and knighthood requests', () => {
  type Case = [name: string, call: () => Promise<{code?: number}>, request: string, failText: string];
  // The page size is written out as 20 instead of being taken from MineDio, so a change of the
  // constant shows up here. The ids with special characters guard the encoding: a raw
  // "1&pageNum=9" would add a second pageNum, and a raw "ut#7" would end the query at "ut", the
  // rest being a fragment that is never sent.
  it.each<Case>([
    [
      'getMyTitleListPage',
      () => MineDio.getMyTitleListPage(2, '10001'),
      `GET ${api}/show/myTitleListPage?pageSize=20&pageNum=2&userId=10001`,
      '我的所有称号失败',
    ],
    [
      'getMyTitleListPage with an id holding "&" and "="',
      () => MineDio.getMyTitleListPage(1, '1&pageNum=9'),
      `GET ${api}/show/myTitleListPage?pageSize=20&pageNum=1&userId=1%26pageNum%3D9`,
      '我的所有称号失败',
    ],
    [
      'getTitleListPage',
      () => MineDio.getTitleListPage(3, 1),
      `GET ${api}/show/titleListPage?titleType=3&pageSize=20&pageNum=1`,
      '分类查询所有称号失败',
    ],
    [
      'setequipTitle',
      () => MineDio.setequipTitle('ut-7'),
      `POST ${api}/show/equipTitle?userTitleId=ut-7`,
      '装备称号失败',
    ],
    [
      'setequipTitle with an id holding "#"',
      () => MineDio.setequipTitle('ut#7'),
      `POST ${api}/show/equipTitle?userTitleId=ut%237`,
      '装备称号失败',
    ],
    ['setDemountTitle', () => MineDio.setDemountTitle(), `POST ${api}/show/demountTitle`, '称号卸下失败'],
    [
      'getTitleRank',
      () => MineDio.getTitleRank('10001'),
      `GET ${api}/rank/titleRank?userId=10001`,
      '查询称号榜排名失败',
    ],
    ['getknightsList', () => MineDio.getknightsList(), `GET ${api}/show/knightsList`, '爵位失败'],
    ['getMyKnights', () => MineDio.getMyKnights(), `GET ${api}/show/myKnights`, '我的爵位失败'],
    ['getNobilityList', () => MineDio.getNobilityList(), `GET ${api}/show/getNobilityList`, '查询贵族失败'],
    [
      'getNobilityState',
      () => MineDio.getNobilityState(),
      `POST ${api}/show/nobilityState`,
      '贵族状态查询失败',
    ],
    ['getMyGrade', () => MineDio.getMyGrade(), `POST ${api}/show/myGrade`, '我的等级失败'],
  ])(
    '%s: sends its request with no body; code 500 completes, status 201 fails with the reply',
    (_name, call, request, failText) => sendsWithoutBody(call, request, failText),
  );

  it('reads a page of owned titles with each title nested, and a wrongly typed one fails', async () => {
    reply = {
      status: 200,
      body: '{"code":200,"total":45,"rows":[{"userTitleId":"ut-1","titleId":"t-1","title":{"icon":"/files/t1.png","end":3}}]}',
    };
    const page = await MineDio.getMyTitleListPage(1, '10001');
    // "total" is 45 while the page holds one row: it is passed on from the reply and not derived
    // from the number of rows.
    expect([page.total, page.rows?.[0]?.userTitleId, page.rows?.[0]?.title?.icon]).toEqual([
      45,
      'ut-1',
      '/files/t1.png',
    ]);
    // The wrong type sits two levels down, in the title inside a row, and still fails the whole
    // page.
    reply = {status: 200, body: '{"code":200,"rows":[{"title":{"end":"3"}}]}'};
    await expect(MineDio.getMyTitleListPage(1, '10001')).rejects.toThrow(JsonTypeError);
  });
});

describe('MineDio withdrawal requests', () => {
  const account = `${Config.apiBaseUrl}/voiceChat/userAccount`;
  type Case = [
    name: string,
    call: () => Promise<{code?: number}>,
    request: string,
    body: unknown,
    failText: string,
  ];
  // The number -5 goes out as given, since the method checks no range. The "type" of "1" in the
  // account bodies is added by the methods, not passed in. The `addAccount` address already starts
  // with the base, so axios takes it as absolute and does not put the base in front again.
  it.each<Case>([
    ['getSet', () => MineDio.getSet(), `GET ${account}/withdrawaSetting`, undefined, '获取兑换信息失败'],
    [
      'getWithdrawalAccount',
      () => MineDio.getWithdrawalAccount(),
      `GET ${account}/getWithdrawalAccount`,
      undefined,
      '获取提现信息失败',
    ],
    [
      'postWithdrawa, its query in the path and no body',
      () => MineDio.postWithdrawa(-5, 'wa&1'),
      `POST ${account}/withdrawa?diamondNum=-5&withdrawalAccountId=wa%261`,
      undefined,
      '提现失败',
    ],
    [
      'addAccount, at the base address followed at once by the blank',
      () => MineDio.addAccount('a@b.cn', '张三', '138', '864209'),
      `POST ${Config.apiBaseUrl}%20/voiceChat/userAccount/addWithdrawalAccount`,
      '{"accountNumber":"a@b.cn","name":"张三","phone":"138","type":"1","code":"864209"}',
      '添加账号失败',
    ],
    [
      'editUserAccount',
      () => MineDio.editUserAccount('a@b.cn', '张三', '138', '864209', 'wa-1'),
      `POST ${account}/putWithdrawalAccount`,
      '{"accountNumber":"a@b.cn","name":"张三","phone":"138","type":"1","code":"864209","withdrawalAccountId":"wa-1"}',
      '修改账户失败',
    ],
    [
      'getRecordList',
      () => MineDio.getRecordList(3),
      `GET ${account}/withdrawalRecord?pageSize=10&pageNum=3`,
      undefined,
      '获取提现记录失败',
    ],
  ])(
    '%s: sends its request; code 500 completes, status 201 fails with the reply',
    async (_name, call, request, body, failText) => {
      reply = {status: 200, body: '{"code":500,"msg":"失败"}'};
      expect((await call()).code).toBe(500);
      expect(urls).toEqual([request]);
      // Parsing and writing again evens out the spacing but keeps the key order, so these rows fix
      // the order of the body's keys as well. A missing body is let through as undefined, because
      // parsing the text "undefined" would throw.
      expect(
        bodies.map((sent) => (sent === undefined ? undefined : JSON.stringify(JSON.parse(String(sent))))),
      ).toEqual([body]);

      reply = {status: 201, body: '{"code":201,"msg":"x"}'};
      await expect(call()).rejects.toThrow(new Error(`${failText}{"code":201,"msg":"x"}`));
    },
  );

  it('writes nothing of the account, its holder, the phone or the code to the log', async () => {
    const log = Log.capture();
    // The reply carries personal data too, so the test covers what the server returns as well as
    // what the two later calls send. These methods hand no log entry to `loggedRead`.
    reply = {
      status: 200,
      body: '{"code":200,"data":{"withdrawalAccountId":"wa-1","name":"张三","accountNumber":"a@b.cn","phone":"13800000009"}}',
    };
    await MineDio.getWithdrawalAccount();
    reply = {status: 200, body: '{"code":200,"msg":"ok"}'};
    await MineDio.addAccount('a@b.cn', '张三', '13800000009', '864209');
    await MineDio.editUserAccount('a@b.cn', '张三', '13800000009', '864209', 'wa-1');
    log.restore();
    const text = log.texts().join('\n');
    for (const secret of ['张三', 'a@b.cn', '13800000009', '864209']) expect(text).not.toContain(secret);
  });
});

describe('MineDio store requests', () => {
  type Case = [name: string, call: () => Promise<{code?: number}>, request: string, failText: string];
  // An empty `toUserId` is still sent as "toUserId=", the form that means buying for oneself.
  // Encoding matters most for the item id: a raw "1&toUserId=9" would put another recipient into
  // the query ahead of the real one.
  it.each<Case>([
    [
      'getbasicList of the limited headdresses',
      () => MineDio.getbasicList(1, 2),
      `GET ${api}/shop/basicList?shopClass=1&type=2`,
      '查询失败',
    ],
    ['getpropList', () => MineDio.getpropList(), `GET ${api}/shop/propList`, '查询失败'],
    [
      'buyShop for oneself',
      () => MineDio.buyShop('bs-102', '1', ''),
      `POST ${api}/shop/buy?id=bs-102&shopClass=1&toUserId=`,
      '购买失败',
    ],
    [
      'buyShop for the chat partner',
      () => MineDio.buyShop('ps-4', '3', '10002'),
      `POST ${api}/shop/buy?id=ps-4&shopClass=3&toUserId=10002`,
      '购买失败',
    ],
    [
      'buyShop with an id holding "&" and "="',
      () => MineDio.buyShop('1&toUserId=9', '2', ''),
      `POST ${api}/shop/buy?id=1%26toUserId%3D9&shopClass=2&toUserId=`,
      '购买失败',
    ],
    ['getPackSack', () => MineDio.getPackSack(3), `POST ${api}/shop/packsack?shopClass=3`, '背包查询失败'],
    ['basicUse', () => MineDio.basicUse('ub-7'), `POST ${api}/shop/basicUse?id=ub-7`, '道具使用失败'],
    [
      'basicUse with an id holding "#"',
      () => MineDio.basicUse('ub#7'),
      `POST ${api}/shop/basicUse?id=ub%237`,
      '道具使用失败',
    ],
  ])(
    '%s: sends its request with no body; code 500 completes, status 201 fails with the reply',
    (_name, call, request, failText) => sendsWithoutBody(call, request, failText),
  );

  it('fails the whole sale list when a price comes as a text', async () => {
    // The first item is valid; the text price of the second still rejects the call, so no
    // shortened list reaches the caller.
    reply = {status: 200, body: '{"code":200,"data":[{"basicShopId":"bs-1","price":100},{"price":"30"}]}'};
    await expect(MineDio.getbasicList(1, 1)).rejects.toThrow(JsonTypeError);
  });

  it('writes "道具查询" before the prop groups in its debug line', async () => {
    reply = {status: 200, body: '{"code":200,"data":[]}'};
    const log = Log.capture();
    await MineDio.getpropList();
    log.restore();
    // The log text and the reply are joined with nothing between them. This reply holds nothing
    // that is redacted, so it appears word for word.
    expect(log.texts().join('\n')).toContain('道具查询{"code":200,"data":[]}');
  });
});

describe('MineDio.getmyGiftWallPage', () => {
  // The rows name the user first, but the method takes the page first, hence the swapped arguments
  // in the call. Here the values travel as `params`, so axios does the encoding.
  it.each([
    ['10001', 2, `GET ${api}/gift/giftWallPage?userId=10001&pageNum=2&pageSize=15`],
    // A value that would add keys of its own goes in encoded.
    ['1&pageNum=9#x', 1, `GET ${api}/gift/giftWallPage?userId=1%26pageNum%3D9%23x&pageNum=1&pageSize=15`],
  ])('asks for user %j page %i as userId, pageNum, pageSize', (userId, pageNum, request) =>
    sendsWithoutBody(() => MineDio.getmyGiftWallPage(pageNum, userId), request, '我的礼物墙失败'),
  );

  it('keeps every row as sent, two of the same gift included, and refuses a text count', async () => {
    reply = {
      status: 200,
      body: JSON.stringify({
        code: 200,
        total: 2,
        rows: [
          {giftId: 'g-rose', giftName: '玫瑰', giftNum: 1},
          {giftId: 'g-rose', giftName: '玫瑰', giftNum: 3},
        ],
      }),
    };
    const page = await MineDio.getmyGiftWallPage(1, '10001');
    // Rows are neither merged nor summed by gift: the counts stay 1 and 3 instead of becoming one
    // row of 4, and "total" counts rows, not pieces.
    expect(page.rows?.map((row) => [row.giftId, row.giftNum])).toEqual([
      ['g-rose', 1],
      ['g-rose', 3],
    ]);
    reply = {status: 200, body: '{"code":200,"rows":[{"giftNum":"3"}]}'};
    await expect(MineDio.getmyGiftWallPage(1, '10001')).rejects.toThrow(JsonTypeError);
  });
});
