import {Config} from '@/utils/config';

import {LocalImClient, wsUrlFrom} from './local_im_client';
import {type ImClient} from './types';

export * from './types';
export {codeOfExtra, readImContent, readImMessage} from './read_im_message';

/** The app's one IM client: the stand-in's relay until a native SDK layer is wired. */
export const imClient: ImClient = new LocalImClient(wsUrlFrom(Config.standinUrl));
