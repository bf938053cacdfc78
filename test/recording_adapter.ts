import {type AxiosAdapter, type InternalAxiosRequestConfig} from 'axios';

/**
 * An adapter for a platform layer's own HTTP client: answers every request with `body` (status
 * 200) and keeps each request's full address, query included, and its data.
 */
export function recordingAdapter(body: string) {
  const sent: Array<{url: string; data: unknown}> = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '');
    for (const [key, value] of Object.entries((config.params ?? {}) as Record<string, string>)) {
      url.searchParams.append(key, value);
    }
    sent.push({url: url.toString(), data: config.data});
    return {data: body, status: 200, statusText: 'OK', headers: {}, config};
  };
  return {sent, adapter};
}
