import {defineRecord, JsonField, readerOf} from '@/utils/record';

/** The names of the values a skill changes, by "effectType"; any other type is the war-god value. */
const effectNames: ReadonlyMap<string, string> = new Map([
  ['2', '经验值'],
  ['3', '魅力值'],
  ['4', '点券'],
  ['5', '元宝'],
  ['6', '威望'],
]);

/** One effect of a skill use on one of the two users. */
export class ToUserEffectRespList extends defineRecord({
  /** "2": the value falls; anything else: it rises. */
  effectObject: JsonField.text,
  /** Which value changes ("2" experience, "3" charm, …). */
  effectType: JsonField.text,
  effectValue: JsonField.int,
}) {
  static override readonly fromJson = readerOf(ToUserEffectRespList);

  /** The name of the value that changes. */
  effectName(): string {
    return effectNames.get(this.effectType ?? '') ?? '战神值';
  }

  /** The effect as a bubble lists it: name, sign and amount with nothing between ("魅力值-5"). */
  effectLine(): string {
    return `${this.effectName()}${this.effectObject === '2' ? '-' : '+'}${this.effectValue ?? 0}`;
  }
}

/**
 * The result of one skill use; its JSON text is the content of the "DT" and "DT1" messages. The
 * keys are in the order every client writes this message: the level before the two lists.
 */
export class UseSkillData extends defineRecord({
  /** "1": the target is removed from the room the skill was used in. */
  action: JsonField.text,
  actionTime: JsonField.text,
  isDodge: JsonField.text,
  roomId: JsonField.text,
  skillIcon: JsonField.text,
  skillId: JsonField.text,
  skillName: JsonField.text,
  userSkillLevel: JsonField.int,
  toUserEffectRespList: JsonField.list(() => ToUserEffectRespList),
  /** The target of the skill. */
  toUserId: JsonField.text,
  userEffectRespList: JsonField.list(() => ToUserEffectRespList),
  /** The user who used the skill. */
  userId: JsonField.text,
}) {}

/** Reply of a skill use. */
export class UseSkillModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => UseSkillData),
  msg: JsonField.text,
}) {}
