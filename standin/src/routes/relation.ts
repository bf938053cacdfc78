import {accountStore, signedIn} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {relations} from '../relations';
import {fail, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';

const api = '/api/voiceChat/relation';

type SearchFixture = {follows: Record<string, string[]>};

/** Per user, the users he follows. */
let follows = new Map<string, Set<string>>();

onReset(() => {
  const fixture = loadFixture<SearchFixture>('search.json');
  follows = new Map(Object.entries(fixture.follows).map(([userId, ids]) => [userId, new Set(ids)]));
});

/** Whether `userId` follows `otherId`. */
export function isFollowing(userId: string, otherId: string): boolean {
  return follows.get(userId)?.has(otherId) ?? false;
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
