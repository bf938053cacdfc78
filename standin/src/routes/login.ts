import {randomBytes} from 'node:crypto';
import {readFileSync} from 'node:fs';

import {accountStore, newLoginToken, signedIn, type StandinAccount} from '../account_store';
import {charCount, isBlank} from '../form_rules';
import {mistypable} from '../mistyped_replies';
import {fail, jsonBody, ok, type Router, type StandinRequest} from '../router';
import {fixturePath, loadFixture, onReset} from '../store';
import {nickNameLimit} from './profile';
import {qqTokenOwner} from './qq';
import {wechatTokenOwner} from './wechat';

type AgreementEntry = {
  agreementId: string;
  agreementKey: string;
  name: string;
  file: string;
  createTime: string;
  updateTime: string;
};

/** Accounts made by a first WeChat ("1:<openId>") or QQ ("2:<openId>") sign-in, until a reset. */
const outsideAccounts = new Map<string, StandinAccount>();
let nextUserId = 10100;
// Both go back together: with the counter alone reset, a new account could get an id that a
// remembered one still holds.
onReset(() => {
  outsideAccounts.clear();
  nextUserId = 10100;
});

/** The open id an outside access token belongs to, by login type ("1" WeChat, "2" QQ). */
function outsideTokenOwner(type: string, accessToken: string): string | undefined {
  if (type === '1') return wechatTokenOwner(accessToken);
  if (type === '2') return qqTokenOwner(accessToken);
  return undefined;
}

/** A new account for an outside sign-in: no phone, no password, a profile still to complete. */
function newOutsideAccount(avatar: string, nickName: string): StandinAccount {
  // The old value is used and then raised, so the first account after a reset is "10100" and its
  // user code is 880000 + 10100 - 10000 = 880100.
  const id = String(nextUserId++);
  // Ids repeat after a reset, so the random part keeps this token different from that of an
  // earlier account with the same id.
  const imToken = `im-${id}-${randomBytes(6).toString('hex')}`;
  const account: StandinAccount = {
    phone: '',
    password: '',
    token: newLoginToken(id),
    imToken,
    isPass: '0',
    user: {
      age: null,
      avatar: avatar === '' ? null : avatar,
      belongRoomId: null,
      birthday: null,
      city: null,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      exp: 0,
      familyInformationId: null,
      grade: 1,
      headwearUrl: null,
      horoscope: null,
      id,
      idiograph: null,
      imToken,
      nickName: nickName === '' ? null : nickName,
      sex: null,
      userCode: 880000 + Number(id) - 10000,
    },
  };
  accountStore.add(account);
  return account;
}

/**
 * Turns a number, null or object from a JSON body into undefined, so a mistyped field is handled
 * like a missing one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The reply is built from the account that signIn returns, not from the one passed in, so the
 * client gets whatever token that call settled on.
 */
function signedInReply(found: StandinAccount) {
  const account = accountStore.signIn(found);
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
    // Type "2" resets a password: only a registered number has one.
    if (request.query.get('type') === '2' && !accountStore.byPhone(phoneOf(request))) {
      return fail(500, '该手机号未注册');
    }
    // Every number gets the same fixed code; nothing is sent anywhere.
    return ok(undefined, '验证码已发送');
  });

  router.post('/api/voiceChat/phoneLogin', (request) => {
    // Checked before the number is looked up, so a wrong code gets the same answer for registered
    // and unregistered numbers.
    if (!accountStore.isSmsCode(request.query.get('code'))) return fail(500, '验证码错误');
    const account = accountStore.byPhone(phoneOf(request));
    return account ? signedInReply(account) : fail(500, '该手机号未注册');
  });

  router.post('/api/voiceChat/login', (request) => {
    const password = request.query.get('password') ?? '';
    const account = accountStore.byPhone(phoneOf(request));
    // An empty password is refused even where it equals the stored one, because outside accounts
    // are created without a password. An unknown number and a wrong password share one answer.
    return account && password !== '' && account.password === password
      ? signedInReply(account)
      : fail(500, '账号或密码错误');
  });

  router.post('/api/voiceChat/resetPswd', (request) => {
    if (!accountStore.isSmsCode(request.query.get('code'))) return fail(500, '验证码错误');
    const password = request.query.get('password') ?? '';
    if (password === '') return fail(500, '请输入新密码');
    const account = accountStore.byPhone(phoneOf(request));
    if (!account) return fail(500, '该手机号未注册');
    account.password = password;
    return ok(undefined, '修改成功');
  });

  // The open id alone proves nothing: the client also sends the outside access token it was
  // given, and the sign-in holds only when that token belongs to the open id.
  router.post('/api/voiceChat/apiLogin', (request) => {
    const body = jsonBody(request) ?? {};
    const [type, openId, accessToken] = [text(body.type), text(body.openId), text(body.accessToken)];
    if (type === undefined || openId === undefined || openId === '' || accessToken === undefined) {
      return fail(500, '参数错误');
    }
    // A type other than "1" or "2" has no owner, and undefined never equals the open id text, so
    // it is refused here.
    if (outsideTokenOwner(type, accessToken) !== openId) return fail(500, '授权已失效，请重新登录');
    // The type keeps equal open ids apart: "1:abc" and "2:abc" are two accounts.
    const key = `${type}:${openId}`;
    // The avatar and nickname of the body count at the first sign-in only; later ones find the
    // stored account and ignore them.
    const account =
      outsideAccounts.get(key) ?? newOutsideAccount(text(body.avatar) ?? '', text(body.nickName) ?? '');
    outsideAccounts.set(key, account);
    return signedInReply(account);
  });

  router.post(
    '/api/voiceChat/perfectInformation',
    signedIn((request, account) => {
      const body = jsonBody(request) ?? {};
      const [nickName, password, sex] = [text(body.nickName), text(body.password), text(body.sex)];
      if (isBlank(nickName)) return fail(500, '请输入昵称');
      if (charCount(nickName ?? '') > nickNameLimit) return fail(500, '昵称最多8个字');
      if (password === undefined || password === '') return fail(500, '请输入密码');
      if (sex !== '1' && sex !== '2') return fail(500, '请选择性别');
      // Leaving the code out is allowed, but once the key is present its value must match, so null
      // or a number is refused.
      if ('invitationCode' in body) {
        const code = text(body.invitationCode);
        // The user code is a number in the record and text in the request, hence the conversion.
        // Accounts without a phone cannot invite.
        const isKnown = accountStore
          .all()
          .some((candidate) => candidate.phone !== '' && code === String(candidate.user.userCode));
        if (!isKnown) return fail(500, '邀请码不存在');
      }
      const avatar = text(body.avatar) ?? '';
      // Nothing is written until the checks above have passed, so a refused request leaves the
      // profile as it was. A request without an avatar clears the stored one.
      Object.assign(account.user, {nickName, sex, avatar: avatar === '' ? null : avatar});
      account.isPass = '1';
      account.password = password;
      return ok(undefined, '完善成功');
    }),
  );

  // Registered before the agreement by key, which would otherwise take "aboutUs" for a key.
  router.get(
    '/api/voiceChat/agreement/aboutUs',
    mistypable(
      signedIn(() => ok(loadFixture<Record<string, string>>('agreements/about_us.json'), '查询成功')),
    ),
  );

  router.get(
    '/api/voiceChat/agreement/:key',
    mistypable((request) => {
      const entry = loadFixture<AgreementEntry[]>('agreements/index.json').find(
        (candidate) => candidate.agreementKey === request.params.key,
      );
      if (!entry) return fail(500, '协议不存在');
      // The file name is kept out of the reply; the text it points to is sent as the content
      // instead.
      const {file, ...record} = entry;
      return ok({...record, content: readFileSync(fixturePath(`agreements/${file}`), 'utf8')}, '查询成功');
    }),
  );
}
