import {TencentUserInfoResp} from '@/login/model/tencent_api_resp';
import {createPlainClient} from '@/platform/http/plain_client';
import {Config} from '@/utils/config';
import {JsonUtil} from '@/utils/json_util';

/** The body as text in the character set the reply names; UTF-8 when it names none the platform knows. */
function decodeBody(data: unknown, contentType: unknown): string {
  if (typeof data === 'string') return data;
  const charset = /charset=([^;]+)/i.exec(typeof contentType === 'string' ? contentType : '')?.[1]?.trim();
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : (data as Uint8Array);
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch (error: unknown) {
    // An unknown label: fall back to UTF-8, as for none.
    if (!(error instanceof RangeError)) throw error;
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** The QQ open API, reached with a plain client: no app header, no app reply hooks. */
export class TencentApi {
  static async getUserInfo(accessToken: string, openId: string): Promise<TencentUserInfoResp> {
    const res = await createPlainClient().get<unknown>(`${Config.qqOpenApiUrl}/user/get_user_info`, {
      params: {access_token: accessToken, oauth_consumer_key: Config.qqAppId, openid: openId},
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    if (res.status !== 200) {
      throw new Error(`HttpResponse statusCode: ${res.status}, reasonPhrase: ${res.statusText}.`);
    }
    return TencentUserInfoResp.fromJson(
      JsonUtil.parseObject(decodeBody(res.data, res.headers['content-type'])),
    );
  }
}
