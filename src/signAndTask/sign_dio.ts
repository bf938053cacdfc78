import {DioUtil, loggedRead} from '@/utils/dio_util';

import {NewTaskListModel} from './model/new_task_list_model';

/** Requests of sign-in and tasks. */
export class SignDio {
  /** Reports the user's first chat line in a voice room. */
  static async chatRoomTalk(): Promise<NewTaskListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/task/chatRoomTalk'),
      '聊天室第一次发言任务失败',
      NewTaskListModel.fromJson,
    );
  }

  /** Reports that the user stayed 15 minutes in a voice room. */
  static async chatRoomSumDurationTalk(): Promise<NewTaskListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/task/chatRoomSumDurationTalk'),
      '语音房累计在线时长15分钟任务失败',
      NewTaskListModel.fromJson,
    );
  }
}
