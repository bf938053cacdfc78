import {titleFields} from '@/model/my_title_list_page_model';
import {shopItemFields} from '@/model/shop_basic_list_model';
import {defineRecord, JsonField} from '@/utils/record';

// The level record's nested records are its own: other replies' badges, nameplates and shop
// items have other keys. Import them under an alias where another record of the name is in scope.

/** A level's identity badge. */
export class Badge extends defineRecord({
  badgeClass: JsonField.text,
  badgeId: JsonField.text,
  badgeName: JsonField.text,
  createTime: JsonField.text,
  /** The badge's picture, in the level table and the rewards dialog. */
  icon: JsonField.text,
  remark: JsonField.text,
  updateTime: JsonField.text,
}) {}

export class Nameplate extends defineRecord({
  createTime: JsonField.text,
  icon: JsonField.text,
  nameplateId: JsonField.text,
  nameplateName: JsonField.text,
  updateTime: JsonField.text,
}) {}

// A level's shop item is a store item without its period's unit.
const {validityUnit: _validityUnit, ...shopBasicFields} = shopItemFields;

export class ShopBasic extends defineRecord(shopBasicFields) {}

/** The title a level rewards; it has the keys of a catalogue title. */
export class Title extends defineRecord(titleFields) {}

/** One knighthood level. */
export class KnightsListData extends defineRecord({
  badge: JsonField.object(() => Badge),
  badgeId: JsonField.text,
  /** Gold spent to reach the level; never shown. */
  consumptionGold: JsonField.int,
  createTime: JsonField.text,
  knightsId: JsonField.text,
  /** The level's name in the table. */
  knightsName: JsonField.text,
  nameplate: JsonField.object(() => Nameplate),
  nameplateId: JsonField.text,
  remark: JsonField.text,
  shopBasic: JsonField.object(() => ShopBasic),
  shopId: JsonField.text,
  /** The title reward; its "icon" shows in the rewards dialog. */
  title: JsonField.object(() => Title),
  titleId: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** Every knighthood level, in the server's order. */
export class KnightsListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.list(() => KnightsListData),
}) {}
