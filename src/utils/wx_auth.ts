import {AppEvent, eventBus} from '@/event/event_collect';
import {wechat} from '@/platform/wechat';
import {type JsonObject} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** A non-empty text under key, or undefined. */
function filledText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Turns a WeChat authorisation code into the user's WeChat identity, delivered as "loginApi"
 * with {nickname, openid, headimgurl, access_token}: the server sign-in sends the access token
 * along, since the open id alone is no proof of who signs in. Any failure ends the exchange
 * quietly: the login page keeps waiting and may be tapped again.
 */
export class WxAuth {
  /** Starts the exchange; the returned promise settles when it has ended (callers need not wait). */
  static getAccessToken(code: string): Promise<void> {
    return wechat.requestAccessToken(code).then(
      (reply) => {
        const accessToken = filledText(reply, 'access_token');
        const openId = filledText(reply, 'openid');
        if (accessToken === undefined || openId === undefined) {
          Log.warn('WxAuth.getAccessToken: no access token in the reply');
          return;
        }
        return WxAuth.getUserInfo(accessToken, openId);
      },
      (error: unknown) => Log.warn('WxAuth.getAccessToken failed', errorName(error)),
    );
  }

  static getUserInfo(accessToken: string, openId: string): Promise<void> {
    return wechat.requestUserInfo(accessToken, openId).then(
      (reply) => {
        const {nickname, openid, headimgurl} = reply;
        if (typeof nickname !== 'string' || typeof openid !== 'string' || typeof headimgurl !== 'string') {
          Log.warn('WxAuth.getUserInfo: the reply lacks the profile');
          return;
        }
        if (nickname === '' || openid === '') {
          Log.warn('WxAuth.getUserInfo: empty nickname or open id');
          return;
        }
        eventBus.emit(AppEvent.loginApi, {nickname, openid, headimgurl, access_token: accessToken});
      },
      (error: unknown) => Log.warn('WxAuth.getUserInfo failed', errorName(error)),
    );
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : 'error';
}
