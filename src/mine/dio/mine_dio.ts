import {AboutUsModel} from '@/mine/model/about_us_model';
import {AccountModel} from '@/mine/model/account_model';
import {BillListModel} from '@/mine/model/bill_list_model';
import {DelPhoneWall} from '@/mine/model/del_phone_wall';
import {EditInformation} from '@/mine/model/edit_information';
import {EditPhone} from '@/mine/model/edit_phone';
import {ExchangeGoldCoinsModel} from '@/mine/model/exchange_gold_coins_model';
import {GetAuthenticationModel} from '@/mine/model/get_authentication_model';
import {GetBindingPhoneModel} from '@/mine/model/get_binding_phone_model';
import {GetModel} from '@/mine/model/get_model';
import {PhoneWall} from '@/mine/model/phone_wall';
import {PrivacyAgreementModel} from '@/mine/model/privacy_agreement_model';
import {type UploadImage, UploadPhoneWall} from '@/mine/model/upload_phone_wall';
import {WxPayModel} from '@/mine/model/wx_pay_model';
import {DioUtil, inPath, inQuery, loggedRead, type ReplyLog} from '@/utils/dio_util';
import {type JsonObject} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** The debug line of a request: its log text followed by the redacted reply. */
const logAs = (name: string, text: string): ReplyLog => ({
  name: `MineDio.${name}`,
  line: (reply) => text + reply,
});

/** Requests of the profile tab's areas. */
export class MineDio {
  /** One agreement by its fixed key ("lanxi" the user agreement, "267681692" the privacy policy, …). */
  static async getPrivacyAgreement(key: string): Promise<PrivacyAgreementModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/agreement/${inPath(key)}`),
      '隐私协议失败',
      PrivacyAgreementModel.fromJson,
      logAs('getPrivacyAgreement', '隐私协议成功'),
    );
  }

  /** The customer-service contacts, the logo and the version text. */
  static async getAboutUs(): Promise<AboutUsModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/agreement/aboutUs'),
      '关于我们失败',
      AboutUsModel.fromJson,
      logAs('getAboutUs', '关于我们成功'),
    );
  }

  /** Moves the account to `newPhone`; `code` is the SMS code sent to the new number. */
  static async editPhone(phone: string, newPhone: string, code: string): Promise<EditPhone> {
    const query = `phone=${inQuery(phone)}&newPhone=${inQuery(newPhone)}&code=${inQuery(code)}`;
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/editPhone?${query}`),
      '修改手机号失败',
      EditPhone.fromJson,
      logAs('editPhone', '修改手机号成功'),
    );
  }

  /**
   * Binds a phone and sets the login password. The server takes the password in the query of a
   * GET; only the reply is ever logged, never the address.
   */
  static async setBindingPhoneAndPass(code: string, phone: string, password: string): Promise<GetModel> {
    const query = `code=${inQuery(code)}&phone=${inQuery(phone)}&password=${inQuery(password)}`;
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/bindingPhoneAndPass?${query}`),
      '绑定手机号失败',
      GetModel.fromJson,
      logAs('setBindingPhoneAndPass', '绑定手机号'),
    );
  }

  /** Whether the account already has a bound phone. */
  static async getBindingPhone(): Promise<GetBindingPhoneModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/getBindingPhone'),
      '查询是否绑定手机号失败',
      GetBindingPhoneModel.fromJson,
      logAs('getBindingPhone', '查询是否绑定手机号'),
    );
  }

  /** The real-name record the server holds for the user, if any. */
  static async getAuthentication(): Promise<GetAuthenticationModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/getAuthentication'),
      '查询实名认证信息失败',
      GetAuthenticationModel.fromJson,
      logAs('getAuthentication', '查询实名认证信息'),
    );
  }

  /** Submits a real-name record for review; the map is sent as it is given. */
  static async setAuthentication(map: Readonly<Record<string, string>>): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/authentication', map),
      '实名认证失败',
      GetModel.fromJson,
      logAs('setAuthentication', '实名认证'),
    );
  }

  /** The signed-in user's balances. */
  static async getUserAccount(): Promise<AccountModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userAccount/get'),
      '获取兑换信息失败',
      AccountModel.fromJson,
    );
  }

  /**
   * The gold recharge packages (`type` "1") or the diamond-to-gold exchange rows ("2"); `sys` is
   * the platform code ("2" iOS, "1" Android, "" elsewhere).
   */
  static async getExchangeList(type: string, sys: string): Promise<ExchangeGoldCoinsModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userAccount/goldConversionList', {params: {type, sys}}),
      '获取兑换信息失败',
      ExchangeGoldCoinsModel.fromJson,
      logAs('getExchangeList', '兑换列表'),
    );
  }

  /**
   * One page of ten bill lines of a currency: `type` "1" income, "2" expense; `billClass` "1" gold,
   * "2" coupons, "3" ingots, "4" diamonds.
   */
  static async getBillList(type: string, billClass: string, pageNum: number): Promise<BillListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userAccount/bill', {
        params: {type, billClass, pageSize: 10, pageNum},
      }),
      '获取账单明细列表失败',
      BillListModel.fromJson,
    );
  }

  /**
   * Asks the server for a payment order: `orderType` "1" gold recharge, "2" nobility; `payMode`
   * "1" Alipay, "2" WeChat Pay.
   */
  static async payOrder(commodityId: string, orderType: string, payMode: string): Promise<WxPayModel> {
    Log.debug('MineDio.payOrder', {commodityId, orderType, payMode});
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/payOrder/pay', {commodityId, orderType, payMode}),
      '生成订单并支付失败',
      WxPayModel.fromJson,
      logAs('payOrder', '生成订单'),
    );
  }

  /**
   * Saves the signed-in user's profile: the whole record as stored, with the changed key. The body
   * holds the IM token among the rest, so it is never logged.
   */
  static async editInformation(record: Readonly<JsonObject>): Promise<EditInformation> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/edit', record),
      '修改信息失败',
      EditInformation.fromJson,
      logAs('editInformation', '修改信息'),
    );
  }

  /** The first nine photos of a user's photo wall. */
  static async getPhoneWallListPage(userId: string): Promise<PhoneWall> {
    return loggedRead(
      DioUtil.instance.get<string>(
        `/voiceChat/getPhoneWallListPage?pageSize=9&pageNum=1&userId=${inQuery(userId)}`,
      ),
      '查询照片墙失败',
      PhoneWall.fromJson,
      logAs('getPhoneWallListPage', '照片墙'),
    );
  }

  /** Registers uploaded pictures on the signed-in user's photo wall, in the order given. */
  static async uploadPhoneWall(images: readonly UploadImage[]): Promise<UploadPhoneWall> {
    return loggedRead(
      DioUtil.instance.post<string>(
        '/voiceChat/uploadPhoneWall',
        images.map((image) => image.toJson()),
      ),
      '照片墙上传失败',
      UploadPhoneWall.fromJson,
      logAs('uploadPhoneWall', '照片墙上传'),
    );
  }

  /** Removes photos from the signed-in user's photo wall by their ids. */
  static async delPhoneWall(ids: readonly string[]): Promise<DelPhoneWall> {
    return loggedRead(
      DioUtil.instance.delete<string>('/voiceChat/delPhoneWall', {data: [...ids]}),
      '照片墙删除失败',
      DelPhoneWall.fromJson,
      logAs('delPhoneWall', '照片墙删除'),
    );
  }
}
