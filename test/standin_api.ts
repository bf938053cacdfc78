import {request as httpRequest} from 'node:http';
import {type AddressInfo} from 'node:net';

import {type AxiosAdapter, AxiosError, type AxiosInstance, type AxiosResponse} from 'axios';

import {DioUtil} from '@/utils/dio_util';

import {createStandin} from '../standin/src/server';

/**
 * Sends the client's requests over Node's own HTTP, since Jest loads axios's browser build, which
 * has no transport here. Everything else (the hooks, the status check, the reading) stays the app's.
 */
function nodeHttpAdapter(client: AxiosInstance): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const url = new URL(client.getUri(config));
      const headers = Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([key, value]) => [key, String(value)]),
      );
      const body = typeof config.data === 'string' ? config.data : undefined;
      const outgoing = httpRequest(
        url.toString(),
        {method: (config.method ?? 'get').toUpperCase(), headers},
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => {
            const status = incoming.statusCode ?? 0;
            const response: AxiosResponse<unknown> = {
              data: Buffer.concat(chunks).toString('utf8'),
              status,
              statusText: incoming.statusMessage ?? '',
              headers: {},
              config,
            };
            if (config.validateStatus && !config.validateStatus(status)) {
              const code = AxiosError.ERR_BAD_RESPONSE;
              reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response));
            } else {
              resolve(response);
            }
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
}

export type StandinApi = {
  /** The stand-in's address, "http://127.0.0.1:port". */
  baseUrl: string;
  /** Rebuilds every fixture state, as a fresh stand-in would have it. */
  reset(): Promise<void>;
  /** Signs the shared client in with a fixture login token. */
  signIn(token: string): void;
  close(): Promise<void>;
};

/**
 * Starts a real stand-in on a free loopback port and points the shared API client at it, so a
 * contract test runs the real request classes and records against the real routes and fixtures.
 */
export async function startStandinApi(client: AxiosInstance = DioUtil.instance): Promise<StandinApi> {
  process.env.STANDIN_QUIET ??= '1';
  const {server} = createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  client.defaults.baseURL = `${baseUrl}/api`;
  client.defaults.adapter = nodeHttpAdapter(client);
  return {
    baseUrl,
    reset: async () => {
      await client.post(`${baseUrl}/__reset`);
    },
    signIn: (token) => {
      client.defaults.headers.Authorization = `Corvane ${token}`;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
