import {type JsonObject} from '@/utils/json_util';

/** One entry of the gift count menu: the count and its wish. */
export class giftNumModel {
  constructor(
    readonly num: number,
    readonly info: string,
  ) {}

  toJson(): JsonObject {
    return {num: this.num, info: this.info};
  }

  /** The menu's entries, in menu order. */
  static readonly presets: readonly giftNumModel[] = [
    new giftNumModel(1, '一心一意'),
    new giftNumModel(10, '十全十美'),
    new giftNumModel(66, '一切顺利'),
    new giftNumModel(99, '长长久久'),
    new giftNumModel(188, '要抱抱'),
    new giftNumModel(520, '我爱你'),
    new giftNumModel(1314, '一生一世'),
  ];
}
