import {existsSync, readFileSync} from 'node:fs';

import {type Router, type StandinReply} from '../router';
import {fixturePath} from '../store';

const contentTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  svga: 'application/octet-stream',
  wav: 'audio/wav',
};

// One plain file name: no separators, no leading dot, so a request cannot leave the folder.
const safeName = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

function staticFile(name: string): StandinReply {
  const type = contentTypes[name.slice(name.lastIndexOf('.') + 1)];
  if (!safeName.test(name) || type === undefined || !existsSync(fixturePath(`static/${name}`))) {
    return {status: 404, json: {code: 404, msg: '文件不存在'}};
  }
  return {raw: readFileSync(fixturePath(`static/${name}`)), contentType: type};
}

/**
 * The files of fixtures/static under "/static/<name>": pictures and the sample animation. The
 * records name them as stored paths ("/static/…", a gift's picture and effect), which the app
 * reads under its picture base address "/cos", so they are served there too.
 */
export function registerStaticFiles(router: Router): void {
  for (const path of ['/static/:name', '/cos/static/:name']) {
    router.get(path, (request) => staticFile(request.params.name ?? ''));
  }
}
