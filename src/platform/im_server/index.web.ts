import {Config} from '@/utils/config';

import {SignedImServerApi} from './signed_im_server_api';
import {type ImServerApi} from './types';

export type {ImEntryWrite, ImServerApi} from './types';

// Browsers refuse to set "Host" (they send the address's own host), so the web build leaves it out.
export const imServerApi: ImServerApi = new SignedImServerApi({
  baseUrl: Config.imServerApiUrl,
  hostName: undefined,
  appKey: Config.imAppKey,
  appSecret: Config.imAppSecret,
});
