import {accountStore, signedIn} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {relations} from '../relations';
import {fail, jsonBody, numberParam, ok, pageOf, rows, type Router} from '../router';
import {loadFixture, onReset} from '../store';
import {userKeys} from './room';

const api = '/api/voiceChat/relation';

type SearchFixture = {follows: Record<string, string[]>};

/** Per user, the users he follows. */
let follows = new Map<string, Set<string>>();

/** Made-up followers a test switch adds, by id: users of the lists only, with no account. */
let madeUpUsers = new Map<string, Record<string, unknown>>();

onReset(() => {
  madeUpUsers = new Map();
  const fixture = loadFixture<SearchFixture>('search.json');
  follows = new Map(Object.entries(fixture.follows).map(([userId, ids]) => [userId, new Set(ids)]));
});

/** Whether `userId` follows `otherId`. */
export function isFollowing(userId: string, otherId: string): boolean {
  return follows.get(userId)?.has(otherId) ?? false;
}

/** Every follow, follower first, in the order they were made. */
const allFollows = () =>
  [...follows].flatMap(([initiator, ids]) => [...ids].map((recipient) => ({initiator, recipient})));

const followsOf = (userId: string) => allFollows().filter((follow) => follow.initiator === userId);
const fansOf = (userId: string) => allFollows().filter((follow) => follow.recipient === userId);

/** How many follow the user: the one fan count of the follow lists, the counters and the home page. */
export function fanCountOf(userId: string): number {
  return fansOf(userId).length;
}
/** Friends are users who follow each other. */
const friendsOf = (userId: string) =>
  followsOf(userId)
    .map((follow) => follow.recipient)
    .filter((other) => isFollowing(other, userId));

/** Another user's record as the lists carry it: his IM token, phone and real name never. */
function listedUser(userId: string, keys: readonly string[]): Record<string, unknown> | null {
  const user = accountStore.byId(userId)?.user ?? madeUpUsers.get(userId);
  if (user === undefined) return null;
  const hidden = new Set(['imToken', 'phone', 'relName']);
  return Object.fromEntries(keys.map((key) => [key, hidden.has(key) ? null : (user[key] ?? null)]));
}

/** A follow relation's user: the user keys without "headwearUrl", with "phone" and "relName" after the nickname. */
const relationUserKeys = [
  ...userKeys.filter((key) => key !== 'headwearUrl' && key !== 'sex' && key !== 'userCode'),
  'phone',
  'relName',
  'sex',
  'userCode',
];

function relationRow(follow: {initiator: string; recipient: string}): Record<string, unknown> {
  return {
    createTime: '2026-12-01 10:00:00',
    initiator: follow.initiator,
    initiatorInfo: listedUser(follow.initiator, relationUserKeys),
    isMutual: isFollowing(follow.recipient, follow.initiator) ? '1' : '0',
    recipient: follow.recipient,
    recipientInfo: listedUser(follow.recipient, relationUserKeys),
    relationId: `rel-${follow.initiator}-${follow.recipient}`,
    remark: null,
    type: '1',
    updateTime: '2026-12-01 10:00:00',
  };
}

/** Follows, and friends with their requests: the check, the request, the pending one, its acceptance, removal. */
export function registerRelation(router: Router): void {
  const route = signedInRoutes(router);

  // A toggle: follows the recipient when the caller does not follow him yet, else unfollows him.
  route('POST', '/voiceChat/relation/addOrCancel', (request, account) => {
    const recipient = request.query.get('recipient') ?? '';
    const caller = account.user.id;
    if (recipient === '') return fail(500, '参数错误');
    if (recipient === caller) return fail(500, '不能关注自己');
    if (!accountStore.byId(recipient)) return fail(500, '用户不存在');
    const own = follows.get(caller) ?? new Set<string>();
    follows.set(caller, own);
    if (own.delete(recipient)) return ok(undefined, '取消关注成功');
    own.add(recipient);
    return ok(undefined, '关注成功');
  });

  // Kind 1 the users the caller follows, 2 his fans; 15 a page unless asked otherwise.
  route('GET', '/voiceChat/relation/listPage', (request, account) => {
    const type = request.query.get('type');
    if (type !== '1' && type !== '2') return fail(500, '参数错误');
    const list = (type === '1' ? followsOf : fansOf)(account.user.id).map(relationRow);
    return rows(
      pageOf(list, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 15)),
      list.length,
    );
  });

  route('GET', '/voiceChat/relation/friendListPage', (request, account) => {
    const list = friendsOf(account.user.id).map((id) => ({
      ...listedUser(id, userKeys),
      userSpecial: accountStore.byId(id)?.user.userSpecial ?? null,
    }));
    return rows(
      pageOf(list, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 15)),
      list.length,
    );
  });

  route('GET', '/voiceChat/relation/relationCount', (_request, account) => {
    const caller = account.user.id;
    return ok(
      {
        concernNum: followsOf(caller).length,
        fansNum: fansOf(caller).length,
        friendNum: friendsOf(caller).length,
      },
      '查询成功',
    );
  });

  // A test switch, lifted by a reset: `count` made-up users (1-500) follow `userId` besides his own fans.
  router.post('/__follows/fans', (request) => {
    const {userId, count} = jsonBody(request) ?? {};
    if (typeof userId !== 'string' || accountStore.byId(userId) === undefined) {
      return {status: 400, json: {error: 'userId must name an account'}};
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
      return {status: 400, json: {error: 'count must be a whole number from 1 to 500'}};
    }
    for (let index = 0; index < count; index += 1) {
      const id = `${90000 + madeUpUsers.size}`;
      madeUpUsers.set(id, {
        age: 18 + (index % 20),
        birthday: `${2008 - (index % 20)}-01-01`,
        grade: 1 + (index % 30),
        id,
        idiograph: index % 3 === 0 ? null : `第${index + 1}位粉丝`,
        nickName: `粉丝${index + 1}`,
        sex: index % 2 === 0 ? '1' : '2',
        userCode: 990000 + madeUpUsers.size,
      });
      follows.set(id, new Set([userId]));
    }
    return {json: {fans: fansOf(userId).length}};
  });

  router.post(
    `${api}/searchFriendById`,
    signedIn((request, account) =>
      ok(relations.areFriends(account.user.id, request.query.get('id') ?? ''), '查询成功'),
    ),
  );

  // The request goes to the other user; the app tells him over IM itself.
  router.post(
    `${api}/sendFriendMsg`,
    signedIn((request, account) => {
      const caller = account.user.id;
      const other = request.query.get('id') ?? '';
      if (accountStore.byId(other) === undefined) return fail(500, '用户不存在');
      if (other === caller) return fail(500, '不能添加自己为好友');
      if (relations.areFriends(caller, other)) return fail(500, '你们已经是好友了');
      relations.invite(caller, other);
      return ok('发送成功', '发送成功');
    }),
  );

  // The request `inviteUserId` sent the caller; "data" null when there is none.
  router.post(
    `${api}/getInvite`,
    signedIn((request, account) => {
      const invite = relations.inviteFrom(request.query.get('inviteUserId') ?? '', account.user.id);
      if (invite === undefined) return {json: {code: 200, msg: '查询成功', data: null}};
      const {createTime, inviteUserId, relationInviteId, toInviteUserId} = invite;
      return ok({createTime, inviteUserId, relationInviteId, toInviteUserId}, '查询成功');
    }),
  );

  router.post(
    `${api}/addFriend`,
    signedIn((request, account) => {
      const inviter = request.query.get('id') ?? '';
      const relationInviteId = request.query.get('relationInviteId') ?? '';
      if (!relations.accept(account.user.id, inviter, relationInviteId)) return fail(500, '好友申请不存在');
      return ok(undefined, '添加成功');
    }),
  );

  router.post(
    `${api}/delFriend`,
    signedIn((request, account) => {
      if (!relations.remove(account.user.id, request.query.get('id') ?? ''))
        return fail(500, '你们还不是好友');
      return ok(null, '删除成功');
    }),
  );
}
