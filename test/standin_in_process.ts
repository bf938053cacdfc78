import {type AddressInfo} from 'node:net';

import axios from 'axios';

import {createStandin} from '../standin/src/server';

export type InProcessStandin = {
  baseUrl: string;
  /** A POST with a JSON body to one of the stand-in's paths; resolves with the decoded reply. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<unknown>;
  close(): Promise<void>;
};

/**
 * A stand-in service inside the Jest process, on a free loopback port, reset to its fixtures: for
 * the cases that run a platform layer's local implementation against the real stand-in.
 */
export async function startStandin(): Promise<InProcessStandin> {
  process.env.STANDIN_QUIET = '1';
  const {server} = createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Node's own HTTP through axios: under jest-expo the global fetch is the app runtime's.
  const http = axios.create({baseURL: baseUrl, validateStatus: () => true});
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    (await http.post<unknown>(path, body, {headers})).data;
  await post('/__reset', {});
  return {
    baseUrl,
    post,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
