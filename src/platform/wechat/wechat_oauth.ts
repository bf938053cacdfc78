import {type AxiosAdapter} from 'axios';

import {createHttpClient} from '@/platform/http/http_client';

import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** A client of its own with default options: none of the API client's header or hooks. */
const plainClient = (adapter?: AxiosAdapter) =>
  createHttpClient({transformResponse: [(body: unknown) => body], ...(adapter && {adapter})});

/**
 * The OAuth code exchange ("/sns/oauth2/access_token") at `baseUrl`. With `appSecret` the app
 * signs the exchange itself; without it, `baseUrl` is a server that holds the secret and adds it.
 */
export async function requestWechatAccessToken(
  baseUrl: string,
  {appId, code, appSecret}: {appId: string; code: string; appSecret?: string},
  adapter?: AxiosAdapter,
): Promise<JsonObject> {
  const res = await plainClient(adapter).get<string>(`${baseUrl}/sns/oauth2/access_token`, {
    params: {
      appid: appId,
      ...(appSecret !== undefined && {secret: appSecret}),
      code,
      grant_type: 'authorization_code',
    },
  });
  return JsonUtil.parseObject(res.data);
}

/** The user's WeChat profile ("/sns/userinfo") for an access token. */
export async function requestWechatUserInfo(
  baseUrl: string,
  accessToken: string,
  openId: string,
  adapter?: AxiosAdapter,
): Promise<JsonObject> {
  const res = await plainClient(adapter).get<string>(`${baseUrl}/sns/userinfo`, {
    params: {access_token: accessToken, openid: openId},
  });
  return JsonUtil.parseObject(res.data);
}
