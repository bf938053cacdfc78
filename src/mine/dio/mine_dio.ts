import {AccountModel} from '@/mine/model/account_model';
import {PrivacyAgreementModel} from '@/mine/model/privacy_agreement_model';
import {DioUtil, loggedRead} from '@/utils/dio_util';

/** Requests of the profile tab's areas. */
export class MineDio {
  /** One agreement by its fixed key ("lanxi" the user agreement, "267681692" the privacy policy, …). */
  static async getPrivacyAgreement(key: string): Promise<PrivacyAgreementModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/agreement/${key}`),
      '隐私协议失败',
      PrivacyAgreementModel.fromJson,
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
}
