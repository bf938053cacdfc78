import {JsonField, type RecordFields} from '@/utils/record';

/** The seven keys of one place on a board, shared by the list rows and the user's own place. */
export const rankEntryFields = {
  /** A full picture address or an object-storage path. */
  avatar: JsonField.text,
  /** Carried by every entry; no board draws it. */
  headwearUrl: JsonField.text,
  nickName: JsonField.text,
  /** The score on this board and period. */
  scores: JsonField.int,
  /** The place on the board, 1 for the first. */
  sort: JsonField.int,
  /** The title badge picture, an address or an object path. */
  titleUrl: JsonField.text,
  /** A text on the wire, even though it holds digits. */
  userId: JsonField.text,
};

/** Any of the entry records: what the board's screen parts draw. */
export type RankEntry = RecordFields<typeof rankEntryFields>;
