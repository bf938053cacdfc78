import {Config} from '@/utils/config';

import {LazyImClient} from './lazy_im_client';
import {type ImClient, imUnreachableCode} from './types';

export * from './types';
export {codeOfExtra, readImContent, readImMessage} from './read_im_message';

/**
 * The browser's IM client: the IM cloud's web SDK in a cloud build, else the stand-in's relay,
 * each fetched with its first use. The test reads the variable itself, which the build writes in
 * as a literal, so the bundler drops the branch not taken and a stand-in build never carries the SDK.
 */
async function loadImClient(): Promise<ImClient> {
  if (process.env.EXPO_PUBLIC_SERVICES === 'cloud') {
    const [{CloudImClient}, sdk] = await Promise.all([
      import('./cloud_im_client'),
      import('@rongcloud/imlib-next'),
    ]);
    return new CloudImClient(sdk);
  }
  const {LocalImClient, wsUrlFrom} = await import('./local_im_client');
  return new LocalImClient(wsUrlFrom(Config.standinUrl));
}

export const imClient: ImClient = new LazyImClient(loadImClient, imUnreachableCode);
