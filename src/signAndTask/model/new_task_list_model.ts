import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The item a reward gives. */
export class AwardInfo {
  commodityNum?: number;
  icon?: string;
  name?: string;
  /** Days the item stays valid. */
  validity?: number;

  static fromJson(json: JsonObject): AwardInfo {
    return Object.assign(new AwardInfo(), {
      commodityNum: JsonUtil.int(json, 'commodityNum'),
      icon: JsonUtil.text(json, 'icon'),
      name: JsonUtil.text(json, 'name'),
      validity: JsonUtil.int(json, 'validity'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      commodityNum: p(this.commodityNum),
      icon: p(this.icon),
      name: p(this.name),
      validity: p(this.validity),
    };
  }
}

/** One reward of a task. */
export class DetailsList {
  awardDetailsId?: string;
  awardId?: string;
  awardInfo?: AwardInfo;
  num?: number;
  sort?: number;
  /** "1" coupons, "2" ingots, "3" gold, "4" experience, "5" to "9" the item of `awardInfo`. */
  type?: string;
  typeKey?: string;
  way?: string;

  static fromJson(json: JsonObject): DetailsList {
    return Object.assign(new DetailsList(), {
      awardDetailsId: JsonUtil.text(json, 'awardDetailsId'),
      awardId: JsonUtil.text(json, 'awardId'),
      awardInfo: JsonUtil.object(json, 'awardInfo', AwardInfo.fromJson),
      num: JsonUtil.int(json, 'num'),
      sort: JsonUtil.int(json, 'sort'),
      type: JsonUtil.text(json, 'type'),
      typeKey: JsonUtil.text(json, 'typeKey'),
      way: JsonUtil.text(json, 'way'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      awardDetailsId: p(this.awardDetailsId),
      awardId: p(this.awardId),
      ...JsonUtil.nested('awardInfo', this.awardInfo),
      num: p(this.num),
      sort: p(this.sort),
      type: p(this.type),
      typeKey: p(this.typeKey),
      way: p(this.way),
    };
  }
}

/** One new-user task. */
export class NewTaskListData {
  /** The user's progress count. */
  accomplishNum?: number;
  createTime?: string;
  detailsList?: DetailsList[];
  /** "0" open, "1" done and claimable, "2" claimed. */
  getType?: string;
  icon?: string;
  taskId?: string;
  taskIntroduction?: string;
  taskKey?: string;
  /** The count the task requires. */
  taskNum?: number;
  taskType?: string;
  vitalityValue?: number;

  static fromJson(json: JsonObject): NewTaskListData {
    return Object.assign(new NewTaskListData(), {
      accomplishNum: JsonUtil.int(json, 'accomplishNum'),
      createTime: JsonUtil.text(json, 'createTime'),
      detailsList: JsonUtil.list(json, 'detailsList', DetailsList.fromJson),
      getType: JsonUtil.text(json, 'getType'),
      icon: JsonUtil.text(json, 'icon'),
      taskId: JsonUtil.text(json, 'taskId'),
      taskIntroduction: JsonUtil.text(json, 'taskIntroduction'),
      taskKey: JsonUtil.text(json, 'taskKey'),
      taskNum: JsonUtil.int(json, 'taskNum'),
      taskType: JsonUtil.text(json, 'taskType'),
      vitalityValue: JsonUtil.int(json, 'vitalityValue'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      accomplishNum: p(this.accomplishNum),
      createTime: p(this.createTime),
      ...JsonUtil.nestedList('detailsList', this.detailsList),
      getType: p(this.getType),
      icon: p(this.icon),
      taskId: p(this.taskId),
      taskIntroduction: p(this.taskIntroduction),
      taskKey: p(this.taskKey),
      taskNum: p(this.taskNum),
      taskType: p(this.taskType),
      vitalityValue: p(this.vitalityValue),
    };
  }
}

/** Reply of the new-user task list and of the two room task reports. */
export class NewTaskListModel {
  code?: number;
  data?: NewTaskListData[];
  msg?: string;

  static fromJson(json: JsonObject): NewTaskListModel {
    return Object.assign(new NewTaskListModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.list(json, 'data', NewTaskListData.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nestedList('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
