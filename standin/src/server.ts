/*
 * Builds an HTTP server that answers requests from a router and hands protocol upgrades to
 * handlers looked up by exact path. A request other than a preflight first meets a possible fault
 * for its path, then the route match, and only then is its body read and passed to the handler.
 * Each of these exits replies through send, which adds the CORS headers. createStandin returns the
 * server without listening, so the caller has to start it.
 */
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import {type Duplex} from 'node:stream';

import {applyPathFault} from './path_faults';
import {registerRoutes} from './routes';
import {originOf, Router, type StandinReply} from './router';
import {resetAll} from './store';

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, App-Key, Nonce, Timestamp, Signature, Content-Type, Content-MD5, x-cos-security-token',
  'Access-Control-Expose-Headers': 'ETag',
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * json wins over raw, and a null json is still sent as JSON because only undefined falls through.
 * Content-Type is written last, so it replaces one given under the same spelling in reply.headers.
 */
function send(response: ServerResponse, reply: StandinReply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = {...corsHeaders, ...reply.headers};
  if (reply.json !== undefined) {
    response.writeHead(status, {...headers, 'Content-Type': 'application/json; charset=utf-8'});
    response.end(JSON.stringify(reply.json));
    return;
  }
  response.writeHead(status, {...headers, 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8'});
  response.end(reply.raw ?? '');
}

export type Standin = {server: Server; router: Router; upgrades: Map<string, UpgradeHandler>};

export function createStandin(): Standin {
  const router = new Router();
  const upgrades = new Map<string, UpgradeHandler>();
  router.post('/__reset', () => {
    resetAll();
    return {json: {reset: true}};
  });
  registerRoutes(router, upgrades);

  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://standin');
      const method = request.method ?? 'GET';
      // Only method, path and status are logged: passwords and codes travel in query strings.
      const started = Date.now();
      // Attached before any reply is sent, so preflights, faults and errors are logged too; the
      // status is read at finish, when it is final.
      response.on('finish', () => {
        if (process.env.STANDIN_QUIET !== '1') {
          console.log(`${method} ${url.pathname} ${response.statusCode} ${Date.now() - started}ms`);
        }
      });
      // Preflights are answered ahead of faults and routing, so a browser gets its CORS answer
      // even for a faulted or unknown path.
      if (method === 'OPTIONS') {
        send(response, {status: 204});
        return;
      }
      try {
        const faulted = await applyPathFault(url.pathname);
        if (faulted) {
          send(response, faulted);
          return;
        }
        const found = router.match(method, url.pathname);
        if (!found) {
          send(response, {status: 404, json: {code: 404, msg: '接口不存在'}});
          return;
        }
        const body = await readBody(request);
        // 'Corvane abc' yields the token 'abc'; a missing header or another scheme leaves the
        // token undefined.
        const auth = request.headers.authorization;
        const reply = await found.handler({
          method,
          path: url.pathname,
          params: found.params,
          query: url.searchParams,
          headers: request.headers,
          body,
          token: auth?.startsWith('Corvane ') ? auth.slice('Corvane '.length) : undefined,
          origin: originOf(request),
        });
        send(response, reply);
      } catch (error) {
        console.error(`${method} ${url.pathname} failed:`, error instanceof Error ? error.message : 'error');
        send(response, {status: 500, json: {code: 500, msg: '服务器错误'}});
      }
    })();
  });

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://standin').pathname;
    const handler = upgrades.get(path);
    // With an upgrade listener attached, Node leaves the socket to it, so an unclaimed path must
    // be closed here or the client would wait on an open connection.
    if (handler) handler(request, socket, head);
    else socket.destroy();
  });

  return {server, router, upgrades};
}
