/*
 * These tests exercise the WeChat and QQ sharing doubles through their HTTP endpoints. A share is
 * posted to the app's own link endpoint, and what was accepted is read back from a control
 * endpoint. Another control endpoint marks an app as installed or not, which affects both the
 * installed queries and whether a share is taken. A reset empties the shares and puts the apps
 * back.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {postJson, standinPerTest} from './helpers';

/**
 * A share must carry exactly the id its double expects; any other is refused with -6.
 */
const wechatAppId = 'wx-standin-app-id';
const qqAppId = 'qq-standin-app-id';

describe('WeChat and QQ doubles: sharing', () => {
  const standin = standinPerTest();
  const url = (path: string) => `${standin().baseUrl}${path}`;
  const getJson = async (path: string) => (await (await fetch(url(path))).json()) as Record<string, unknown>;
  const shares = async () => (await getJson('/__share/shares')).shares;
  const installed = (app: string, value: boolean) =>
    postJson(url('/__share/installed'), {app, installed: value});
  const moments = {
    appid: wechatAppId,
    scene: 'timeline',
    imageUrl: 'http://x/share_picture.png',
    hasThumbnail: true,
  };

  it('keeps each share without its app id, in order, until a reset', async () => {
    // The two doubles report success in different shapes: `errCode` for WeChat, `ret` with an
    // empty `msg` for QQ.
    assert.deepEqual((await postJson(url('/wechat-link/share'), moments)).json, {errCode: 0});
    const toQq = {appid: qqAppId, scene: 'qq', imageUri: 'blob:x'};
    assert.deepEqual((await postJson(url('/qq-link/share'), toQq)).json, {ret: 0, msg: ''});
    const {appid: _wechatId, ...wechatShare} = moments;
    assert.deepEqual(await shares(), [
      {app: 'wechat', ...wechatShare},
      {app: 'qq', scene: 'qq', imageUri: 'blob:x'},
    ]);
    await postJson(url('/__reset'), {});
    assert.deepEqual(await shares(), []);
  });

  it('refuses a share under another app id', async () => {
    assert.equal(
      ((await postJson(url('/wechat-link/share'), {...moments, appid: 'wx-other'})).json as {errCode: number})
        .errCode,
      -6,
    );
    assert.equal(
      ((await postJson(url('/qq-link/share'), {appid: 'qq-other'})).json as {ret: number}).ret,
      -6,
    );
    assert.deepEqual(await shares(), []);
  });

  it('takes an app off the phone until it is put back or the stand-in resets', async () => {
    await installed('wechat', false);
    await installed('qq', false);
    assert.equal((await getJson('/__pay/installed?app=wechat')).installed, false);
    // Asked a second time to show that reading the flag does not use it up.
    assert.equal((await getJson('/__pay/installed?app=wechat')).installed, false);
    assert.equal((await getJson('/__pay/installed?app=alipay')).installed, true);
    assert.equal((await getJson('/qq-link/installed')).installed, false);
    // A missing app gives -3, distinct from the -6 for a wrong app id.
    assert.equal(
      ((await postJson(url('/wechat-link/share'), moments)).json as {errCode: number}).errCode,
      -3,
    );
    await installed('wechat', true);
    assert.equal((await getJson('/__pay/installed?app=wechat')).installed, true);
    await postJson(url('/__reset'), {});
    // QQ was never put back by hand, so this can only be the work of the reset.
    assert.equal((await getJson('/qq-link/installed')).installed, true);
    assert.equal((await installed('line', false)).status, 400);
  });

  it('serves the share picture', async () => {
    const reply = await fetch(url('/static/share_picture.png'));
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/png');
  });
});
