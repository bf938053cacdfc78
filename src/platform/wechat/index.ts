import {Config} from '@/utils/config';

import {type CloudWechatClient} from './cloud_wechat_client';
import {LocalWechatClient} from './local_wechat_client';
import {type WechatClient} from './types';

export * from './types';

/**
 * The app's WeChat on a phone: the WeChat SDK in a cloud build, else the stand-in's double. The
 * variable is read here, where the build writes it in as a literal, so a stand-in build drops the
 * SDK's branch. A cloud build never holds the AppSecret: its code exchange goes to the operator's
 * server at the WeChat API setting.
 */
function makeWechat(): WechatClient {
  if (process.env.EXPO_PUBLIC_SERVICES === 'cloud') {
    /* eslint-disable @typescript-eslint/no-require-imports -- a require in the branch keeps the SDK out of builds that do not take it */
    const {CloudWechatClient: Client} = require('./cloud_wechat_client') as {
      CloudWechatClient: typeof CloudWechatClient;
    };
    return new Client(require('react-native-wechat-lib'), {
      oauthUrl: Config.wechatApiUrl,
      appId: Config.wechatAppId,
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return new LocalWechatClient({
    standinUrl: Config.standinUrl,
    apiUrl: Config.wechatApiUrl,
    appId: Config.wechatAppId,
    appSecret: Config.wechatAppSecret,
  });
}

export const wechat: WechatClient = makeWechat();
