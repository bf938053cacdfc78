import {userFields} from '@/model/user_info_model';
import {JsonField} from '@/utils/record';

const {
  familyInformationId: _family,
  headwearUrl: _headwear,
  nickName,
  sex,
  userCode,
  ...leading
} = userFields;

/**
 * The user record as proposals and confessions carry a person: without family and headwear, with
 * "phone" and "relName" after "nickName". Both are personal data: never logged, shown or sent on.
 */
export const personFields = {
  ...leading,
  nickName,
  phone: JsonField.text,
  /** The name given for real-name verification. */
  relName: JsonField.text,
  sex,
  userCode,
};
