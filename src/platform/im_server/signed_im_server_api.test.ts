/*
 * Checks what SignedImServerApi sends and how it treats replies, without any network. A recorder
 * supplies an axios adapter that notes each request and answers with a canned body; the api helper
 * wires it into a client with a fixed random draw and clock, so that nonce, timestamp and
 * signature are predictable. The cases then read the recorded request back or await the client's
 * result.
 */
import {createHash} from 'node:crypto';

import {type AxiosAdapter, type InternalAxiosRequestConfig} from 'axios';

import {imSignature, SignedImServerApi} from './signed_im_server_api';

const settings = {
  baseUrl: 'http://im.test/im-server',
  hostName: 'im.test',
  appKey: 'key-1',
  appSecret: 'secret-1',
};
const timestamp = 1767225600123;

type Sent = {url?: string; method?: string; headers: Record<string, unknown>; body: unknown};

function recorder(reply: {data?: unknown} = {}) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Axios calls the adapter after merging and transforming the request, so these are the final
    // headers and body; toJSON gives a plain object whose keys can be listed.
    sent.push({url: config.url, method: config.method, headers: config.headers.toJSON(), body: config.data});
    return {data: reply.data ?? '{"code":200}', status: 200, statusText: '', headers: {}, config};
  };
  return {sent, adapter};
}

function api(random: number, reply?: {data?: unknown}) {
  const rec = recorder(reply);
  const client = new SignedImServerApi(settings, {
    random: () => random,
    now: () => timestamp,
    adapter: rec.adapter,
  });
  return {client, sent: rec.sent};
}

const ownHeaders = ['Host', 'App-Key', 'Nonce', 'Timestamp', 'Signature'];

describe('imSignature', () => {
  it('is the SHA-1 hex of secret, nonce and timestamp run together', () => {
    // The secret "secret-1" directly followed by nonce 42 reads "secret-142"; Node's own crypto
    // serves as an independent check of the hash.
    const expected = createHash('sha1').update(`secret-142${timestamp}`, 'utf8').digest('hex');
    expect(imSignature('secret-1', 42, timestamp)).toBe(expected);
    expect(imSignature('secret-1', 42, timestamp)).toMatch(/^[0-9a-f]{40}$/);
  });
});

describe('SignedImServerApi', () => {
  it('signs a query with nonce 42 and sends the headers in order', async () => {
    // The client multiplies the draw by 9999 and floors it: 42.5 / 9999 comes back as about 42.5,
    // and the half keeps a rounding error from tipping the nonce to 41.
    const {client, sent} = api(42.5 / 9999);
    await client.queryEntries('20001');
    const request = sent[0];
    expect(request?.method).toBe('post');
    expect(request?.url).toBe('http://im.test/im-server/chatroom/entry/query.json');
    const headers = request?.headers ?? {};
    // Axios may add headers of its own, so those are filtered out before the order is compared.
    expect(Object.keys(headers).filter((name) => ownHeaders.includes(name))).toEqual(ownHeaders);
    expect(headers).toMatchObject({
      Host: 'im.test',
      'App-Key': 'key-1',
      Nonce: '42',
      Timestamp: String(timestamp),
      Signature: imSignature('secret-1', 42, timestamp),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(String(headers.Timestamp)).toHaveLength(13);
    expect(request?.body).toBe('chatroomId=20001');
  });

  // The upper draw gives 0.9999999999 * 9999 = 9998.999999, floored to 9998, so 9999 itself is not
  // reached.
  it.each([
    [0, '0'],
    [0.9999999999, '9998'],
  ])('draws the nonce below 9999 (random %p gives %s)', async (random, nonce) => {
    const {client, sent} = api(random);
    await client.queryEntries('20001');
    expect(sent[0]?.headers.Nonce).toBe(nonce);
  });

  it('never puts the secret itself on the wire', async () => {
    const {client, sent} = api(0.5);
    await client.setEntry({
      chatroomId: '20001',
      userId: '10001',
      key: '3',
      value: '{}',
      objectName: 'RC:chrmKVNotiMsg',
      content: '{}',
    });
    expect(JSON.stringify(sent)).not.toContain('secret-1');
  });

  it('form-encodes a set in field order', async () => {
    const {client, sent} = api(0.5);
    await client.setEntry({
      chatroomId: '20001',
      userId: '10001',
      key: 'anchorList',
      value: '["a&b","c"]',
      objectName: 'RC:chrmKVNotiMsg',
      content: '{"type":"anchorList"}',
    });
    expect(sent[0]?.url).toBe('http://im.test/im-server/chatroom/entry/set.json');
    // Parsing the body back tests the escaping: a bare & inside the value would cut it in two and
    // add a field.
    const form = new URLSearchParams(String(sent[0]?.body));
    expect([...form]).toEqual([
      ['chatroomId', '20001'],
      ['userId', '10001'],
      ['key', 'anchorList'],
      ['value', '["a&b","c"]'],
      ['objectName', 'RC:chrmKVNotiMsg'],
      ['content', '{"type":"anchorList"}'],
    ]);
  });

  it('sends "keys" only for one seat and leaves out Host where it cannot be set', async () => {
    // Built without the helper because the host name differs; the real clock and random draw do
    // not matter, as neither is asserted.
    const rec = recorder();
    const client = new SignedImServerApi({...settings, hostName: undefined}, {adapter: rec.adapter});
    await client.queryEntries('20001', '5');
    expect(rec.sent[0]?.body).toBe('chatroomId=20001&keys=5');
    expect(rec.sent[0]?.headers).not.toHaveProperty('Host');
  });

  // "[1]" is valid JSON but a list, so it exercises the object check apart from the parsing.
  it.each([
    ['a body that is not an object', {data: '[1]'}],
    ['a body that is not JSON', {data: 'oops'}],
  ])('rejects %s', async (_, reply) => {
    const {client} = api(0.5, reply);
    await expect(client.queryEntries('20001')).rejects.toThrow();
  });

  it('resolves with the decoded body whatever its code', async () => {
    const {client} = api(0.5, {data: '{"code":1002,"keys":[]}'});
    await expect(client.queryEntries('20001')).resolves.toEqual({code: 1002, keys: []});
  });
});
