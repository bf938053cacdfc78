import {Config} from '@/utils/config';

import {LocalWechatClient} from './local_wechat_client';
import {type WechatClient} from './types';

export * from './types';

/** The browser's WeChat: the stand-in's double; the WeChat SDK binding exists for phones only. */
export const wechat: WechatClient = new LocalWechatClient({
  standinUrl: Config.standinUrl,
  apiUrl: Config.wechatApiUrl,
  appId: Config.wechatAppId,
  appSecret: Config.wechatAppSecret,
});
