import {defineRecord, JsonField} from '@/utils/record';

/** The keys every API reply has. */
export const baseFields = {
  /** 200 success, 401 login expired; other codes mean something to single requests. */
  code: JsonField.int,
  /** The server's message, shown to the user. */
  msg: JsonField.text,
};

/** The envelope every API reply is first read as. */
export class BaseModel extends defineRecord(baseFields) {}
