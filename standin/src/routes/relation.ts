import {accountStore} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {fail, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';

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
}
