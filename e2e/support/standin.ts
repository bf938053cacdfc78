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

// The close codes a browser lets a page send itself; a page's close reaches the stand-in as one.
const pageSendableCode = (code: number | undefined) =>
  code !== undefined && (code === 1000 || (code >= 3000 && code <= 4999)) ? code : 1000;

/**
 * Pipes one of the page's WebSocket connections to the stand-in, so the page sees what a real
 * network would show it. The page's socket opens only once the stand-in's has: a refused upgrade
 * (or no server) closes it with 1006 before it ever opened, as a failed connect does. Once open,
 * the stand-in's close code reaches the page as it is: 1006 for a socket cut without a closing
 * handshake, 1012 for a restart, the stand-in's own codes otherwise.
 *
 * Resolves once the page's socket may open (the route handler's end opens it).
 */
function pipeWebSocket(route: WebSocketRoute, target: URL, sockets: Map<WebSocket, string>): Promise<void> {
  const upstream = new WebSocket(target.toString());
  sockets.set(upstream, target.pathname);
  const queued: Array<string | Buffer> = [];
  // Frames from the page are kept until the stand-in's socket is open.
  route.onMessage((message) => {
    if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
    else queued.push(message);
  });
  route.onClose((code, reason) => {
    if (upstream.readyState === WebSocket.CONNECTING) upstream.terminate();
    else upstream.close(pageSendableCode(code), reason);
  });
  return new Promise((resolve) => {
    upstream.on('open', () => {
      for (const message of queued.splice(0)) upstream.send(message);
      resolve();
    });
    upstream.on('message', (data, isBinary) => route.send(isBinary ? (data as Buffer) : data.toString()));
    upstream.on('close', (code, reason) => {
      sockets.delete(upstream);
      // ws reports 1005 for a close frame without a code; the page hears it the same way.
      void route.close({code, reason: reason.toString()});
      resolve();
    });
    // A failed connect or a broken socket also closes (with 1006); 'close' tells the page.
    upstream.on('error', () => {});
  });
}

const socketsOfContext = new WeakMap<BrowserContext, Map<WebSocket, string>>();

/**
 * How many of the context's WebSocket connections to the stand-in's `path` ("/im" the IM relay,
 * "/rtc" the RTC signalling) are open: a client that came back after a fault has one again.
 */
export function openStandinSockets(context: BrowserContext, path: '/im' | '/rtc'): number {
  let count = 0;
  for (const [socket, socketPath] of socketsOfContext.get(context) ?? []) {
    if (socketPath === path && socket.readyState === WebSocket.OPEN) count += 1;
  }
  return count;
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
  // The stand-in's end of a page's socket goes with the page, as a closed tab's connection would:
  // cut, without a closing handshake.
  const sockets = new Map<WebSocket, string>();
  socketsOfContext.set(context, sockets);
  context.on('close', () => {
    for (const socket of sockets.keys()) socket.terminate();
  });
  await context.routeWebSocket(
    (url) => url.host === appStandinUrl.host,
    (route) => {
      const url = new URL(route.url());
      url.host = target.host;
      return pipeWebSocket(route, url, sockets);
    },
  );
}
