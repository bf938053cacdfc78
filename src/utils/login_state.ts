import {AppEvent, eventBus} from '@/event/event_collect';
import {type Data as LoginData} from '@/model/login_code_model';
import {readPeer} from '@/model/message_fields';
import {UserInfoData} from '@/model/user_info_model';

import {DioUtil} from './dio_util';
import {JsonTypeError} from './json_util';
import {StoreKey} from './store_key';

/**
 * The signed-in user's record as stored under "USERINFO", read afresh at each call; undefined
 * when none is stored or the stored text does not read as the record (not JSON, a key of the
 * wrong kind), so a page falls back to its placeholders instead of failing.
 *
 *     const avatar = signedInUser()?.avatar ?? '';
 */
export function signedInUser(): UserInfoData | undefined {
  return readPeer(StoreKey.userInfo.text(), UserInfoData.fromJson);
}

/**
 * The stored record for an action that cannot go on without it (a gift, a report, a message
 * sent): throws `JsonTypeError` when none is stored or it does not read, for the action's own
 * failure path to tell.
 */
export function requireSignedInUser(): UserInfoData {
  const user = signedInUser();
  if (user === undefined) throw new JsonTypeError('"USERINFO": no user record that reads');
  return user;
}

/** The signed-in state the store keeps: the login's tokens and phone, and the user's record. */
export class LoginState {
  /**
   * Keeps a login: the API token first, in the store and in the shared client, then the phone and
   * the IM token, and then the IM connection starts, before the user record is asked for.
   */
  static saveLogin(login: LoginData, phone: string): void {
    StoreKey.token.save(login.access_token);
    DioUtil.setToken(login.access_token);
    StoreKey.phone.save(phone);
    StoreKey.imToken.save(login.imToken);
    eventBus.emit(AppEvent.connectionIm, login.imToken);
  }

  /** Keeps the signed-in user's id and record, for uploads, messages and pages. */
  static saveUser(user: UserInfoData): void {
    StoreKey.userId.save(user.id ?? '');
    StoreKey.userInfo.save(user);
  }

  /**
   * A logout or a cancelled account: the tokens, the phone and the client's login header go, so
   * that nothing signs in again with them (IM reconnects on every resume); the user record stays
   * until the next login.
   */
  static clear(): void {
    StoreKey.token.remove();
    StoreKey.phone.remove();
    StoreKey.imToken.remove();
    DioUtil.clearToken();
  }
}
