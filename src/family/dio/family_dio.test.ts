/*
 * Drives the FamilyDio methods against a fake API that records what is sent and gives prepared
 * replies. Each test calls one or more methods and then looks at what they leave behind: the
 * recorded request, the settled promise, the stored token, the captured log lines or the event
 * bus. The recorder and the log capture are shared by the whole file, so both are renewed before
 * each test and the log is put back afterwards. A reply set with `api.on` belongs to one method
 * and path, while `api.fallback` serves requests that have none.
 */
import {installFakeApi} from '@/../test/fake_api';
import {AppEvent, eventBus} from '@/event/event_collect';
import {Config} from '@/utils/config';
import {type LogCapture, Log} from '@/utils/log_util';
import {StoreKey} from '@/utils/store_key';

import {FamilyDio} from './family_dio';

// With no factory given, Jest supplies the mock itself. The Babel transform lifts this call above
// the imports, so modules loaded by family_dio already meet the mock.
jest.mock('@/platform/im');

const api = installFakeApi();
/**
 * Code 200 keeps `familyRead` out of its no-family branch, so an ordinary call leaves no timer
 * behind.
 */
const okReply = {json: {code: 200, msg: 'ok'}};

let log: LogCapture;
beforeEach(() => {
  // Emptied in place, so the array the tests read holds only the current test's requests and `[0]`
  // is the first of them.
  api.requests.length = 0;
  // The no-family tests replace this reply, so it has to be set again for each test.
  api.fallback = okReply;
  log = Log.capture();
});
afterEach(() => log.restore());

/** The one request a call sent: method, address below the API base, and body. */
async function sent(call: () => Promise<unknown>): Promise<[string, string, unknown]> {
  await call();
  // Checked before the request is read, so a method that sends twice, or not at all, fails on the
  // count and not on a confusing comparison.
  expect(api.requests).toHaveLength(1);
  const [request] = api.requests;
  // The base is cut off by its length, leaving a path such as "/voiceChat/family/post" with any
  // query still attached. Once the count has passed, the `??` defaults only satisfy the type
  // checker.
  return [request?.method ?? '', (request?.url ?? '').slice(Config.apiBaseUrl.length), request?.body];
}

/**
 * Written with `pageNum` first while the expected addresses read "pageSize=10&pageNum=2", so the
 * rows that use it also prove the reordering done by `pageParams`.
 */
const page = {pageNum: 2, pageSize: 10};

type Row = [string, () => Promise<unknown>, string, string, unknown];
/**
 * Method and address move ahead of the call because the three %s of the title take the leading
 * values in order; the function and the body stay out of the test name.
 */
const titled = (rows: Row[]) =>
  rows.map(([name, call, method, url, body]) => [name, method, url, call, body] as const);

describe('every family request', () => {
  // Queries go out in the API's order and bodies with the API's keys, whatever the caller wrote.
  it.each(
    titled([
      [
        'getFamilyMsg',
        () => FamilyDio.getFamilyMsg('30001'),
        'GET',
        '/voiceChat/family/get?familyInformationId=30001',
        undefined,
      ],
      [
        'setUpFamilyCondition',
        () => FamilyDio.setUpFamilyCondition(),
        'GET',
        '/voiceChat/family/setUpFamilyCondition',
        undefined,
      ],
      [
        'createRoom',
        () =>
          FamilyDio.createRoom({
            greeting: 'g',
            familyOpenWay: '1',
            familyName: 'n',
            familyIcon: 'i',
            announcement: 'a',
          }),
        'POST',
        '/voiceChat/family/setUpFamily',
        {announcement: 'a', familyIcon: 'i', familyName: 'n', familyOpenWay: '1', greeting: 'g'},
      ],
      [
        'getLikeMemberList',
        () =>
          FamilyDio.getLikeMemberList({
            pageNum: 1,
            pageSize: 10,
            searchValue: '小 星',
            familyInformationId: '30001',
          }),
        'GET',
        '/voiceChat/family/likeMemberList?familyInformationId=30001&searchValue=%E5%B0%8F+%E6%98%9F&pageSize=10&pageNum=1',
        undefined,
      ],
      [
        'getJoinFamilyList',
        () => FamilyDio.getJoinFamilyList(page),
        'GET',
        '/voiceChat/family/joinList?pageSize=10&pageNum=2',
        undefined,
      ],
      [
        'joinFamily',
        () => FamilyDio.joinFamily('30001'),
        'POST',
        '/voiceChat/family/join?familyInformationId=30001',
        undefined,
      ],
      [
        'dealJoin',
        () => FamilyDio.dealJoin({familyApplyId: '9', applyState: '3'}),
        'POST',
        '/voiceChat/family/joinDispose?applyState=3&familyApplyId=9',
        undefined,
      ],
      [
        'demiseShaikh',
        () => FamilyDio.demiseShaikh('10012'),
        'POST',
        '/voiceChat/family/demiseShaikh?userId=10012',
        undefined,
      ],
      [
        'editFamily',
        () => FamilyDio.editFamily({familyInformationId: '30001', announcement: '新公告'}),
        'POST',
        '/voiceChat/family/editFamily',
        {announcement: '新公告', familyInformationId: '30001'},
      ],
      [
        'getUserFamilyPost',
        () => FamilyDio.getUserFamilyPost('30001'),
        'GET',
        '/voiceChat/family/userFamilyPost?familyInformationId=30001',
        undefined,
      ],
      [
        'getHotFamilyList',
        () => FamilyDio.getHotFamilyList(page),
        'GET',
        '/voiceChat/family/houtFamilyRank?pageSize=10&pageNum=2',
        undefined,
      ],
      [
        'getWageGetCondition',
        () => FamilyDio.getWageGetCondition(),
        'GET',
        '/voiceChat/family/wageGetCondition',
        undefined,
      ],
      [
        'getWage',
        () => FamilyDio.getWage('1531151944680435714'),
        'GET',
        '/voiceChat/family/wage?familyPostId=1531151944680435714',
        undefined,
      ],
      [
        'getRecruitList',
        () => FamilyDio.getRecruitList(2),
        'GET',
        '/voiceChat/family/recruitList?pageNum=2&pageSize=6',
        undefined,
      ],
      [
        'getFamilyPerson',
        () => FamilyDio.getFamilyPerson('1', 6, 1),
        'GET',
        '/voiceChat/family/memberList?familyInformationId=1&_pageSize=6&pageNum=1',
        undefined,
      ],
      [
        'getDayFamilyList',
        () => FamilyDio.getDayFamilyList(page),
        'GET',
        '/voiceChat/family/familyDayRank?pageSize=10&pageNum=2',
        undefined,
      ],
      [
        'getFamilyUserRoomList',
        () => FamilyDio.getFamilyUserRoomList({pageNum: 1, pageSize: 6, familyInformationId: '30001'}),
        'GET',
        '/voiceChat/family/familyUserRoomList?familyInformationId=30001&pageSize=6&pageNum=1',
        undefined,
      ],
      ['getPositon', () => FamilyDio.getPositon(), 'GET', '/voiceChat/family/post', undefined],
      [
        'getLevelInterests',
        () => FamilyDio.getLevelInterests(),
        'GET',
        '/voiceChat/family/levelInterests',
        undefined,
      ],
      [
        'setRecruit',
        () => FamilyDio.setRecruit('招人'),
        'POST',
        '/voiceChat/family/recruit?recruitInformation=%E6%8B%9B%E4%BA%BA',
        undefined,
      ],
      ['dissolveFamily', () => FamilyDio.dissolveFamily(), 'GET', '/voiceChat/family/dissolve', undefined],
      [
        'getWageGetConditions',
        () => FamilyDio.getWageGetConditions('30001', '1531099082453622786'),
        'GET',
        '/voiceChat/family/wageGetConditions?familyInformationId=30001&familyPostId=1531099082453622786',
        undefined,
      ],
      ['wageGetData', () => FamilyDio.wageGetData(), 'GET', '/voiceChat/family/wageGetData', undefined],
    ]),
  )('%s sends %s %s', async (_name, method, url, call, body) => {
    // The address is compared as one string, so parameter order and encoding count: "小 星" must
    // leave as "%E5%B0%8F+%E6%98%9F". A body is compared by keys and values only, as `toEqual`
    // ignores the order of an object's keys.
    expect(await sent(call)).toEqual([method, url, body]);
  });

  // Each text holds characters with a meaning in a query. Sent raw, "a&b=c#d" would split into a
  // second key "b" and lose "#d" as a fragment, and a bare "+" would be read back as a space.
  it.each(['a&b=c#d', '招募 50% 的+人', '?x=1&y=2'])(
    'a recruit text %p is the one value of "recruitInformation"',
    async (text) => {
      await FamilyDio.setRecruit(text);
      const query = api.requests[0]?.query;
      // The key list shows that nothing split off, and the decoded value below shows that nothing
      // was lost.
      expect([...(query?.keys() ?? [])]).toEqual(['recruitInformation']);
      expect(query?.get('recruitInformation')).toBe(text);
    },
  );

  it('an id cannot add a parameter of its own', async () => {
    await FamilyDio.getFamilyMsg('30001&familyInformationId=30002');
    // `getAll` tells one value from two: unescaped, this id would give "30001" and "30002" under
    // the same name.
    expect(api.requests[0]?.query.getAll('familyInformationId')).toEqual(['30001&familyInformationId=30002']);
  });
});

describe('family replies by status', () => {
  // The body claims success on purpose: the HTTP status 201 alone must make the call fail.
  const body = {code: 200, msg: '处理成功'};

  it('201 fails with the failure text followed at once by the body', async () => {
    api.on('POST', '/voiceChat/family/joinDispose', {status: 201, json: body});
    // Given an Error object, `toThrow` compares the whole message, here
    // 处理失败{"code":200,"msg":"处理成功"}, so even a space between the text and the body would fail.
    await expect(FamilyDio.dealJoin({applyState: '2', familyApplyId: '9'})).rejects.toThrow(
      new Error(`处理失败${JSON.stringify(body)}`),
    );
  });

  it("500 fails with the client's own error, not the failure text", async () => {
    // Here 500 is the HTTP status. A 500 that is only the "code" of a delivered body resolves
    // instead, as the no-family tests below rely on.
    api.on('GET', '/voiceChat/family/dissolve', {status: 500, json: {code: 500, msg: '服务器错误'}});
    await expect(FamilyDio.dissolveFamily()).rejects.toThrow('Request failed with status code 500');
  });

  it('200 with code 401 completes with the record after the login was ended', async () => {
    // Stored first so that the last check proves something: the token must have been cleared
    // during the call.
    StoreKey.token.save('tok-10011-chief');
    api.on('GET', '/voiceChat/family/wageGetData', {json: {code: 401, msg: '登录状态已过期，请重新登录！'}});
    const reply = await FamilyDio.wageGetData();
    // The promise resolves in spite of the 401, so callers have to look at `code` and cannot count
    // on a rejection.
    expect(reply.code).toBe(401);
    expect(StoreKey.token.get()).toBe('');
  });
});

describe('family debug lines', () => {
  it('the ranking and member-search queries are written before sending', async () => {
    await FamilyDio.getHotFamilyList({pageSize: 10, pageNum: 1});
    await FamilyDio.getDayFamilyList({pageSize: 10, pageNum: 1});
    await FamilyDio.getLikeMemberList({
      familyInformationId: '30001',
      searchValue: '星',
      pageSize: 10,
      pageNum: 1,
    });
    // The full list is compared, so a fourth line from the shared request tail would fail too. The
    // search value is logged as typed, not in its encoded form.
    expect(log.texts()).toEqual([
      'FamilyDio.getHotFamilyList {"pageSize":10,"pageNum":1}-------------------params',
      'FamilyDio.getDayFamilyList {"pageSize":10,"pageNum":1}-------------------params',
      'FamilyDio.getLikeMemberList {"familyInformationId":"30001","searchValue":"星","pageSize":10,"pageNum":1}-------------------params',
    ]);
  });

  it("no reply is written, so members' phones and identity-card names stay out of the log", async () => {
    api.on('GET', '/voiceChat/family/memberList', {
      json: {code: 200, rows: [{familyMemberList: [{userInfo: {phone: '13800010015', relName: '王小星'}}]}]},
    });
    await FamilyDio.getFamilyPerson('30001', 6, 1);
    // Nothing at all may be logged, not even the query, since `getFamilyPerson` writes no debug
    // line of its own.
    expect(log.texts()).toEqual([]);
  });
});

describe('a reply saying the user is in no family', () => {
  // The first row meets both conditions of `familyRead`. The second has a failing code but another
  // text, which shows that the message decides among failures; the third meets neither.
  it.each([
    ['"您还未加入家族"', {code: 500, msg: '您还未加入家族'}, 1],
    ['another failure', {code: 500, msg: '只有族长可以操作'}, 0],
    ['a success', {code: 200, msg: '查询成功'}, 0],
  ])('%s is told on the bus %i time(s)', async (_name, json, told) => {
    // Must come before the call: the zero-delay timer set by `familyRead` has to land on the fake
    // clock, or the test could not hold it back.
    jest.useFakeTimers();
    const heard = jest.fn();
    const stop = eventBus.on(AppEvent.noFamily, heard);
    api.fallback = {json};
    const reply = await FamilyDio.setRecruit('招人');
    // Told after the caller's own turn.
    expect(heard).not.toHaveBeenCalled();
    // Runs the timers already waiting, which is where the event is emitted.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    // Unsubscribed before the final checks, so a failing one cannot leave this listener on the
    // shared bus.
    stop();
    // The caller still gets its reply unchanged; the event comes in addition to it.
    expect(reply.code).toBe(json.code);
    expect(heard).toHaveBeenCalledTimes(told);
  });
});
