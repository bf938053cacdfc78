// Checked by tsconfig.sdk.json alone, with the binding's declaration file: the WeChat binding as
// published serves the adapter's calls.
import type * as WechatLib from 'react-native-wechat-lib';

import {type WechatSdk} from '../../src/platform/wechat/wechat_sdk';

export const publishedWechat = (sdk: typeof WechatLib): WechatSdk => sdk;
