import {randomBytes} from 'node:crypto';

import {addressAt, jsonBody, type Router} from '../router';
import {loadFixture, onReset} from '../store';

type QqUser = {openid: string; nickname: string; gender_type: number} & Record<string, unknown>;
type QqFixture = {appId: string; users: QqUser[]};

/** Lifetime of an access token, in seconds, as QQ gives it (90 days). */
const lifetimeS = 7_776_000;

let fixture: QqFixture = {appId: '', users: []};
/** Access tokens by value: whose they are and when they lapse (ms since the epoch). */
const accessTokens = new Map<string, {openid: string; expiresAt: number}>();
/** What the next login answers, set by a test: a refusal, another user, or a lapsed token. */
let nextLogin: {ret?: number; openid?: string; isExpired?: boolean} = {};

onReset(() => {
  fixture = loadFixture<QqFixture>('qq.json');
  accessTokens.clear();
  nextLogin = {};
});

const opaque = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`;

/** The open id a QQ access token handed out here belongs to, while it has not lapsed. */
export function qqTokenOwner(accessToken: string): string | undefined {
  const entry = accessTokens.get(accessToken);
  return entry && entry.expiresAt > Date.now() ? entry.openid : undefined;
}

export function registerQq(router: Router): void {
  // Plays the QQ app: the user agrees at once and the SDK reports the login.
  router.post('/qq-link/authorize', (request) => {
    const body = jsonBody(request) ?? {};
    if (body.appid !== fixture.appId) return {json: {ret: -6}};
    const next = nextLogin;
    nextLogin = {};
    if (next.ret !== undefined && next.ret !== 0) return {json: {ret: next.ret}};
    const openid = next.openid ?? fixture.users[0]?.openid ?? '';
    const createdAt = next.isExpired ? Date.now() - 2 * lifetimeS * 1000 : Date.now();
    const accessToken = opaque('qqat-');
    accessTokens.set(accessToken, {openid, expiresAt: createdAt + lifetimeS * 1000});
    return {
      json: {ret: 0, openid, access_token: accessToken, expires_in: lifetimeS, create_at: createdAt},
    };
  });

  // Test control: {"ret": -2} makes the next login a cancel; {"openid": "…"} signs in as another
  // fixture user; {"expired": true} hands out a token that has already lapsed.
  router.post('/qq-link/__next', (request) => {
    const body = jsonBody(request) ?? {};
    nextLogin = {
      ret: typeof body.ret === 'number' ? body.ret : undefined,
      openid: typeof body.openid === 'string' ? body.openid : undefined,
      isExpired: body.expired === true,
    };
    return {json: {ok: true}};
  });

  // QQ answers its errors with HTTP 200 and a non-zero "ret".
  router.get('/qq-api/user/get_user_info', (request) => {
    const {query} = request;
    if (query.get('oauth_consumer_key') !== fixture.appId)
      return {json: {ret: 100008, msg: 'appid is invalid'}};
    const openid = query.get('openid') ?? '';
    if (qqTokenOwner(query.get('access_token') ?? '') !== openid) {
      return {json: {ret: 100016, msg: 'access token check failed'}};
    }
    const user = fixture.users.find((candidate) => candidate.openid === openid);
    if (!user) return {json: {ret: 100016, msg: 'access token check failed'}};
    const {openid: _openid, ...profile} = user;
    // The pictures are the stand-in's own, at the address this request reached it at.
    const pictures = Object.entries(profile).flatMap(([key, value]) =>
      key.startsWith('figureurl') && typeof value === 'string'
        ? [[key, addressAt(request.origin, value)]]
        : [],
    );
    return {json: {ret: 0, msg: '', ...profile, ...Object.fromEntries(pictures)}};
  });
}
