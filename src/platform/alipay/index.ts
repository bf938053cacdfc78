import {Config} from '@/utils/config';

import {LocalAlipayClient} from './local_alipay_client';
import {type AlipayClient} from './types';

export * from './types';

/** The app's Alipay: the stand-in's double until an Alipay SDK layer is wired. */
export const alipay: AlipayClient = new LocalAlipayClient(Config.standinUrl);
