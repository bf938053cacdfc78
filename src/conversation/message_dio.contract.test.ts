/*
 * Runs the friend and system-message requests against a local test server, to check that its
 * replies fit the record classes. One server serves the whole file and is reset before each test;
 * `signIn` decides which user the following requests speak for. The friend test is one story told
 * from both sides, so its steps depend on their order.
 */
import {type LiveStandin, startLiveStandin} from '@/../test/live_standin';
import {RoomUrlDio} from '@/room';
import {MarriageDio} from '@/couple';

import {MessageDio} from './message_dio';

jest.mock('@/platform/im');

// The fixtures' pair who are not friends (standin/README.md).
const listener = 'tok-10002-listener';
const guest = 'tok-10005-guest';

let standin: LiveStandin;
beforeAll(async () => {
  standin = await startLiveStandin();
});
afterAll(() => standin.close());
// A friendship or request left by one test would change the next one's starting point.
beforeEach(async () => {
  await standin.reset();
});

describe('the friend requests of the stand-in read into their records', () => {
  it('a request, its acceptance and a removal, as both users see them', async () => {
    standin.signIn(listener);
    expect((await RoomUrlDio.getRelation('10005')).data).toBe(false);
    expect((await MarriageDio.getIntimacyNum('10005')).data).toBe(0);
    const sent = await MessageDio.addFriend('10005');
    expect([sent.code, typeof sent.data]).toEqual([200, 'string']);

    standin.signIn(guest);
    // A request is looked up by its sender: 10001 sent none, so `data` is absent.
    expect((await MessageDio.getInvite('10001')).data).toBeUndefined();
    const invite = (await MessageDio.getInvite('10002')).data;
    // The server makes the time and the request id, so only their type is checked.
    expect(invite?.toJson()).toEqual({
      createTime: expect.any(String),
      inviteUserId: '10002',
      relationInviteId: expect.any(String),
      toInviteUserId: '10005',
    });
    // An empty request id is refused and leaves the request open, as the acceptance that follows
    // shows.
    expect((await MessageDio.agreeInvite({id: '10002', relationInviteId: ''})).code).toBe(500);
    const agreed = await MessageDio.agreeInvite({
      id: '10002',
      relationInviteId: invite?.relationInviteId ?? '',
    });
    expect(agreed.code).toBe(200);
    expect((await RoomUrlDio.getRelation('10002')).data).toBe(true);

    standin.signIn(listener);
    expect((await MessageDio.delFriend('10005')).code).toBe(200);
    // The friendship is already gone, so a second removal is refused.
    expect((await MessageDio.delFriend('10005')).code).toBe(500);
    expect((await RoomUrlDio.getRelation('10005')).data).toBe(false);
  });
});

describe('the conversation rows and system messages of the stand-in read into their records', () => {
  it('friend rows in the order of the ids, and the system messages with one in full', async () => {
    standin.signIn(listener);
    // The group id gets no row, so rows can be fewer than ids and must not be matched by position.
    const rows = await MessageDio.getRelationFriends(['10004', 'group-1', '10001']);
    expect(rows.data?.map((row) => [row.userId, row.nickName])).toEqual([
      ['10004', '小青'],
      ['10001', '小鹿房主'],
    ]);
    const third = await MessageDio.getSystemMsgList(3);
    // 25 messages at ten a page leave 5 on the third.
    expect([third.code, third.total, third.rows?.length]).toEqual([200, 25, 5]);
    const first = (await MessageDio.getSystemMsgList(1)).rows?.[0];
    const details = await MessageDio.getSystemMsgDetails(first?.systemMsgId ?? '');
    expect(details.data?.title).toBe(first?.title);
    // The markup arrives as part of the text.
    expect(details.data?.content).toContain('<script>');
  });
});
