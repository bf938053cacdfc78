/*
 * Builds, when first imported, the one signed chat-room entry client that importers share, filled
 * from the app's configuration.
 */
import {Config} from '@/utils/config';

import {SignedImServerApi} from './signed_im_server_api';
import {type ImServerApi} from './types';

export type {ImEntryWrite, ImServerApi} from './types';

export const imServerApi: ImServerApi = new SignedImServerApi({
  baseUrl: Config.imServerApiUrl,
  hostName: Config.imServerApiHost,
  appKey: Config.imAppKey,
  appSecret: Config.imAppSecret,
});
