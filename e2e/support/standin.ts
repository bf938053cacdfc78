import {type AddressInfo} from 'node:net';

import {type BrowserContext, type WebSocketRoute} from '@playwright/test';
import {WebSocket} from 'ws';

import {createStandin} from '../../standin/src/server';

/** The stand-in address baked into the web export (the app's default setting). */
export const appStandinUrl = new URL(process.env.EXPO_PUBLIC_STANDIN_URL ?? 'http://127.0.0.1:8787');

export type WorkerStandin = {
  /** Where this worker's stand-in listens, for a test's own calls (seeding, test endpoints). */
  baseUrl: string;
  /** Rebuilds the stand-in's state from its fixtures. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** Starts a stand-in inside the worker process on a free loopback port. */
export async function startWorkerStandin(): Promise<WorkerStandin> {
  process.env.STANDIN_QUIET = '1';
  const {server} = createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    baseUrl,
    async reset() {
      const response = await fetch(`${baseUrl}/__reset`, {method: 'POST'});
      if (!response.ok) throw new Error(`stand-in reset failed: ${response.status}`);
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// WebSocket close codes an endpoint may send itself.
const sendableCode = (code: number | undefined) =>
  code !== undefined && (code === 1000 || (code >= 3000 && code <= 4999)) ? code : 1000;

function pipeWebSocket(route: WebSocketRoute, target: string): void {
  const upstream = new WebSocket(target);
  const queued: Array<string | Buffer> = [];
  upstream.on('open', () => {
    for (const message of queued.splice(0)) upstream.send(message);
  });
  upstream.on('message', (data, isBinary) => route.send(isBinary ? (data as Buffer) : data.toString()));
  upstream.on('close', (code, reason) => route.close({code: sendableCode(code), reason: reason.toString()}));
  upstream.on('error', () => route.close({code: 1000}));
  route.onMessage((message) => {
    if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
    else queued.push(message);
  });
  route.onClose((code, reason) => {
    if (upstream.readyState === WebSocket.CONNECTING) upstream.terminate();
    else upstream.close(sendableCode(code), reason);
  });
}

/** Whether a request's object-storage signature covers its Host header, as an upload's does. */
function signsHost(authorization: string | undefined): boolean {
  const list = /(?:^|&)q-header-list=([^&]*)/.exec(authorization ?? '')?.[1] ?? '';
  return list.split(';').includes('host');
}

/**
 * Sends the app's requests and WebSocket connections for the stand-in address baked into the
 * build to this worker's stand-in. The page cannot tell the difference.
 */
export async function routeAppToStandin(context: BrowserContext, standin: WorkerStandin): Promise<void> {
  const target = new URL(standin.baseUrl);
  await context.route(
    (url) => url.host === appStandinUrl.host,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      url.host = target.host;
      const headers = await request.allHeaders();
      if (!signsHost(headers.authorization)) return route.continue({url: url.toString()});
      // The browser sends a moved request with the new Host and refuses to be told otherwise,
      // which breaks a signature over the Host the app saw. Such a request goes out from here
      // with the Host it was signed with.
      const response = await route.fetch({
        url: url.toString(),
        headers: {...headers, host: appStandinUrl.host},
        maxRedirects: 0,
      });
      return route.fulfill({response});
    },
  );
  await context.routeWebSocket(
    (url) => url.host === appStandinUrl.host,
    (route) => {
      const url = new URL(route.url());
      url.host = target.host;
      pipeWebSocket(route, url.toString());
    },
  );
}
