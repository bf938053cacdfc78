import {accountStore, signedIn} from '../account_store';
import {fail, jsonBody, ok, type Router} from '../router';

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

  // For tests: ends one user's login, answered as code 401 or as HTTP 401, until he signs in again.
  router.post('/__accounts/expire', (request) => {
    const body = jsonBody(request);
    const userId = body?.userId;
    const as = body?.as ?? 'code';
    if (typeof userId !== 'string' || (as !== 'code' && as !== 'http')) {
      return {status: 400, json: {code: 400, msg: 'userId and "as" ("code" or "http") are required'}};
    }
    if (!accountStore.expireLogin(userId, as)) return {status: 404, json: {code: 404, msg: 'no such user'}};
    return {json: {expired: true}};
  });
}
