/*
 * Serves the signed-in user's account routes and keeps a map of real-name records by user id. The
 * route handlers write phone and password straight onto the account object they are given, and ask
 * the account store about SMS codes and about who holds a number. Where input is checked, all
 * checks come before the first write, so a refusal leaves phone, password and record as they were.
 * A reset reloads the records and restarts their id counter.
 */
import {accountStore} from '../account_store';
import {isBlank, isIdNumber} from '../form_rules';
import {signedInRoutes} from '../mistyped_replies';
import {fail, jsonBody, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';

/** A real-name record as the server keeps it: every value a text. */
type Authentication = Record<string, string>;

/**
 * The body keys a submission must carry as non-empty text. Other keys in the body are dropped,
 * since only these are copied into the record.
 */
const submittedKeys = ['emblemUrl', 'faceUrl', 'handImgUrl', 'idNumber', 'relName', 'auditResult'] as const;

let authentications = new Map<string, Authentication>();
let nextAuthenticationId = 1;
onReset(() => {
  authentications = new Map(
    Object.entries(loadFixture<Record<string, Authentication>>('authentications.json')),
  );
  nextAuthenticationId = 1;
});

const isPhone = (value: string): boolean => /^1\d{10}$/.test(value);
/**
 * The current time in UTC, not local: the ISO text is cut after the seconds and its "T" becomes a
 * blank.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Logout and account cancellation, the phone change, binding a phone and login password, and the
 * real-name record.
 */
export function registerSecurity(router: Router): void {
  const route = signedInRoutes(router);

  // Both end the token at once: every later call with it answers 401.
  route('DELETE', '/voiceChat/logout', (_request, account) => {
    accountStore.endLogin(account);
    return {json: {code: 200, msg: '退出成功', data: null}};
  });

  route('POST', '/voiceChat/cancel', (_request, account) => {
    accountStore.cancel(account);
    return ok(undefined, '注销成功');
  });

  route('POST', '/voiceChat/editPhone', (request, account) => {
    const [phone, newPhone] = [request.query.get('phone') ?? '', request.query.get('newPhone') ?? ''];
    if (phone !== account.phone) return fail(500, '原手机号不正确');
    if (!isPhone(newPhone)) return fail(500, '请输入正确的手机号码');
    if (!accountStore.isSmsCode(request.query.get('code'))) return fail(500, '验证码错误');
    // No exception is made for the caller here, unlike in the binding route below.
    if (accountStore.byPhone(newPhone)) return fail(500, '该手机号已被绑定');
    account.phone = newPhone;
    return {json: {code: 200, msg: '修改成功', data: {code: '200'}}};
  });

  route('GET', '/voiceChat/bindingPhoneAndPass', (request, account) => {
    const [phone, password] = [request.query.get('phone') ?? '', request.query.get('password') ?? ''];
    if (!accountStore.isSmsCode(request.query.get('code'))) return fail(500, '验证码错误');
    if (!isPhone(phone)) return fail(500, '请输入正确的手机号码');
    if (password === '') return fail(500, '请输入密码');
    const holder = accountStore.byPhone(phone);
    // The caller may already hold this number himself; he then passes and only his password
    // changes.
    if (holder && holder !== account) return fail(500, '该手机号已被绑定');
    account.phone = phone;
    account.password = password;
    return ok(undefined, '绑定成功');
  });

  route('GET', '/voiceChat/getBindingPhone', (_request, account) => ok(account.phone !== '', '查询成功'));

  route('GET', '/voiceChat/getAuthentication', (_request, account) =>
    ok(authentications.get(account.user.id), '查询成功'),
  );

  route('POST', '/voiceChat/authentication', (request, account) => {
    const body = jsonBody(request) ?? {};
    const record: Authentication = {};
    for (const key of submittedKeys) {
      const value = body[key];
      if (typeof value !== 'string' || value === '') return fail(500, '请完善实名信息');
      record[key] = value;
    }
    if (isBlank(record.relName)) return fail(500, '请输入真实姓名');
    if (!isIdNumber(record.idNumber ?? '')) return fail(500, '身份证号格式错误');
    const time = now();
    const earlier = authentications.get(account.user.id);
    // A second submission replaces the submitted values but keeps the first creation time and id.
    // The counter moves only when there is no earlier id: the first new record gets "ua-new-1",
    // and sending it again uses up no number.
    authentications.set(account.user.id, {
      ...record,
      createTime: earlier?.createTime ?? time,
      updateTime: time,
      userAuthenticationId: earlier?.userAuthenticationId ?? `ua-new-${nextAuthenticationId++}`,
    });
    return ok(undefined, '提交成功');
  });
}
