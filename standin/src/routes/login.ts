import {readFileSync} from 'node:fs';

import {fail, ok, type Router, type StandinRequest} from '../router';
import {fixturePath, loadFixture, onReset} from '../store';

type Account = {phone: string; password: string; token: string; imToken: string; isPass: string};
type Users = {smsCode: string; accounts: Account[]};
type AgreementEntry = {
  agreementId: string;
  agreementKey: string;
  name: string;
  file: string;
  createTime: string;
  updateTime: string;
};

let users: Users = {smsCode: '', accounts: []};
onReset(() => {
  users = loadFixture<Users>('users.json');
});

function signedIn(account: Account) {
  return ok(
    {access_token: account.token, isPass: account.isPass, expires_in: 720, imToken: account.imToken},
    '登录成功',
  );
}

function phoneOf(request: StandinRequest): string {
  return request.query.get('phone') ?? '';
}

/** Sign-in by password or SMS code, the SMS code itself and the agreement texts. */
export function registerLogin(router: Router): void {
  router.post('/api/voiceChat/sendCode', (request) => {
    if (!/^1\d{10}$/.test(phoneOf(request))) return fail(500, '请输入正确的手机号码');
    // Every number gets the same fixed code; nothing is sent anywhere.
    return ok(undefined, '验证码已发送');
  });

  router.post('/api/voiceChat/phoneLogin', (request) => {
    if (request.query.get('code') !== users.smsCode) return fail(500, '验证码错误');
    const account = users.accounts.find((candidate) => candidate.phone === phoneOf(request));
    return account ? signedIn(account) : fail(500, '该手机号未注册');
  });

  router.post('/api/voiceChat/login', (request) => {
    const password = request.query.get('password') ?? '';
    const account = users.accounts.find((candidate) => candidate.phone === phoneOf(request));
    return account && password !== '' && account.password === password
      ? signedIn(account)
      : fail(500, '账号或密码错误');
  });

  router.get('/api/voiceChat/agreement/:key', (request) => {
    const entry = loadFixture<AgreementEntry[]>('agreements/index.json').find(
      (candidate) => candidate.agreementKey === request.params.key,
    );
    if (!entry) return fail(500, '协议不存在');
    const {file, ...record} = entry;
    return ok({...record, content: readFileSync(fixturePath(`agreements/${file}`), 'utf8')}, '查询成功');
  });
}
