import {ReturnModel} from '@/home/model/return_model';
import {DioUtil, loggedRead} from '@/utils/dio_util';

/** Requests of the home tab. */
export class HomeDio {
  /** Whether teen mode is on for the signed-in user. */
  static async getTeenMode(): Promise<ReturnModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/getTeenMode'),
      '查询青少年模式失败',
      ReturnModel.fromJson,
    );
  }
}
