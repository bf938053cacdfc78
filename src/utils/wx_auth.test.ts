/*
 * Drives `WxAuth` against a fake WeChat client that answers with the replies a test sets and
 * records the requests it gets. `getAccessToken` trades the code for a token and open id, then
 * goes on to the profile; `getUserInfo` is also called alone to test that second step. What comes
 * out is read from the `loginApi` event, collected in `emitted`, which stays empty when either
 * step ends without a usable reply.
 */
import {AppEvent, eventBus} from '@/event/event_collect';
import {type FakeWechatClient} from '@/platform/wechat/__mocks__';
import {type JsonObject} from '@/utils/json_util';

import {WxAuth} from './wx_auth';

jest.mock('@/platform/wechat');

/**
 * The same mock instance that `WxAuth` imports, so replies set here reach it.
 */
const wechat = jest.requireMock<{wechat: FakeWechatClient}>('@/platform/wechat').wechat;

describe('WxAuth', () => {
  let emitted: unknown[];
  beforeEach(() => {
    wechat.reset();
    emitted = [];
    eventBus.off(AppEvent.loginApi);
    // The handler pushes to whichever array `emitted` holds at the time, so a listener left from
    // an earlier test would add a second entry and break the length checks.
    eventBus.on(AppEvent.loginApi, (value) => emitted.push(value));
  });
  afterEach(() => {
    eventBus.off(AppEvent.loginApi);
    jest.restoreAllMocks();
  });

  it('exchanges the code, reads the profile and emits the identity', async () => {
    wechat.accessTokenReply = {access_token: 'AT', openid: 'OID', expires_in: 7200};
    wechat.userInfoReply = {openid: 'OID', nickname: '阿微', headimgurl: 'https://wx/h.png', sex: 1};
    await WxAuth.getAccessToken('CODE');
    expect(wechat.tokenRequests).toEqual(['CODE']);
    expect(wechat.userInfoRequests).toEqual([{accessToken: 'AT', openId: 'OID'}]);
    // The event joins both replies: `access_token` comes from the exchange, the rest from the
    // profile, while `expires_in` and `sex` are left out.
    expect(emitted).toEqual([
      {nickname: '阿微', openid: 'OID', headimgurl: 'https://wx/h.png', access_token: 'AT'},
    ]);
  });

  it.each<[string, JsonObject]>([
    ['an error reply', {errcode: 40029, errmsg: 'invalid code'}],
    ['an empty access token', {access_token: '', openid: 'OID'}],
    ['an empty open id', {access_token: 'AT', openid: ''}],
    ['an access token of another type', {access_token: 5, openid: 'OID'}],
  ])('stops after the code exchange on %s', async (_what, reply) => {
    wechat.accessTokenReply = reply;
    await WxAuth.getAccessToken('CODE');
    expect(wechat.userInfoRequests).toEqual([]);
    expect(emitted).toEqual([]);
  });

  // Nickname and open id must be non-empty strings, but the picture address need only be present
  // as text: '' still emits, while a missing or null one does not.
  it.each<{what: string; reply: JsonObject; emits: boolean}>([
    {what: 'an empty nickname', reply: {openid: 'OID', nickname: '', headimgurl: 'h'}, emits: false},
    {what: 'an empty open id', reply: {openid: '', nickname: '阿微', headimgurl: 'h'}, emits: false},
    {what: 'no headimgurl', reply: {openid: 'OID', nickname: '阿微'}, emits: false},
    {what: 'a null headimgurl', reply: {openid: 'OID', nickname: '阿微', headimgurl: null}, emits: false},
    {what: 'a nickname of another type', reply: {openid: 'OID', nickname: 7, headimgurl: 'h'}, emits: false},
    {what: 'an error reply', reply: {errcode: 40003, errmsg: 'invalid openid'}, emits: false},
    {what: 'an empty headimgurl', reply: {openid: 'OID', nickname: '阿微', headimgurl: ''}, emits: true},
  ])('a profile with $what: emits $emits', async ({reply, emits}) => {
    wechat.userInfoReply = reply;
    await WxAuth.getUserInfo('AT', 'OID');
    expect(emitted).toHaveLength(emits ? 1 : 0);
  });

  it.each([
    ['the code exchange', 'accessTokenReply'],
    ['the profile request', 'userInfoReply'],
  ] as const)('a transport failure in %s ends the exchange without an event', async (_what, field) => {
    wechat[field] = new Error('Network Error');
    // The failure has to be absorbed inside `getAccessToken`; a rejected promise would fail here.
    await expect(WxAuth.getAccessToken('CODE')).resolves.toBeUndefined();
    expect(emitted).toEqual([]);
  });
});
