import {defineRecord, JsonField} from '@/utils/record';

/**
 * The tokens of a successful sign-in. Both tokens are required: a reply that lacks either
 * cannot sign anyone in, so the read (and with it the request) fails.
 */
export class Data extends defineRecord({
  access_token: JsonField.requiredText,
  /** "1" when the account's profile is complete; anything else sends the user to complete it. */
  isPass: JsonField.text,
  /** Lifetime of the token; the app does not use it. */
  expires_in: JsonField.int,
  imToken: JsonField.requiredText,
}) {}

/** Reply of the logins, of profile completion and of the password reset. */
export class LoginCodeModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => Data),
}) {}
