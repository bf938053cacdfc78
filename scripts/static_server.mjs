// Serves a web export from disk on loopback; unknown paths get index.html so the app's routes load.
import {createReadStream} from 'node:fs';
import {stat} from 'node:fs/promises';
import {createServer} from 'node:http';
import {extname, join, resolve, sep} from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * Keys are lower-case extensions with their dot, the form the lookup gets from
 * `extname(file).toLowerCase()`, so `Logo.PNG` is sent as `image/png`. An extension missing here
 * goes out as `application/octet-stream`.
 */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.svga': 'application/octet-stream',
};

/**
 * `stat` rejects for a missing path, which counts as "no file" here. A directory gives false too,
 * so `/` falls through to index.html.
 */
async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Starts the server; resolves with it once it listens. */
export function startStaticServer({root, host = '127.0.0.1', port = 8080}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    void (async () => {
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://static').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      // The leading dot keeps the path relative: `resolve` would take `/a.js` alone as absolute
      // and drop `base`. Decoding comes first, so `/..%2Fx` becomes `./../x` and resolves to a
      // place outside `base`, which the next check catches.
      const wanted = resolve(base, `.${pathname}`);
      // A path that climbs out of the export's folder is never served.
      const isInside = wanted === base || wanted.startsWith(base + sep);
      const file = isInside && (await isFile(wanted)) ? wanted : join(base, 'index.html');
      const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
      // The status and headers are set before the file is opened, so a later read error can only
      // cut the connection, not turn into an error status.
      response.writeHead(200, {'Content-Type': type, 'Cache-Control': 'no-cache'});
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    })();
  });
  return new Promise((resolveListen, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise, so the caller can
    // report it.
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

// True only when node runs this script directly; importing `startStaticServer` from another script
// starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.STATIC_PORT ?? process.argv[3] ?? 8080);
  const host = process.env.STATIC_HOST ?? '127.0.0.1';
  await startStaticServer({root, host, port});
  console.log(`serving ${root} on http://${host}:${port}`);
}
