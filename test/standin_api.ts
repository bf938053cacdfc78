import {type AddressInfo} from 'node:net';

import axios from 'axios';

import {DioUtil} from '@/utils/dio_util';

import {createStandin} from '../standin/src/server';

export type StandinApi = {
  baseUrl: string;
  /** Posts a test switch of the stand-in ("/__faults", "/__replies/mistyped", …). */
  post(path: string, body?: unknown): Promise<void>;
};

/**
 * Runs the real stand-in for the test file and points the app's one HTTP client at it, signed in
 * with `token`; the stand-in is reset before each test. Files using it run in Node's environment
 * (`@jest-environment node`), where the client sends real HTTP.
 */
export function standinApiForFile(token: string): () => StandinApi {
  process.env.STANDIN_QUIET ??= '1';
  const {server} = createStandin();
  let api: StandinApi | undefined;

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The test environment replaces the global fetch and XMLHttpRequest: Node's own HTTP it is.
    const switches = axios.create({baseURL: baseUrl, adapter: 'http'});
    const post = async (path: string, body?: unknown) => {
      await switches.post(path, body ?? {});
    };
    api = {baseUrl, post};
    DioUtil.instance.defaults.baseURL = `${baseUrl}/api`;
    DioUtil.instance.defaults.adapter = 'http';
    DioUtil.setToken(token);
  });
  beforeEach(() => api?.post('/__reset'));
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );

  return () => {
    if (!api) throw new Error('the stand-in is not running yet');
    return api;
  };
}
