import {type IncomingHttpHeaders, type IncomingMessage} from 'node:http';

export type StandinRequest = {
  method: string;
  path: string;
  /** Values of ":name" segments of the route. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body. */
  body: Buffer;
  /** The token of an "Authorization: Corvane <token>" header, or undefined. */
  token: string | undefined;
  /** The address the client reached the stand-in at ("http://host:port"), for addresses it hands out. */
  origin: string;
};

export type StandinReply = {
  status?: number;
  /** A JSON value (sent as JSON), or raw bytes/text with `contentType`. */
  json?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
};

export type Handler = (request: StandinRequest) => StandinReply | Promise<StandinReply>;

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape is matched as it stands rather than failing the request.
    return segment;
  }
}

type Route = {method: string; pattern: RegExp; names: string[]; handler: Handler};

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({method, pattern: new RegExp(`^${source}$`), names, handler});
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  match(method: string, path: string): {handler: Handler; params: Record<string, string>} | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = safeDecode(found[index + 1] ?? '');
      });
      return {handler: route.handler, params};
    }
    return undefined;
  }
}

/** The reply envelope of the "/voiceChat/" API. */
export function ok(data?: unknown, msg = '操作成功'): StandinReply {
  return {json: data === undefined ? {code: 200, msg} : {code: 200, msg, data}};
}

export function fail(code: number, msg: string): StandinReply {
  return {json: {code, msg}};
}

export function rows(list: unknown[], total = list.length, msg = '查询成功'): StandinReply {
  return {json: {code: 200, msg, rows: list, total}};
}

/** One page of a list; pages count from 1. */
export function pageOf<T>(list: readonly T[], pageNum: number, pageSize: number): T[] {
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** A query value that is a whole number from 1 up, else `fallback`. */
export function numberParam(request: StandinRequest, key: string, fallback: number): number {
  const value = Number(request.query.get(key) ?? fallback);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

// A Host header is used only when it is a plain host and port; anything else could inject text into
// the addresses built from it.
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address the client reached: STANDIN_PUBLIC_URL when set, else the request's Host (which is
 * what a client behind a proxy or an emulator's host alias can reach), else the listening socket.
 */
export function originOf(request: IncomingMessage): string {
  const configured = process.env.STANDIN_PUBLIC_URL;
  if (configured !== undefined && configured !== '') return configured.replace(/\/+$/, '');
  const host = request.headers.host ?? '';
  if (plainHost.test(host)) return `http://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${request.socket.localPort ?? 80}`;
}

/** An address the stand-in hands out: a path of its own ("/static/…") made absolute at `origin`. */
export function addressAt(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

/** The JSON body of a request, or undefined when it has none or it is not JSON. */
export function jsonBody(request: StandinRequest): Record<string, unknown> | undefined {
  if (request.body.length === 0) return undefined;
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
