import {accountStore, signedIn} from '../account_store';
import {fail, ok, type Router} from '../router';

export function registerAccount(router: Router): void {
  router.get(
    '/api/voiceChat/userInfoMain',
    signedIn((request, self) => {
      const userId = request.query.get('userId') ?? '';
      if (userId === '') return ok(self.user, '查询成功');
      const other = accountStore.byId(userId);
      // Another user's record never carries his IM connection token.
      return other ? ok({...other.user, imToken: null}, '查询成功') : fail(500, '用户不存在');
    }),
  );
}
