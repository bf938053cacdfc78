import {type AxiosAdapter} from 'axios';

import {createHttpClient, type HttpClient} from '@/platform/http/http_client';

import {JsonUtil} from '@/utils/json_util';

import {type AlipayClient, type AlipayResult} from './types';

/**
 * Alipay over the stand-in service (web, development, e2e): the stand-in plays the Alipay app,
 * settling the order as paid or cancelled, or saying the app is missing, as a test set it.
 */
export class LocalAlipayClient implements AlipayClient {
  private readonly http: HttpClient;

  /** `adapter` is a seam for tests. */
  constructor(
    private readonly standinUrl: string,
    adapter?: AxiosAdapter,
  ) {
    this.http = createHttpClient({transformResponse: [(body: unknown) => body], ...(adapter && {adapter})});
  }

  async isInstalled(): Promise<boolean> {
    const res = await this.http.get<string>(`${this.standinUrl}/__pay/installed`, {params: {app: 'alipay'}});
    return JsonUtil.bool(JsonUtil.parseObject(res.data), 'installed') ?? false;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const res = await this.http.post<string>(`${this.standinUrl}/__pay/settle`, {
      payMode: '1',
      payStr: orderString,
    });
    const json = JsonUtil.parseObject(res.data);
    return {
      resultStatus: JsonUtil.text(json, 'resultStatus') ?? '4000',
      memo: JsonUtil.text(json, 'memo') ?? '',
      result: JsonUtil.text(json, 'result') ?? '',
    };
  }
}
