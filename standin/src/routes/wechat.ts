import {randomBytes} from 'node:crypto';

import {addressAt, jsonBody, type Router} from '../router';
import {loadFixture, onReset} from '../store';

type WechatUser = {openid: string; nickname: string; headimgurl: string} & Record<string, unknown>;
type WechatFixture = {appId: string; appSecret: string; users: WechatUser[]};

// The test app's credentials; a build pointed at the stand-in uses the same values.
const appSecret = () => process.env.STANDIN_WECHAT_APP_SECRET ?? fixture.appSecret;

let fixture: WechatFixture = {appId: '', appSecret: '', users: []};
/** Codes handed out by an authorisation, each good for one exchange. */
const codes = new Map<string, string>();
/** Access tokens by value, each naming its user's open id. */
const accessTokens = new Map<string, string>();
/** What the next authorisation answers, set by a test: a refusal, or another user. */
let nextAuthorisation: {errCode?: number; openid?: string} = {};

onReset(() => {
  fixture = loadFixture<WechatFixture>('wechat.json');
  codes.clear();
  accessTokens.clear();
  nextAuthorisation = {};
});

/** The open id a WeChat access token handed out here belongs to, if any. */
export function wechatTokenOwner(accessToken: string): string | undefined {
  return accessTokens.get(accessToken);
}

const opaque = (prefix: string) => `${prefix}${randomBytes(9).toString('hex')}`;

// WeChat answers its OAuth errors with HTTP 200 and an {errcode, errmsg} body.
const wechatError = (errcode: number, errmsg: string) => ({json: {errcode, errmsg}});

export function registerWechat(router: Router): void {
  // Plays the WeChat app: the user agrees at once and the app gets a code.
  router.post('/wechat-link/authorize', (request) => {
    const body = jsonBody(request) ?? {};
    const state = typeof body.state === 'string' ? body.state : '';
    if (body.appid !== fixture.appId) return {json: {errCode: -6, state}};
    const next = nextAuthorisation;
    nextAuthorisation = {};
    if (next.errCode !== undefined && next.errCode !== 0) return {json: {errCode: next.errCode, state}};
    const openid = next.openid ?? fixture.users[0]?.openid ?? '';
    const code = opaque('wxcode-');
    codes.set(code, openid);
    return {json: {errCode: 0, code, state}};
  });

  // Test control: body {"errCode": -2} makes the next authorisation a refusal (-2 cancelled,
  // -4 denied); {"openid": "…"} authorises as another fixture user.
  router.post('/wechat-link/__next', (request) => {
    const body = jsonBody(request) ?? {};
    nextAuthorisation = {
      errCode: typeof body.errCode === 'number' ? body.errCode : undefined,
      openid: typeof body.openid === 'string' ? body.openid : undefined,
    };
    return {json: {ok: true}};
  });

  router.get('/wechat-api/sns/oauth2/access_token', (request) => {
    const {query} = request;
    if (query.get('appid') !== fixture.appId || query.get('secret') !== appSecret()) {
      return wechatError(40125, 'invalid appsecret');
    }
    if (query.get('grant_type') !== 'authorization_code') return wechatError(40002, 'invalid grant_type');
    const code = query.get('code') ?? '';
    const openid = codes.get(code);
    if (openid === undefined) return wechatError(40029, 'invalid code');
    codes.delete(code);
    const accessToken = opaque('wxat-');
    accessTokens.set(accessToken, openid);
    return {
      json: {
        access_token: accessToken,
        expires_in: 7200,
        refresh_token: opaque('wxrt-'),
        openid,
        scope: 'snsapi_userinfo',
      },
    };
  });

  router.get('/wechat-api/sns/userinfo', (request) => {
    const openid = request.query.get('openid') ?? '';
    const owner = accessTokens.get(request.query.get('access_token') ?? '');
    if (owner === undefined) return wechatError(40001, 'invalid credential, access_token is invalid');
    if (owner !== openid) return wechatError(40003, 'invalid openid');
    const user = fixture.users.find((candidate) => candidate.openid === openid);
    if (!user) return wechatError(40003, 'invalid openid');
    // The picture is the stand-in's own, at the address this request reached it at.
    return {json: {...user, headimgurl: addressAt(request.origin, user.headimgurl)}};
  });
}
