import {type JsonObject} from '@/utils/json_util';
import {defineRecord, JsonField} from '@/utils/record';

/** The keys of a catalogue title, shared by every reply that carries one whole. */
export const titleFields = {
  /** How the title is obtained. */
  acquireClass: JsonField.text,
  createTime: JsonField.text,
  /** End of the title's period. */
  end: JsonField.int,
  /** Picture address, completed by `SetImageUrl.setImageUrl` when shown. */
  icon: JsonField.text,
  /** Whether the title is limited to a period. */
  isSection: JsonField.text,
  /** The description the title's card shows. */
  remark: JsonField.text,
  /** Start of the title's period. */
  start: JsonField.int,
  titleId: JsonField.text,
  titleName: JsonField.text,
  /** The catalogue's category: "1" free, "2" event, "3" honour. */
  titleType: JsonField.text,
  updateTime: JsonField.text,
  /** Length of validity. */
  validity: JsonField.int,
};

/** A title of the catalogue, as one of a user's owned titles names it. */
export class Title extends defineRecord(titleFields) {}

/** The keys of a title a user owns, with `title` the reply's own copy of the catalogue title. */
export function ownedTitleFields<T extends {toJson(): JsonObject}>(title: () => new () => T) {
  return {
    /** When the user got it. */
    createTime: JsonField.text,
    /** When it expires. */
    expiryData: JsonField.text,
    isPerpetual: JsonField.text,
    /** State of the ownership. */
    state: JsonField.text,
    title: JsonField.object(title),
    /** The title's id: the worn title is the owned one whose id the user's decorations name. */
    titleId: JsonField.text,
    updateTime: JsonField.text,
    userId: JsonField.text,
    /** The id of this ownership, the one a wear names. */
    userTitleId: JsonField.text,
  };
}

/** One title a user owns. */
export class MyTitleListPageRows extends defineRecord(ownedTitleFields(() => Title)) {}

/** A page of a user's owned titles; "total" is how many he owns. */
export class MyTitleListPageModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => MyTitleListPageRows),
  total: JsonField.int,
}) {}
