import {createPlainClient} from '@/platform/http/plain_client';
import {Config} from '@/utils/config';

import {type UrlLauncher} from './types';

export * from './types';

const http = createPlainClient();

/** In the browser the stand-in plays the phone: it takes the address as the dialler would. */
export const urlLauncher: UrlLauncher = {
  launch: async (url) => {
    await http.post(`${Config.standinUrl}/__launcher`, {url});
  },
};
