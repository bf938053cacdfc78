import {defineRecord, JsonField} from '@/utils/record';

import {LoveToken} from '../../model/cp_model';
import {personFields} from '../../model/person_fields';

export {LoveToken};

/** The user who made a proposal. */
export class SuitorInfo extends defineRecord(personFields) {}

/** A proposal made to the current user. */
export class MyMakeProposalListData extends defineRecord({
  /** The user proposed to. */
  bySuitorId: JsonField.text,
  createTime: JsonField.text,
  /** The vow. */
  loveMsg: JsonField.text,
  loveToken: JsonField.object(() => LoveToken),
  loveTokenId: JsonField.text,
  /** The id sent when answering the proposal. */
  makeProposalId: JsonField.text,
  /** A new proposal is sent with "1". */
  state: JsonField.text,
  /** The user who proposed. */
  suitorId: JsonField.text,
  suitorInfo: JsonField.object(() => SuitorInfo),
  updateTime: JsonField.text,
}) {}

/** Reply of the proposals made to the current user. */
export class MyMakeProposalListModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => MyMakeProposalListData),
  msg: JsonField.text,
}) {}
