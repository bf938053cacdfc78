import {defineRecord, JsonField} from '@/utils/record';

/** One effect of a skill use on one of the two users. */
export class ToUserEffectRespList extends defineRecord({
  /** "2": the value falls; anything else: it rises. */
  effectObject: JsonField.text,
  /** Which value changes ("2" experience, "3" charm, …). */
  effectType: JsonField.text,
  effectValue: JsonField.int,
}) {}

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
