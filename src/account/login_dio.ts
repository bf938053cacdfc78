import {CodeModel} from '@/account/model/code_model';
import {LoginCodeModel} from '@/model/login_code_model';
import {LoginOutModel} from '@/account/model/login_out_model';
import {GetModel} from '@/model/get_model';
import {UserInfoModel} from '@/model/user_info_model';
import {DioUtil, loggedRead} from '@/utils/dio_util';
import {type JsonObject} from '@/utils/json_util';

/**
 * What the WeChat and QQ logins hand over; "type" is "1" for WeChat and "2" for QQ. "accessToken"
 * is the token WeChat or QQ gave the client, for the server to check that the open id is the user's.
 */
export type ApiLoginParams = {
  avatar: string;
  nickName: string;
  openId: string;
  type: string;
  accessToken: string;
};

/**
 * Requests of login and account start. Several of them carry a password or an SMS code in the
 * query or body, so none of them logs its request.
 */
export class LoginDio {
  /** Type "1" login, "2" forgotten password, "3" phone change, "5" withdrawal account, "6" binding. */
  static async getCode(phone: string, type: string): Promise<CodeModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/sendCode', undefined, {params: {phone, type}}),
      '获取验证码失败',
      CodeModel.fromJson,
    );
  }

  static async loginCode(code: string, phone: string): Promise<LoginCodeModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/phoneLogin', undefined, {params: {phone, code}}),
      '登录失败',
      LoginCodeModel.fromJson,
    );
  }

  static async loginPassward(password: string, phone: string): Promise<LoginCodeModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/login', undefined, {params: {phone, password}}),
      '登录失败',
      LoginCodeModel.fromJson,
    );
  }

  static async loginApi(params: ApiLoginParams): Promise<LoginCodeModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/apiLogin', params),
      '登录失败',
      LoginCodeModel.fromJson,
    );
  }

  /** The invitation code and the device code travel only together, and only with an invitation code. */
  static async completeInfo(
    avatar: string | null,
    invitationCode: string | null,
    nickName: string | null,
    password: string | null,
    sex: string | null,
    deviceCode: string | null = null,
  ): Promise<LoginCodeModel> {
    const body: JsonObject = {avatar, nickName, password, sex};
    if (invitationCode !== null) {
      body['invitationCode'] = invitationCode;
      body['deviceCode'] = deviceCode;
    }
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/perfectInformation', body),
      '登录失败',
      LoginCodeModel.fromJson,
    );
  }

  static async resetPaswd(password: string, phone: string, code: string): Promise<LoginCodeModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/resetPswd', undefined, {params: {phone, password, code}}),
      '登录失败',
      LoginCodeModel.fromJson,
    );
  }

  /** The empty id asks for the signed-in user, which the server expects as the bare key "userId". */
  static async getUserMain(userId: string): Promise<UserInfoModel> {
    const res =
      userId === ''
        ? await DioUtil.instance.get<string>('/voiceChat/userInfoMain?userId')
        : await DioUtil.instance.get<string>('/voiceChat/userInfoMain', {params: {userId}});
    return loggedRead(res, '用户信息失败', UserInfoModel.fromJson);
  }

  static async logOut(): Promise<LoginOutModel> {
    const res = await DioUtil.instance.delete<string>('/voiceChat/logout');
    // The logout's failure carries no reply text.
    if (res.status !== 200) throw new Error('退出失败');
    return loggedRead(res, '退出失败', LoginOutModel.fromJson);
  }

  static async cancelLogin(): Promise<GetModel> {
    return loggedRead(DioUtil.instance.post<string>('/voiceChat/cancel'), '注销失败', GetModel.fromJson);
  }
}
