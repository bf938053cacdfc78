/*
 * Checks what a login leaves in the store, what a logout takes away, and how a user record that
 * does not read is told. Logins and users are saved through `LoginState`, then read back as raw
 * text through `MMKVUtil`. A request to the fake API shows whether the shared client still sends
 * the login header.
 */
import {Data as LoginData} from '@/model/login_code_model';
import {UserInfoData} from '@/model/user_info_model';

import {installFakeApi} from '../../test/fake_api';
import {DioUtil} from './dio_util';
import {JsonTypeError} from './json_util';
import {LoginState, requireSignedInUser, signedInUser} from './login_state';
import {MMKVUtil} from './mmkv_util';

jest.mock('@/platform/im');

const keys = ['TOKEN', 'PHONE', 'IM_TOKEN', 'USERID', 'USERINFO'];
/**
 * A missing key reads as '', so a removed entry compares equal to the empty text; the order is
 * that of `keys`.
 */
const stored = () => keys.map((key) => MMKVUtil.getString(key));

describe('LoginState.clear', () => {
  it('forgets both tokens, the phone and the login header, and keeps the user record', async () => {
    const api = installFakeApi();
    api.on('GET', '/voiceChat/agreement/aboutUs', {json: {code: 200}});
    LoginState.saveLogin(LoginData.fromJson({access_token: 'tok-1', imToken: 'im-1'}), '13800000001');
    LoginState.saveUser(UserInfoData.fromJson({id: '10001', nickName: '小鹿', imToken: 'im-1'}));
    const [, , , userId, userInfo] = stored();
    LoginState.clear();
    expect(stored()).toEqual(['', '', '', userId, userInfo]);
    expect(userInfo).not.toBe('');
    // The IM token lives under "IM_TOKEN" alone, so it goes with it.
    expect(userInfo).not.toContain('im-1');
    // The header is held by the client, not the store, so only a request sent after `clear` can
    // show it gone.
    await DioUtil.instance.get('/voiceChat/agreement/aboutUs');
    expect(api.requests.at(-1)?.headers.Authorization).toBeUndefined();
  });
});

describe('signedInUser', () => {
  it('reads the stored record, and the same record back after a login saved it', () => {
    LoginState.saveUser(UserInfoData.fromJson({id: '10001', nickName: '小鹿', avatar: 'a.png'}));
    expect(signedInUser()).toMatchObject({id: '10001', nickName: '小鹿', avatar: 'a.png'});
    expect(requireSignedInUser().id).toBe('10001');
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"id": "10001"'],
    ['JSON that is no map', '["10001"]'],
    ['a key of the wrong kind', '{"id": {"value": 10001}}'],
  ])('reads %s as no user, and an action that needs one fails with JsonTypeError', (_case, text) => {
    // Whatever an earlier test saved goes first, so an undefined `text` means the key is truly
    // missing.
    MMKVUtil.remove('USERINFO');
    if (text !== undefined) MMKVUtil.saveString('USERINFO', text);
    expect(signedInUser()).toBeUndefined();
    expect(() => requireSignedInUser()).toThrow(JsonTypeError);
  });
});
