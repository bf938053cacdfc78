import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {standinPerTest} from './helpers';

type Reply = {code: number; msg: string; data?: unknown};

describe('stand-in agreements, phone binding and real-name records', () => {
  const standin = standinPerTest();

  // An empty token stands for a caller who is not signed in. Without a body the spread adds no
  // `body` key, which matters because fetch throws on a GET that carries one.
  const call = async (method: string, path: string, token: string, body?: unknown): Promise<Reply> => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`, 'Content-Type': 'application/json'},
      ...(body !== undefined && {body: JSON.stringify(body)}),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Reply;
  };

  it('answers about-us apart from the agreements, and every agreement key', async () => {
    const about = await call('GET', '/agreement/aboutUs', 'tok-10001-owner');
    assert.equal((about.data as {ylVersions: string}).ylVersions, '1.0.0');
    // The agreements are read with an empty token, so they must be open to callers who have not
    // signed in.
    for (const key of ['lanxi', '267681692', 'fuwu', 'recharge']) {
      const agreement = (await call('GET', `/agreement/${key}`, '')).data as Record<string, string>;
      assert.equal(agreement.agreementKey, key);
      // The fallback to an empty string makes missing content fail the match as an ordinary
      // assertion.
      assert.match(agreement.content ?? '', /<p>/);
    }
    assert.equal((await call('GET', '/agreement/nothing', '')).code, 500);
  });

  it('binds a phone and password given the SMS code, and reports the binding', async () => {
    const token = 'tok-10003-new';
    // The password holds "&" and "=" on purpose. Unencoded, "p&w=1" would arrive as the password
    // "p" and a parameter "w"; the login below succeeds only if both endpoints decode it alike.
    const bind = (code: string, phone: string) =>
      call(
        'GET',
        `/bindingPhoneAndPass?code=${code}&phone=${phone}&password=${encodeURIComponent('p&w=1')}`,
        token,
      );
    // Each refusal has one cause: first a wrong code with a free number, then the right code with
    // a number already bound. Only then does the valid pair go through, so the refusals must not
    // have bound anything.
    assert.equal((await bind('000000', '13900000009')).code, 500);
    assert.equal((await bind('246810', '13800000001')).msg, '该手机号已被绑定');
    assert.equal((await bind('246810', '13900000009')).code, 200);
    assert.equal((await call('GET', '/getBindingPhone', token)).data, true);
    const login = await call('POST', `/login?phone=13900000009&password=${encodeURIComponent('p&w=1')}`, '');
    assert.equal(login.code, 200);
  });

  it('has an account without a phone, which a type "6" code binds and which then signs in by password', async () => {
    const token = 'tok-10006-unbound';
    // The binding query answers an explicit false, whereas a missing real-name record leaves
    // `data` out of the reply altogether.
    assert.deepEqual(
      [
        (await call('GET', '/getBindingPhone', token)).data,
        (await call('GET', '/getAuthentication', token)).data,
      ],
      [false, undefined],
    );
    assert.equal((await call('POST', '/sendCode?phone=13900000006&type=6', '')).code, 200);
    const bound = await call('GET', '/bindingPhoneAndPass?code=246810&phone=13900000006&password=pw6', token);
    assert.deepEqual(bound, {code: 200, msg: '绑定成功'});
    assert.equal((await call('GET', '/getBindingPhone', token)).data, true);
    // The password set while binding must work by itself, with no token sent.
    assert.equal((await call('POST', '/login?phone=13900000006&password=pw6', '')).code, 200);
  });

  it('changes the phone only from the current number with the code', async () => {
    const token = 'tok-10001-owner';
    // `phone` is the number the caller claims to have now, while the new number stays fixed. The
    // first call below has a wrong current number with the right code, the second the right number
    // with a wrong code.
    const edit = (phone: string, code: string) =>
      call('POST', `/editPhone?phone=${phone}&newPhone=13900000008&code=${code}`, token);
    assert.equal((await edit('13800000002', '246810')).code, 500);
    assert.equal((await edit('13800000001', '000000')).code, 500);
    // The inner code is the string '200' and the outer one a number; strict deepEqual tells them
    // apart.
    assert.deepEqual(await edit('13800000001', '246810'), {code: 200, msg: '修改成功', data: {code: '200'}});
    // The account moved: the new number signs in, the old one is no one's.
    assert.equal((await call('POST', '/phoneLogin?phone=13900000008&code=246810', '')).code, 200);
    assert.equal((await call('POST', '/phoneLogin?phone=13800000001&code=246810', '')).code, 500);
  });

  it('ends the token at logout; a later login holds again', async () => {
    const token = 'tok-10001-owner';
    assert.equal((await call('DELETE', '/logout', token)).code, 200);
    // The old token must be refused by the server itself, not merely forgotten by a client. The
    // next login then has to issue a different one, since reusing the same string would revive it.
    assert.equal((await call('GET', '/agreement/aboutUs', token)).code, 401);
    const login = await call('POST', '/phoneLogin?phone=13800000001&code=246810', '');
    const fresh = (login.data as {access_token: string}).access_token;
    assert.notEqual(fresh, token);
    assert.equal((await call('GET', '/agreement/aboutUs', fresh)).code, 200);
  });

  it('ends the token and the account at cancellation', async () => {
    const token = 'tok-10002-listener';
    assert.deepEqual(await call('POST', '/cancel', token), {code: 200, msg: '注销成功'});
    assert.equal((await call('GET', '/agreement/aboutUs', token)).code, 401);
    // A repeated cancellation is refused for its dead token, so it answers 401 and not a message
    // about the account.
    assert.equal((await call('POST', '/cancel', token)).code, 401);
    // The SMS code is the one accepted elsewhere, so the refusal can only come from the number
    // having no account any more.
    const login = await call('POST', '/phoneLogin?phone=13800000002&code=246810', '');
    assert.deepEqual(login, {code: 500, msg: '该手机号未注册'});
  });

  it("keeps the addresses handed to the phone's dialler", async () => {
    const launcher = `${standin().baseUrl}/__launcher`;
    // The launcher path lies outside the API prefix and takes no token, hence plain fetch here. It
    // reports bad input through the HTTP status itself, unlike the API calls above.
    const hand = (body: unknown) =>
      fetch(launcher, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: {'Content-Type': 'application/json'},
      });
    assert.equal((await hand({url: 'tel:400-000-0000'})).status, 200);
    assert.equal((await hand({url: 7})).status, 400);
    // The exact list also shows that the refused numeric address was not recorded.
    assert.deepEqual(await (await fetch(launcher)).json(), {launched: ['tel:400-000-0000']});
  });

  it('keeps a submitted real-name record and refuses one that lacks a value', async () => {
    const token = 'tok-10001-owner';
    assert.equal((await call('GET', '/getAuthentication', token)).data, undefined);
    const record = {
      emblemUrl: '/files/e.jpg',
      faceUrl: '/files/f.jpg',
      handImgUrl: '/files/h.jpg',
      idNumber: '11010519491231002X',
      relName: '测试',
      auditResult: '0',
    };
    // The refused submissions come before the valid one, so no stored record exists while they
    // run.
    assert.equal((await call('POST', '/authentication', token, {...record, relName: ''})).code, 500);
    // Each fault overwrites one field of the valid record. A name made only of a plain and an
    // ideographic space counts as missing. The last number keeps the first 17 digits of the valid
    // one but ends in 0 where the checksum calls for X.
    for (const [fault, msg] of [
      [{relName: ' \u3000'}, '请输入真实姓名'],
      [{idNumber: 'abcdefghijklmnopqr'}, '身份证号格式错误'],
      [{idNumber: '12345'}, '身份证号格式错误'],
      [{idNumber: '110101200002300016'}, '身份证号格式错误'],
      [{idNumber: '110105194912310020'}, '身份证号格式错误'],
    ] as const) {
      assert.deepEqual(
        (await call('POST', '/authentication', token, {...record, ...fault})).msg,
        msg,
        JSON.stringify(fault),
      );
    }
    assert.equal((await call('POST', '/authentication', token, record)).code, 200);
    const kept = (await call('GET', '/getAuthentication', token)).data as Record<string, string>;
    // The record id is generated by the server, so only its type is checked.
    assert.deepEqual(
      [kept.relName, kept.auditResult, typeof kept.userAuthenticationId],
      ['测试', '0', 'string'],
    );
    assert.equal((await call('GET', '/getAuthentication', 'expired-token-0000')).code, 401);
  });
});
