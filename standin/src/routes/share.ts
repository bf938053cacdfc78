import {
  isInstalled,
  type OutsideApp,
  outsideApps,
  recordedShares,
  recordShare,
  setInstalled,
} from '../outside_apps';
import {jsonBody, type Router} from '../router';
import {loadFixture, onReset} from '../store';

let wechatAppId = '';
let qqAppId = '';

onReset(() => {
  wechatAppId = loadFixture<{appId: string}>('wechat.json').appId;
  qqAppId = loadFixture<{appId: string}>('qq.json').appId;
});

const isApp = (value: unknown): value is OutsideApp =>
  typeof value === 'string' && (outsideApps as readonly string[]).includes(value);

/** What a share call carried, without the app id it was checked by. */
function described(body: Record<string, unknown>): Record<string, unknown> {
  const {appid: _appid, ...rest} = body;
  return rest;
}

/**
 * The share side of the WeChat and QQ doubles: they play the apps that take a picture, keep what
 * each share carried for a test to read, and let a test take an app off the phone.
 */
export function registerShare(router: Router): void {
  // WeChat answers a share on its response stream; errCode -6 is a bad app id, -3 no WeChat.
  router.post('/wechat-link/share', (request) => {
    const body = jsonBody(request) ?? {};
    if (body.appid !== wechatAppId) return {json: {errCode: -6}};
    if (!isInstalled('wechat')) return {json: {errCode: -3}};
    recordShare({app: 'wechat', ...described(body)});
    return {json: {errCode: 0}};
  });

  router.get('/qq-link/installed', () => ({json: {installed: isInstalled('qq')}}));

  // QQ answers with "ret" 0 on success, and a message otherwise.
  router.post('/qq-link/share', (request) => {
    const body = jsonBody(request) ?? {};
    if (body.appid !== qqAppId) return {json: {ret: -6, msg: 'appid is invalid'}};
    if (!isInstalled('qq')) return {json: {ret: -3, msg: 'QQ is not installed'}};
    recordShare({app: 'qq', ...described(body)});
    return {json: {ret: 0, msg: ''}};
  });

  // Test switch: {"app": "wechat" | "qq" | "alipay", "installed": false} until a reset or true.
  router.post('/__share/installed', (request) => {
    const body = jsonBody(request) ?? {};
    if (!isApp(body.app) || typeof body.installed !== 'boolean') {
      return {status: 400, json: {error: 'app must be "wechat", "qq" or "alipay"; installed a boolean'}};
    }
    setInstalled(body.app, body.installed);
    return {json: {ok: true}};
  });

  router.get('/__share/shares', () => ({json: {shares: recordedShares()}}));
}
