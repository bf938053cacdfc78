import {recordingAdapter} from '../../../test/recording_adapter';
import {LocalWechatClient} from './local_wechat_client';
import {type WechatResponse} from './types';

/**
 * The two addresses differ by the `/wechat-api` path, so a recorded URL shows which of them a
 * method used.
 */
const settings = {
  standinUrl: 'http://standin',
  apiUrl: 'http://standin/wechat-api',
  appId: 'wx-app',
  appSecret: 'wx-secret',
};

describe('LocalWechatClient', () => {
  // Holds back the client's `setTimeout(..., 0)` until a test runs it. With real timers the checks
  // for a still empty stream would depend on timing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers the authorisation answer on the response stream, in a later turn', async () => {
    const {sent, adapter} = recordingAdapter('{"errCode":0,"code":"wxcode-1","state":"st"}');
    const client = new LocalWechatClient(settings, adapter);
    const heard: WechatResponse[] = [];
    client.onResponse((response) => heard.push(response));
    await client.register('wx-app', 'https://link/');
    await client.authorise('snsapi_userinfo', 'st');
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      appid: 'wx-app',
      scope: 'snsapi_userinfo',
      state: 'st',
    });
    // `authorise` has resolved by now, yet nothing is heard: its promise covers the request only,
    // and the answer still waits in the timer.
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toEqual([{kind: 'auth', errCode: 0, code: 'wxcode-1', state: 'st'}]);
  });

  it('a refusal arrives on the stream without a code', async () => {
    const {adapter} = recordingAdapter('{"errCode":-2,"state":"st"}');
    const client = new LocalWechatClient(settings, adapter);
    const heard: WechatResponse[] = [];
    client.onResponse((response) => heard.push(response));
    await client.authorise('snsapi_userinfo', 'st');
    jest.runAllTimers();
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // response has a `code` key.
    expect(heard).toEqual([{kind: 'auth', errCode: -2, code: undefined, state: 'st'}]);
  });

  // The last two columns are the code expected on the stream and the value `shareImage` resolves
  // with. For -6 it resolves false, and the response is still delivered.
  it.each([
    ['taken', '{"errCode":0}', 0, true],
    ['refused', '{"errCode":-6}', -6, false],
  ])(
    'hands a share to the stand-in under the registered app id: %s',
    async (_name, reply, errCode, taken) => {
      const {sent, adapter} = recordingAdapter(reply);
      const client = new LocalWechatClient(settings, adapter);
      const heard: WechatResponse[] = [];
      client.onResponse((response) => heard.push(response));
      // Differs from the `wx-app` in the settings on purpose: the body below must carry the
      // registered id, which wins over the settings' one.
      await client.register('wx-registered', 'https://link/');
      const result = await client.shareImage({
        scene: 'timeline',
        imageUrl: 'http://standin/static/share_picture.png',
        description: '分享',
        thumbnail: 1,
        compressThumbnail: true,
      });
      expect(result).toBe(taken);
      expect(sent[0]?.url).toBe('http://standin/wechat-link/share');
      // An exact match: no `title` key is sent when the share has none, and the thumbnail goes out
      // only as a flag, not as its value 1.
      expect(JSON.parse(String(sent[0]?.data))).toEqual({
        appid: 'wx-registered',
        scene: 'timeline',
        imageUrl: 'http://standin/static/share_picture.png',
        description: '分享',
        hasThumbnail: true,
        compressThumbnail: true,
      });
      jest.runAllTimers();
      expect(heard).toEqual([{kind: 'share', errCode}]);
    },
  );

  it('asks the stand-in whether WeChat is there', async () => {
    const {sent, adapter} = recordingAdapter('{"installed":false}');
    expect(await new LocalWechatClient(settings, adapter).isInstalled()).toBe(false);
    expect(sent[0]?.url).toBe('http://standin/__pay/installed?app=wechat');
  });

  it('settles a payment through the stand-in and answers on the stream, in a later turn', async () => {
    const {sent, adapter} = recordingAdapter('{"errCode":-2}');
    const client = new LocalWechatClient(settings, adapter);
    const heard: WechatResponse[] = [];
    client.onResponse((response) => heard.push(response));
    const request = {
      appId: 'wx-app',
      partnerId: 'P',
      prepayId: 'wx-prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1767225600,
      sign: 'S',
    };
    // True although the answer is -2: for a payment the result says only that the request was
    // handed over. `shareImage` would resolve false on the same code.
    expect(await client.pay(request)).toBe(true);
    // Only a subset is compared. `payMode` is added by the client, and the timestamp stays a
    // number, where the SDK client sends a string.
    expect(JSON.parse(String(sent[0]?.data))).toMatchObject({
      payMode: '2',
      prepayid: 'wx-prepay-1',
      timestamp: 1767225600,
    });
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toEqual([{kind: 'pay', errCode: -2}]);
  });

  it('exchanges a code with the app id and secret it holds, and asks for the profile by token', async () => {
    const {sent, adapter} = recordingAdapter('{"access_token":"AT","openid":"OID"}');
    const client = new LocalWechatClient(settings, adapter);
    await expect(client.requestAccessToken('C1')).resolves.toEqual({access_token: 'AT', openid: 'OID'});
    await client.requestUserInfo('AT', 'OID');
    // Compared as whole strings, so the order of the query parameters counts too.
    expect(sent.map((request) => request.url)).toEqual([
      'http://standin/wechat-api/sns/oauth2/access_token?appid=wx-app&secret=wx-secret&code=C1&grant_type=authorization_code',
      'http://standin/wechat-api/sns/userinfo?access_token=AT&openid=OID',
    ]);
  });

  it('rejects a reply body that is not a JSON object', async () => {
    // The client passes bodies through as raw text, so it is the parse after the request that
    // turns this one into a rejection.
    const {adapter} = recordingAdapter('<html>bad gateway</html>');
    const client = new LocalWechatClient(settings, adapter);
    await expect(client.requestAccessToken('C1')).rejects.toThrow('reply is not JSON');
  });
});
