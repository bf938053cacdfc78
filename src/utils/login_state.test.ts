import {Data as LoginData} from '@/login/model/login_code_model';
import {UserInfoData} from '@/model/user_info_model';

import {LoginState} from './login_state';
import {MMKVUtil} from './mmkv_util';

const keys = ['TOKEN', 'PHONE', 'IM_TOKEN', 'USERID', 'USERINFO'];
const stored = () => keys.map((key) => MMKVUtil.getString(key));

describe('LoginState.clear', () => {
  it('forgets the token and the phone of a logout, and keeps the rest', () => {
    LoginState.saveLogin(LoginData.fromJson({access_token: 'tok-1', imToken: 'im-1'}), '13800000001');
    LoginState.saveUser(UserInfoData.fromJson({id: '10001', nickName: '小鹿'}));
    const [, , imToken, userId, userInfo] = stored();
    LoginState.clear();
    expect(stored()).toEqual(['', '', imToken, userId, userInfo]);
    expect(userInfo).not.toBe('');
  });
});
