import {AboutUsModel} from '@/model/about_us_model';
import {AccountModel} from '@/model/account_model';
import {BasicUseModel} from '@/model/basic_use_model';
import {BillListModel} from '@/model/bill_list_model';
import {DelPhoneWall} from '@/model/del_phone_wall';
import {EditInformation} from '@/model/edit_information';
import {EditPhone} from '@/model/edit_phone';
import {ExchangeGoldCoinsModel} from '@/model/exchange_gold_coins_model';
import {GetAuthenticationModel} from '@/model/get_authentication_model';
import {GetBindingPhoneModel} from '@/model/get_binding_phone_model';
import {GetModel} from '@/model/get_model';
import {GetNobilityListModel} from '@/model/get_nobility_list_model';
import {PhoneWall} from '@/model/phone_wall';
import {PrivacyAgreementModel} from '@/model/privacy_agreement_model';
import {type UploadImage, UploadPhoneWall} from '@/model/upload_phone_wall';
import {KnightsListModel} from '@/model/knights_list_model';
import {MyGiftWallPageModel} from '@/model/my_gift_wall_page_model';
import {MyGradeModel} from '@/model/my_grade_model';
import {MyKnightsModel} from '@/model/my_knights_model';
import {MyTitleListPageModel} from '@/model/my_title_list_page_model';
import {NobilityStateModel} from '@/model/nobility_state_model';
import {PacksackModel} from '@/model/packsack_model';
import {RelationCountModel} from '@/model/relation_count_model';
import {ShopBasicListModel} from '@/model/shop_basic_list_model';
import {ShopSkillModel} from '@/model/shop_skill_model';
import {TitleListPageModel} from '@/model/title_list_page_model';
import {TitleRankModel} from '@/model/title_rank_model';
import {WithdrawRecordModel} from '@/model/withdraw_record_model';
import {WithdrawSetModel} from '@/model/withdraw_set_model';
import {WithdrawUserModel} from '@/model/withdraw_user_model';
import {WxPayModel} from '@/model/wx_pay_model';
import {SendPropModel} from '@/model/send_prop_model';
import {RoomBaseInfoModel} from '@/model/room_base_info_model';
import {DioUtil, inPath, inQuery, loggedRead, type ReplyLog} from '@/utils/dio_util';
import {type JsonObject} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** The debug line of a request: its log text followed by the redacted reply. */
const logAs = (name: string, text = ''): ReplyLog => ({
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

  /** How many users the signed-in user follows, follow him, and are his friends. */
  static async getRelationCount(): Promise<RelationCountModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/relation/relationCount'),
      '好友统计失败',
      RelationCountModel.fromJson,
      logAs('getRelationCount', '好友统计'),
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

  /** Gifts on a user's gift wall are paged 15 at a time. */
  static readonly giftWallPageSize = 15;

  /** One page of the gifts a user received, newest as the server orders them. */
  static async getmyGiftWallPage(pageNum: number, userId: string): Promise<MyGiftWallPageModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/gift/giftWallPage', {
        params: {userId, pageNum, pageSize: MineDio.giftWallPageSize},
      }),
      '我的礼物墙失败',
      MyGiftWallPageModel.fromJson,
      logAs('getmyGiftWallPage', '我的礼物墙'),
    );
  }

  /** Titles are listed 20 to a page, pages counted from 1. */
  static readonly titlePageSize = 20;

  /** One page of the titles a user owns; "total" is how many he owns. */
  static async getMyTitleListPage(pageNum: number, userId: string): Promise<MyTitleListPageModel> {
    const query = `pageSize=${MineDio.titlePageSize}&pageNum=${inQuery(pageNum)}&userId=${inQuery(userId)}`;
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/show/myTitleListPage?${query}`),
      '我的所有称号失败',
      MyTitleListPageModel.fromJson,
      logAs('getMyTitleListPage', '我的所有称号'),
    );
  }

  /** One page of the catalogue of one category: 1 "免费", 2 "活动", 3 "荣誉". */
  static async getTitleListPage(titleType: number, pageNum: number): Promise<TitleListPageModel> {
    const query = `titleType=${inQuery(titleType)}&pageSize=${MineDio.titlePageSize}&pageNum=${inQuery(pageNum)}`;
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/show/titleListPage?${query}`),
      '分类查询所有称号失败',
      TitleListPageModel.fromJson,
      logAs('getTitleListPage', '分类查询所有称号'),
    );
  }

  /** Makes the owned title `userTitleId` the one the user wears. */
  static async setequipTitle(userTitleId: string): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/show/equipTitle?userTitleId=${inQuery(userTitleId)}`),
      '装备称号失败',
      GetModel.fromJson,
      logAs('setequipTitle', '装备称号'),
    );
  }

  /** Takes off whatever title the user wears; the server knows which. */
  static async setDemountTitle(): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/show/demountTitle'),
      '称号卸下失败',
      GetModel.fromJson,
      logAs('setDemountTitle', '称号卸下'),
    );
  }

  /** A user's place on the title board and the number of titles it counts. */
  static async getTitleRank(userId: string): Promise<TitleRankModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/rank/titleRank?userId=${inQuery(userId)}`),
      '查询称号榜排名失败',
      TitleRankModel.fromJson,
      logAs('getTitleRank', '查询称号榜排名'),
    );
  }

  /** Every knighthood level with its rewards. */
  static async getknightsList(): Promise<KnightsListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/show/knightsList'),
      '爵位失败',
      KnightsListModel.fromJson,
      logAs('getknightsList', '爵位'),
    );
  }

  /** The nobility tiers on sale, in the order the page shows them. */
  static async getNobilityList(): Promise<GetNobilityListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/show/getNobilityList'),
      '查询贵族失败',
      GetNobilityListModel.fromJson,
      logAs('getNobilityList', '贵族'),
    );
  }

  /** The tier the signed-in user holds, with its period. */
  static async getNobilityState(): Promise<NobilityStateModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/show/nobilityState'),
      '贵族状态查询失败',
      NobilityStateModel.fromJson,
      logAs('getNobilityState', '贵族状态'),
    );
  }

  /** The signed-in user's knighthood points and level. */
  static async getMyKnights(): Promise<MyKnightsModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/show/myKnights'),
      '我的爵位失败',
      MyKnightsModel.fromJson,
      logAs('getMyKnights', '我的爵位'),
    );
  }

  /** The signed-in user's level, its progress and the next level's rewards. */
  static async getMyGrade(): Promise<MyGradeModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/show/myGrade'),
      '我的等级失败',
      MyGradeModel.fromJson,
      logAs('getMyGrade', '我的等级'),
    );
  }

  // The store. Item classes ("shopClass"): 1 headdresses, 2 cars, 3 effect props.

  /** The headdresses or cars of one sale list: `type` 1 popular (for sale), 2 limited (shown only). */
  static async getbasicList(shopClass: number, type: number): Promise<ShopBasicListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(
        `/voiceChat/shop/basicList?shopClass=${inQuery(shopClass)}&type=${inQuery(type)}`,
      ),
      '查询失败',
      ShopBasicListModel.fromJson,
      logAs('getbasicList'),
    );
  }

  /** The effect props on sale, grouped by kind. */
  static async getpropList(): Promise<ShopSkillModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/shop/propList'),
      '查询失败',
      ShopSkillModel.fromJson,
      logAs('getpropList', '道具查询'),
    );
  }

  /**
   * Buys one item of a class for `toUserId`; an empty `toUserId` buys it for the signed-in user
   * (the query then ends with "&toUserId=").
   */
  static async buyShop(id: string, shopClass: string, toUserId: string): Promise<SendPropModel> {
    const query = `id=${inQuery(id)}&shopClass=${inQuery(shopClass)}&toUserId=${inQuery(toUserId)}`;
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/shop/buy?${query}`),
      '购买失败',
      SendPropModel.fromJson,
      logAs('buyShop'),
    );
  }

  /** What the signed-in user owns of one item class. */
  static async getPackSack(shopClass: number): Promise<PacksackModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/shop/packsack?shopClass=${inQuery(shopClass)}`),
      '背包查询失败',
      PacksackModel.fromJson,
      logAs('getPackSack'),
    );
  }

  /** Puts the owned headdress or car of backpack entry `id` into use. */
  static async basicUse(id: string): Promise<BasicUseModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/shop/basicUse?id=${inQuery(id)}`),
      '道具使用失败',
      BasicUseModel.fromJson,
      logAs('basicUse'),
    );
  }

  // The withdrawal requests log nothing: the account's holder, number and phone, and the SMS
  // code, are personal data.

  /** The withdrawal settings: the diamonds per yuan. */
  static async getSet(): Promise<WithdrawSetModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userAccount/withdrawaSetting'),
      '获取兑换信息失败',
      WithdrawSetModel.fromJson,
    );
  }

  /** The Alipay account the user's withdrawals are paid to, absent while none is bound. */
  static async getWithdrawalAccount(): Promise<WithdrawUserModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userAccount/getWithdrawalAccount'),
      '获取提现信息失败',
      WithdrawUserModel.fromJson,
    );
  }

  /** Withdraws `diamondNum` diamonds to the bound account; the server decides whether it may. */
  static async postWithdrawa(diamondNum: number, withdrawalAccountId: string): Promise<WxPayModel> {
    const query = `diamondNum=${inQuery(diamondNum)}&withdrawalAccountId=${inQuery(withdrawalAccountId)}`;
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/userAccount/withdrawa?${query}`),
      '提现失败',
      WxPayModel.fromJson,
    );
  }

  /**
   * Binds the withdrawal account; `code` is the SMS code sent to `phone`. The server takes this
   * one at the base address followed at once by a blank, "…/api%20/voiceChat/…", where its path
   * was joined to the base as text. axios would put a "/" before the blank, so the address is
   * written whole here.
   */
  static async addAccount(
    accountNumber: string,
    name: string,
    phone: string,
    code: string,
  ): Promise<RoomBaseInfoModel> {
    const address = `${DioUtil.instance.defaults.baseURL ?? ''}%20/voiceChat/userAccount/addWithdrawalAccount`;
    return loggedRead(
      DioUtil.instance.post<string>(address, {accountNumber, name, phone, type: '1', code}),
      '添加账号失败',
      RoomBaseInfoModel.fromJson,
    );
  }

  /** Replaces the bound account's holder, number and phone; `code` is the SMS code sent to `phone`. */
  static async editUserAccount(
    accountNumber: string,
    name: string,
    phone: string,
    code: string,
    withdrawalAccountId: string,
  ): Promise<WxPayModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/userAccount/putWithdrawalAccount', {
        accountNumber,
        name,
        phone,
        type: '1',
        code,
        withdrawalAccountId,
      }),
      '修改账户失败',
      WxPayModel.fromJson,
    );
  }

  /** One page of ten of the user's withdrawal requests, in the server's order. */
  static async getRecordList(pageNum: number): Promise<WithdrawRecordModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/userAccount/withdrawalRecord', {
        params: {pageSize: 10, pageNum},
      }),
      '获取提现记录失败',
      WithdrawRecordModel.fromJson,
    );
  }
}
