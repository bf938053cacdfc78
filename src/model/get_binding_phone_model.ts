import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** Whether the account already has a bound phone ("data"). */
export class GetBindingPhoneModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.bool,
  msg: baseFields.msg,
}) {}
