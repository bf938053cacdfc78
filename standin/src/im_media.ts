import {randomUUID} from 'node:crypto';

import {accountStore} from './account_store';
import {type Router} from './router';
import {onReset} from './store';

/** The most one recording may hold: twelve seconds of speech take a small share of it. */
export const maxVoiceBytes = 2 * 1024 * 1024;

type Stored = {bytes: Buffer; contentType: string};

/** Uploaded recordings by id, until the reset. */
const voices = new Map<string, Stored>();
onReset(() => voices.clear());

/** The IM token of an "Authorization: Bearer <imToken>" header. */
function imTokenOf(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1];
}

/** Only audio types are kept as sent; anything else is served as plain bytes. */
function audioType(header: string | undefined): string {
  const type = (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return /^audio\/[a-z0-9.+-]+$/.test(type) ? (header ?? type) : 'application/octet-stream';
}

/**
 * The IM service's media store for voice messages: a client uploads the recording before it sends
 * the message and names the address it gets as the message's remote URL, from which the receiver
 * plays it.
 */
export function registerImMedia(router: Router): void {
  router.post('/im/voice', (request) => {
    const account = accountStore.byImToken(imTokenOf(request.headers.authorization) ?? '');
    if (account === undefined) return {status: 401, json: {code: 401}};
    if (request.body.length === 0) return {status: 400, json: {code: 400}};
    if (request.body.length > maxVoiceBytes) return {status: 413, json: {code: 413}};
    const id = randomUUID();
    voices.set(id, {bytes: request.body, contentType: audioType(request.headers['content-type'])});
    return {json: {code: 0, remoteUrl: `${request.origin}/im/voice/${id}`}};
  });

  router.get('/im/voice/:id', (request) => {
    const voice = voices.get(request.params.id ?? '');
    if (voice === undefined) return {status: 404, json: {code: 404}};
    return {raw: voice.bytes, contentType: voice.contentType, headers: {'cache-control': 'no-store'}};
  });
}
