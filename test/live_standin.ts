import {request as httpRequest} from 'node:http';
import {type AddressInfo} from 'node:net';

import {type AxiosAdapter, AxiosError, type AxiosResponse} from 'axios';

import {createStandin} from '../standin/src/server';

import {DioUtil} from '@/utils/dio_util';

export type LiveStandin = {
  baseUrl: string;
  /** Rebuilds every fixture, as between two browser tests. */
  reset(): Promise<void>;
  /** Sets a test switch of the stand-in ("/__faults", "/__replies/mistyped", …) with its JSON body. */
  post(path: string, body: unknown): Promise<void>;
  /** Signs the shared client in with a fixture account's login token. */
  signIn(token: string): void;
  close(): Promise<void>;
};

/**
 * Node's own HTTP under the shared client: Jest runs the browser build of axios, and the React
 * Native preset replaces `fetch`. Everything above the transport (the client's options, its reply
 * hook, the request tail, the records) is the app's own.
 */
const nodeHttp: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = DioUtil.instance.getUri(config);
    const body = typeof config.data === 'string' ? config.data : undefined;
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([key, value]) => [key, String(value)]),
    );
    // Node sends the body of a DELETE without a length or chunks unless told its length.
    if (body !== undefined) headers['content-length'] = `${Buffer.byteLength(body)}`;
    const outgoing = httpRequest(
      url,
      {method: (config.method ?? 'get').toUpperCase(), headers},
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const response: AxiosResponse<string> = {
            data: Buffer.concat(chunks).toString('utf8'),
            status,
            statusText: incoming.statusMessage ?? '',
            headers: {},
            config,
          };
          if (config.validateStatus && !config.validateStatus(status)) {
            reject(
              new AxiosError(
                `Request failed with status code ${status}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                outgoing,
                response,
              ),
            );
          } else {
            resolve(response);
          }
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });

/**
 * The real stand-in on a free loopback port, with the shared API client pointed at it: a contract
 * test runs the app's request layer and records against the routes and fixtures the browser uses.
 */
export async function startLiveStandin(): Promise<LiveStandin> {
  process.env.STANDIN_QUIET ??= '1';
  const {server} = createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const client = DioUtil.instance;
  client.defaults.baseURL = `${baseUrl}/api`;
  client.defaults.adapter = nodeHttp;
  const post = (path: string, body?: unknown) =>
    new Promise<void>((resolve, reject) => {
      const outgoing = httpRequest(
        `${baseUrl}${path}`,
        {method: 'POST', headers: {'Content-Type': 'application/json'}},
        (incoming) => {
          incoming.resume();
          incoming.on('end', () =>
            incoming.statusCode === 200
              ? resolve()
              : reject(new Error(`${path}: HTTP ${incoming.statusCode}`)),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body === undefined ? undefined : JSON.stringify(body));
    });
  return {
    baseUrl,
    reset: () => post('/__reset'),
    post,
    signIn: (token) => DioUtil.setToken(token),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One live stand-in for the test file, reset before each test and signed in with `token`; the
 * getter gives it to a test that sets a switch.
 */
export function liveStandinPerTest(token: string): () => LiveStandin {
  let standin: LiveStandin | undefined;
  beforeAll(async () => {
    standin = await startLiveStandin();
  });
  afterAll(() => standin?.close());
  beforeEach(async () => {
    await standin?.reset();
    standin?.signIn(token);
  });
  return () => {
    if (standin === undefined) throw new Error('the stand-in is not running yet');
    return standin;
  };
}
