import {Config} from '@/utils/config';

import {LocalWechatClient} from './local_wechat_client';
import {type WechatClient} from './types';

export * from './types';

/** The app's WeChat: the stand-in's double until a WeChat SDK layer is wired. */
export const wechat: WechatClient = new LocalWechatClient({
  standinUrl: Config.standinUrl,
  apiUrl: Config.wechatApiUrl,
  appId: Config.wechatAppId,
  appSecret: Config.wechatAppSecret,
});
