import {Linking} from 'react-native';

import {Config} from '@/utils/config';

import {type CloudAlipayClient} from './cloud_alipay_client';
import {LocalAlipayClient} from './local_alipay_client';
import {type AlipayClient} from './types';

export * from './types';

/**
 * The app's Alipay on a phone: the Alipay SDK in a cloud build, else the stand-in's double. The
 * variable is read here, where the build writes it in as a literal, so a stand-in build drops the
 * SDK's branch.
 */
function makeAlipay(): AlipayClient {
  if (process.env.EXPO_PUBLIC_SERVICES === 'cloud') {
    /* eslint-disable @typescript-eslint/no-require-imports -- a require in the branch keeps the SDK out of builds that do not take it */
    const {CloudAlipayClient: Client} = require('./cloud_alipay_client') as {
      CloudAlipayClient: typeof CloudAlipayClient;
    };
    return new Client(require('@uiw/react-native-alipay'), (url) => Linking.canOpenURL(url));
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return new LocalAlipayClient(Config.standinUrl);
}

export const alipay: AlipayClient = makeAlipay();
