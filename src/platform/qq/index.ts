import {Config} from '@/utils/config';

import {LocalQqClient} from './local_qq_client';
import {type QqClient} from './types';

export * from './types';

/** The app's QQ: the stand-in's double until a QQ SDK layer is wired. */
export const qq: QqClient = new LocalQqClient(Config.standinUrl);
