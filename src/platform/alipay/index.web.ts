import {Config} from '@/utils/config';

import {LocalAlipayClient} from './local_alipay_client';
import {type AlipayClient} from './types';

export * from './types';

/** The browser's Alipay: the stand-in's double; the Alipay SDK binding exists for phones only. */
export const alipay: AlipayClient = new LocalAlipayClient(Config.standinUrl);
