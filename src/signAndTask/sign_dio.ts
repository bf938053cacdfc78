import {GetModel} from '@/model/get_model';
import {DioUtil, inQuery, loggedRead} from '@/utils/dio_util';

import {ConSignModel} from './model/con_sign_model';
import {DayTaskListModel} from './model/day_task_list_model';
import {GetVitModel} from './model/get_vit_model';
import {NewTaskListModel} from './model/new_task_list_model';
import {ReplenishInfoModel} from './model/replenish_info_model';
import {ReplenishModel} from './model/replenish_model';
import {SignInModel} from './model/sign_in_model';
import {SignMsgModel} from './model/sign_msg_model';

const signPath = '/voiceChat/signUser';
const taskPath = '/voiceChat/task';

/**
 * Requests of sign-in and tasks. The server knows the user by the login header; no method sends a
 * user id, and the POSTs send no body.
 */
export class SignDio {
  /** Signs the user in for today; the reply lists what the sign-in gave. */
  static async singnIn(): Promise<SignInModel> {
    return loggedRead(DioUtil.instance.post<string>(`${signPath}/signIn`), '签到失败', SignInModel.fromJson);
  }

  /** This month's sign-in state. */
  static async getSignMsg(): Promise<SignMsgModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${signPath}/signCondition`),
      '签到信息查询',
      SignMsgModel.fromJson,
    );
  }

  /** The free count and the gold price of a make-up sign-in. */
  static async getReplenishInfo(): Promise<ReplenishInfoModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`${signPath}/replenishInfo`),
      '信息查询',
      ReplenishInfoModel.fromJson,
    );
  }

  /** Makes up `needReplenishDay` missed days. */
  static async replenish(needReplenishDay: number): Promise<ReplenishModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`${signPath}/replenish?replenishDay=${inQuery(needReplenishDay)}`),
      '补签失败',
      ReplenishModel.fromJson,
    );
  }

  /** The continuous-sign-in rewards, in the order shown. */
  static async getContinuousSignList(): Promise<ConSignModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${signPath}/continuousSignList`),
      '获取连续签到列表信息失败',
      ConSignModel.fromJson,
    );
  }

  /** Claims one continuous-sign-in reward by its "signAwardId". */
  static async getContinuousSignAward(signAwardId: string): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${signPath}/getContinuousSignAward?signAwardId=${inQuery(signAwardId)}`),
      '连续签到礼物领取失败',
      GetModel.fromJson,
    );
  }

  static async getDayTaskList(): Promise<DayTaskListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${taskPath}/dayTaskList`),
      '日常任务列表失败',
      DayTaskListModel.fromJson,
    );
  }

  static async getNewTaskList(): Promise<NewTaskListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${taskPath}/newTaskList`),
      '新手任务列表失败',
      NewTaskListModel.fromJson,
    );
  }

  /** Claims a task's reward by its "taskId". */
  static async getTaskAward(taskId: string): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${taskPath}/getTaskAward?taskId=${inQuery(taskId)}`),
      '任务奖励领取失败',
      GetModel.fromJson,
    );
  }

  /** Today's and this week's vitality with their steps. */
  static async getVit(): Promise<GetVitModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${taskPath}/getVit`),
      '活跃度展示失败',
      GetVitModel.fromJson,
    );
  }

  /** Claims a vitality step's reward by its "vitAwardId". */
  static async getVitAward(vitAwardId: string): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${taskPath}/getVitAward?vitAwardId=${inQuery(vitAwardId)}`),
      '活跃度礼物领取失败',
      GetModel.fromJson,
    );
  }

  /** Reports the user's first chat line in a voice room. */
  static async chatRoomTalk(): Promise<NewTaskListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${taskPath}/chatRoomTalk`),
      '聊天室第一次发言任务失败',
      NewTaskListModel.fromJson,
    );
  }

  /** Reports that the user stayed 15 minutes in a voice room. */
  static async chatRoomSumDurationTalk(): Promise<NewTaskListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`${taskPath}/chatRoomSumDurationTalk`),
      '语音房累计在线时长15分钟任务失败',
      NewTaskListModel.fromJson,
    );
  }
}
