import axios, {type AxiosInstance, type AxiosResponse} from 'axios';

import {Config} from './config';
import {type JsonObject, JsonUtil} from './json_util';
import {MMKVUtil} from './mmkv_util';

/**
 * The one shared client of the HTTP API. The token is read once, when the client is made;
 * `setToken` replaces it after a login.
 */
export class DioUtil {
  private static dio: AxiosInstance | undefined;

  static get instance(): AxiosInstance {
    if (!DioUtil.dio) {
      DioUtil.dio = axios.create({
        baseURL: Config.apiBaseUrl,
        headers: {Authorization: `Corvane ${MMKVUtil.getString('TOKEN')}`},
        // The body text is kept as it came and parsed once, strictly, by the request method.
        transformResponse: [(body: unknown) => body],
      });
    }
    return DioUtil.dio;
  }

  /**
   * The shared failure pattern: a status other than 200 throws the method's failure text followed
   * by the reply; otherwise the body is read strictly as the method's record.
   */
  static read<T>(res: AxiosResponse<unknown>, failText: string, fromJson: (json: JsonObject) => T): T {
    if (res.status !== 200) throw new Error(failText + String(res.data));
    return fromJson(JsonUtil.parseObject(res.data));
  }
}
