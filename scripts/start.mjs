// `npm start`: builds the web export, then serves it beside the stand-in service until ctrl-C.
import {spawn} from 'node:child_process';
import {join} from 'node:path';

import {buildWeb, repoRoot} from './build_web.mjs';
import {startStaticServer} from './static_server.mjs';

const host = '127.0.0.1';
const webPort = Number(process.env.WEB_PORT ?? 8080);
const standinPort = Number(process.env.STANDIN_PORT ?? 8787);

// The app finds the stand-in through a build setting; a moved stand-in needs it baked in.
buildWeb({
  standinUrl:
    process.env.EXPO_PUBLIC_STANDIN_URL ??
    (standinPort === 8787 ? undefined : `http://${host}:${standinPort}`),
});

const standin = spawn(
  process.execPath,
  [join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(repoRoot, 'standin', 'src', 'main.ts')],
  {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {...process.env, STANDIN_HOST: host, STANDIN_PORT: String(standinPort)},
  },
);

let server;
let isStopping = false;
function stop(code) {
  if (isStopping) return;
  isStopping = true;
  server?.close();
  if (standin.exitCode === null) standin.kill('SIGTERM');
  process.exitCode = code;
}

standin.on('exit', (code) => {
  if (!isStopping) {
    console.error(`stand-in service stopped (exit ${code})`);
    stop(1);
  }
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  server = await startStaticServer({root: join(repoRoot, 'dist'), host, port: webPort});
} catch (error) {
  console.error(`cannot serve the web build on ${host}:${webPort}: ${error.message}`);
  stop(1);
}
if (server) console.log(`Open http://${host}:${webPort}`);
