import {type CosHttpClient, type CosHttpReply, type CosHttpRequest} from './types';

const defaultPorts: Record<string, string> = {http: '80', https: '443'};

/**
 * The Host header a browser or the native stack sends for url: the authority without user info,
 * lower-cased, without the scheme's default port. Written out by hand because React Native's URL
 * class lacks `host`.
 */
export function requestHost(url: string): string {
  const found = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!found) throw new Error(`not an absolute address: ${url}`);
  const scheme = (found[1] ?? '').toLowerCase();
  const authority = (found[2] ?? '').replace(/^.*@/, '').toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  return port !== undefined && port === defaultPorts[scheme]
    ? authority.slice(0, -port.length - 1)
    : authority;
}

// The connection sets these itself; browsers refuse to take them from a script.
const connectionOwned = new Set(['host', 'content-length']);

/** Uploads over fetch, which reads blob:, data: and file: URIs alike on the web and on native. */
export class FetchCosHttpClient implements CosHttpClient {
  async readFile(uri: string): Promise<Blob> {
    const response = await fetch(uri);
    // A local read may come back without an HTTP status (0); only an error status is a failure.
    if (response.status !== 0 && !response.ok) throw new Error(`cannot read ${uri}: ${response.status}`);
    return response.blob();
  }

  connectionHeaders(url: string): Record<string, string> {
    return {host: requestHost(url)};
  }

  async send(request: CosHttpRequest, body: Blob): Promise<CosHttpReply> {
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !connectionOwned.has(name.toLowerCase())),
    );
    const response = await fetch(request.url, {method: request.method, headers, body});
    return {status: response.status, body: await response.text()};
  }
}
