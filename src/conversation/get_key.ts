import {Log} from '@/utils/log_util';

/** Unique keys for the room messages that must be told apart from resent copies. */
export class GetKey {
  /** Four random decimal digits, then the current time in epoch milliseconds. */
  static getUUid(): string {
    let digits = '';
    for (let index = 0; index < 4; index++) digits += String(Math.floor(Math.random() * 10));
    const key = `${digits}${Date.now()}`;
    Log.debug('GetKey.getUUid', key);
    return key;
  }
}
