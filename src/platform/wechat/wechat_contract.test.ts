/**
 * @jest-environment node
 */
import {startStandin} from '../../../test/standin_in_process';
import {fakeWechatSdk, type WechatNext} from '../../../test/fakes/wechat_sdk';

import {CloudWechatClient} from './cloud_wechat_client';
import {LocalWechatClient} from './local_wechat_client';
import {type WechatClient, type WechatPayRequest, type WechatResponse} from './types';
import {requestWechatAccessToken} from './wechat_oauth';

/**
 * One set of cases for both WeChat layers: the stand-in's double (over a real stand-in) and the
 * SDK adapter (over a fake of the binding). A harness sets how the WeChat app answers next and
 * makes a payment request for a real order where there is a service to make one.
 */
type Harness = {
  client: WechatClient;
  /**
   * Sets the code of the coming authorisation answer; await it before calling `authorise`.
   */
  nextAuth(errCode: number): Promise<void>;
  /**
   * Arranges the outcome and returns the request that leads to it, so call it once for each
   * payment, just before `pay`.
   */
  nextPay(outcome: 'paid' | 'cancelled' | 'failed'): Promise<WechatPayRequest>;
  close(): Promise<void>;
};

/**
 * Serves three ends: the list of payment cases, the codes the SDK harness answers with, and the
 * codes expected on the stream.
 */
const payCodes = {paid: 0, cancelled: -2, failed: -1} as const;

async function standinHarness(): Promise<Harness> {
  const standin = await startStandin();
  const client = new LocalWechatClient({
    standinUrl: standin.baseUrl,
    apiUrl: `${standin.baseUrl}/wechat-api`,
    appId: 'wx-standin-app-id',
    appSecret: 'wx-standin-app-secret',
  });
  await client.register('wx-standin-app-id', '');
  return {
    client,
    // `void` drops the service's reply, so the promise fits the harness type.
    nextAuth: async (errCode) => void (await standin.post('/wechat-link/__next', {errCode})),
    async nextPay(outcome) {
      // A real order is placed even for the failed case, which then swaps only the prepay id.
      const reply = (await standin.post(
        '/api/voiceChat/payOrder/pay',
        {commodityId: 'gc-1', orderType: '1', payMode: '2'},
        {authorization: 'Corvane tok-10001-owner'},
      )) as {data: Record<string, string>};
      // Fields the order lacks become empty strings below, but a missing timestamp becomes NaN.
      const order = reply.data;
      // A failure needs no outcome set here: the unknown prepay id below brings it about.
      if (outcome !== 'failed') await standin.post('/__pay/next', {outcome});
      return {
        appId: order.appid ?? '',
        partnerId: order.partnerid ?? '',
        // An order the service does not know fails, as WeChat fails a stale one.
        prepayId: outcome === 'failed' ? 'no-such-order' : (order.prepayid ?? ''),
        packageValue: order.package ?? '',
        nonceStr: order.noncestr ?? '',
        timeStamp: Number(order.timestamp),
        sign: order.sign ?? '',
      };
    },
    close: () => standin.close(),
  };
}

async function sdkHarness(): Promise<Harness> {
  // Shared with the fake binding by reference; the harness steers the answers by changing its
  // fields in place.
  const next: WechatNext = {auth: 0, pay: 0, share: 0};
  // No case run through this harness makes an OAuth request, so the address is never contacted.
  const client = new CloudWechatClient(fakeWechatSdk(next), {
    oauthUrl: 'https://oauth.example',
    appId: 'wx-app',
  });
  return {
    client,
    nextAuth: async (errCode) => void (next.auth = errCode),
    async nextPay(outcome) {
      // The outcome rests on this code alone, not on the request: `cancelled` writes -2 here, and
      // -2 is what the stream must then carry. The request's values are fixed fillers.
      next.pay = payCodes[outcome];
      return {
        appId: 'wx-app',
        partnerId: 'p',
        prepayId: 'wx-prepay',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1,
        sign: 's',
      };
    },
    close: async () => undefined,
  };
}

describe.each([
  ['the stand-in double', standinHarness],
  ['the SDK adapter', sdkHarness],
])('WeChat over %s', (_name, makeHarness) => {
  let harness: Harness;
  let responses: WechatResponse[];
  beforeEach(async () => {
    harness = await makeHarness();
    responses = [];
    // Subscribes before any request, since neither client keeps responses for late listeners.
    harness.client.onResponse((response) => responses.push(response));
  });
  afterEach(() => harness.close());

  // Polls because the answer comes after the request's own promise, at a moment that differs
  // between the clients. It gives up after 200 waits of 10 ms, about 2 seconds, and returns
  // undefined, which fails the caller's assertion. `shift` takes the response off the list, so a
  // second call waits for a new one.
  const next = async () => {
    for (let tries = 0; tries < 200 && responses.length === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return responses.shift();
  };

  it('answers an authorisation on the stream: a code with the state, or the refusal without one', async () => {
    await harness.client.authorise('snsapi_userinfo', 'login');
    const granted = await next();
    expect(granted).toMatchObject({kind: 'auth', errCode: 0, state: 'login'});
    // The `kind` test narrows the type so that `code` can be read; for another kind the expression
    // is false and the assertion fails.
    expect(granted?.kind === 'auth' && typeof granted.code).toBe('string');

    await harness.nextAuth(-4);
    await harness.client.authorise('snsapi_userinfo', 'login');
    const refused = await next();
    // The state is left unchecked for a refusal; only the kind, the code and the missing
    // authorisation code are compared.
    expect(refused).toMatchObject({kind: 'auth', errCode: -4});
    expect(refused?.kind === 'auth' && refused.code).toBeUndefined();
  });

  it.each(Object.entries(payCodes))(
    'hands a payment over and answers it on the stream when %s',
    async (outcome, code) => {
      // Has to come before `pay`, as it sets the outcome. The cast is needed because
      // `Object.entries` types its keys as plain strings.
      const request = await harness.nextPay(outcome as keyof typeof payCodes);
      // True for all three outcomes, the failed one included; the difference shows only on the
      // stream.
      expect(await harness.client.pay(request)).toBe(true);
      expect(await next()).toEqual({kind: 'pay', errCode: code});
    },
  );

  it('shares a picture and answers on the stream', async () => {
    const shared = await harness.client.shareImage({
      scene: 'timeline',
      imageUrl: 'http://127.0.0.1/static/share_picture.png',
      thumbnail: 1,
      compressThumbnail: true,
    });
    // The double resolves true because the answer's code was 0, while the SDK client resolves true
    // before its answer is in.
    expect(shared).toBe(true);
    expect(await next()).toEqual({kind: 'share', errCode: 0});
  });
});

describe('the code exchange', () => {
  it('carries the AppSecret only where the app signs the exchange itself', async () => {
    const asked: string[] = [];
    // Takes the place of the network and notes only the parameter names, in the order they were
    // set. The cast lets this minimal response pass as an adapter's result.
    const adapter = async (config: {url?: string; params?: Record<string, string>}) => {
      asked.push(Object.keys(config.params ?? {}).join(','));
      return {data: '{"access_token":"t"}', status: 200, statusText: 'OK', headers: {}, config} as never;
    };
    // The two calls differ only in `appSecret`, so `secret` must be the one name missing from the
    // second entry.
    await requestWechatAccessToken('https://x', {appId: 'a', code: 'c', appSecret: 's'}, adapter);
    await requestWechatAccessToken('https://x', {appId: 'a', code: 'c'}, adapter);
    expect(asked).toEqual(['appid,secret,code,grant_type', 'appid,code,grant_type']);
  });
});
