import {Config} from '@/utils/config';

import {type CloudImClient} from './cloud_im_client';
import {LocalImClient, wsUrlFrom} from './local_im_client';
import {type ImClient} from './types';

export * from './types';
export {codeOfExtra, readImContent, readImMessage} from './read_im_message';

/**
 * The browser's IM client: the IM cloud's web SDK in a cloud build, else the stand-in's relay.
 * The test reads the variable itself, which the build writes in as a literal, so the bundler drops
 * the branch not taken and a stand-in build never carries the SDK.
 */
function makeImClient(): ImClient {
  if (process.env.EXPO_PUBLIC_SERVICES === 'cloud') {
    /* eslint-disable @typescript-eslint/no-require-imports -- a require in the branch keeps the SDK out of builds that do not take it */
    const {CloudImClient: Client} = require('./cloud_im_client') as {CloudImClient: typeof CloudImClient};
    return new Client(require('@rongcloud/imlib-next'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return new LocalImClient(wsUrlFrom(Config.standinUrl));
}

export const imClient: ImClient = makeImClient();
