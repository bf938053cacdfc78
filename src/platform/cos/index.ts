import {Config} from '@/utils/config';

import {FetchCosHttpClient} from './fetch_cos_http_client';
import {LocalCosSigner} from './local_cos_signer';
import {type CosHttpClient, type CosSigner} from './types';

export * from './types';

/** Signs uploads in the app until a server-side signer is wired (see LocalCosSigner). */
export const cosSigner: CosSigner = new LocalCosSigner(Config.cosSecretId, Config.cosSecretKey);

export const cosHttpClient: CosHttpClient = new FetchCosHttpClient();
