import {createHash, createHmac} from 'node:crypto';

import {type Page} from '@playwright/test';

import {expect, test} from './fixtures';
import {appStandinUrl} from './standin';

const hmacHex = (text: string, key: string) => createHmac('sha1', key).update(text, 'utf8').digest('hex');

/** An upload's Authorization over content length, type and the Host the page addresses. */
function signUpload(key: string, body: string): string {
  const seconds = Math.floor(Date.now() / 1000);
  // The signature is valid from a minute back to two minutes ahead, which tolerates small clock
  // differences: at second 1000 the range is "940;1120".
  const keyTime = `${seconds - 60};${seconds + 120}`;
  // `body.length` counts UTF-16 units, which equals the byte count for ASCII text such as
  // 'picture' (7). Values are percent-encoded, so the colon before a port in the host becomes %3A.
  const headers = `content-length=${body.length}&content-type=image%2Fjpeg&host=${encodeURIComponent(appStandinUrl.host)}`;
  const digest = createHash('sha1').update(`put\n${key}\n\n${headers}\n`, 'utf8').digest('hex');
  // Signing takes two steps: the secret signs the time range, and the hex text of that result is
  // the key that signs the digest.
  const signature = hmacHex(`sha1\n${keyTime}\n${digest}\n`, hmacHex(keyTime, 'standin-cos-secret-key'));
  return (
    `q-sign-algorithm=sha1&q-ak=standin-cos-secret-id&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
    `&q-header-list=content-length;content-type;host&q-url-param-list=&q-signature=${signature}`
  );
}

// The harness itself: the page's calls to the stand-in address in the build reach this worker's stand-in.
test('the page reaches the worker stand-in over HTTP and the IM relay', async ({page, standin}) => {
  await page.goto('/');
  const health = await page.evaluate(
    async (base) => (await fetch(`${base}health`)).json(),
    appStandinUrl.href,
  );
  expect(health).toEqual({ok: true});

  // Replacing just the leading "http" also turns "https" into "wss".
  const wsBase = appStandinUrl.href.replace(/^http/, 'ws');
  // Left unawaited on purpose: the promise settles only on a message frame, which the send further
  // down triggers.
  const received = page.evaluate(
    (url) =>
      new Promise<unknown[]>((resolve, reject) => {
        const frames: unknown[] = [];
        const socket = new WebSocket(`${url}im?token=im-10002`);
        socket.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as {op: string};
          frames.push(frame);
          // The join waits for the status frame, and its reply accounts for the 'result' frame
          // expected later.
          if (frame.op === 'status')
            socket.send(JSON.stringify({op: 'joinChatRoom', id: 1, roomId: '20001', count: -1}));
          if (frame.op === 'message') resolve(frames);
        };
        socket.onerror = () => reject(new Error('socket failed'));
      }),
    wsBase,
  );
  await expect
    .poll(async () => (await (await fetch(`${standin.baseUrl}/__im/connections`)).json()) as unknown)
    .toEqual({connections: [{userId: '10002', rooms: ['20001']}]});
  const sent = await fetch(`${standin.baseUrl}/__im/send`, {
    method: 'POST',
    body: JSON.stringify({
      fromUserId: '10001',
      conversationType: 4,
      targetId: '20001',
      content: {objectName: 'RC:TxtMsg', content: 'hi', extra: ''},
    }),
  });
  expect(sent.status).toBe(200);
  const frames = (await received) as Array<{op: string; code?: number; message?: {senderUserId: string}}>;
  expect(frames.map((frame) => frame.op)).toEqual(['status', 'result', 'message']);
  expect(frames[2]?.message?.senderUserId).toBe('10001');
});

test('an upload signed over the Host the page addresses is stored by the worker stand-in', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  // The signed key leaves out the `/cos` prefix that both URLs add.
  const key = '/files/2026-01-01/10001/harness.jpg';
  const status = await page.evaluate(
    async ({url, authorization}) =>
      (
        await fetch(url, {
          method: 'PUT',
          headers: {'content-type': 'image/jpeg', Authorization: authorization},
          body: 'picture',
        })
      ).status,
    {url: `${appStandinUrl.origin}/cos${key}`, authorization: signUpload(key, 'picture')},
  );
  expect(status).toBe(200);
  // Reading back through the worker's own address ties the page's upload to this instance.
  expect(await (await fetch(`${standin.baseUrl}/cos${key}`)).text()).toBe('picture');
});

type SocketEvents = {opened: boolean; status?: number; closeCode?: number};

/** Opens an IM relay socket in the page; resolves with what the page saw once it closed. */
function watchSocket(page: Page, imToken: string): Promise<SocketEvents> {
  // Resolves on close alone, so a socket that stays open keeps the caller waiting. A failed
  // connection also ends in a close event, so no error handler is needed.
  return page.evaluate(
    ({url, token}) =>
      new Promise<SocketEvents>((resolve) => {
        const seen: SocketEvents = {opened: false};
        const socket = new WebSocket(`${url}im?token=${token}`);
        socket.onopen = () => (seen.opened = true);
        socket.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as {op: string; status?: number};
          if (frame.op === 'status') seen.status = frame.status;
        };
        socket.onclose = (event) => resolve({...seen, closeCode: event.code});
      }),
    {url: appStandinUrl.href.replace(/^http/, 'ws'), token: imToken},
  );
}

async function imConnectionCount(baseUrl: string, userId: string): Promise<number> {
  const reply = (await (await fetch(`${baseUrl}/__im/connections`)).json()) as {
    connections: Array<{userId: string}>;
  };
  return reply.connections.filter((connection) => connection.userId === userId).length;
}

// The page must see a fault as a network shows it, or the app's reconnect paths are never taken.
test.describe('the page sees a stand-in fault as a network would show it', () => {
  const faults: Array<{name: string; fault: (baseUrl: string) => Promise<unknown>; closeCode: number}> = [
    {
      name: 'a drop closes an open socket abnormally (1006)',
      fault: (baseUrl) =>
        fetch(`${baseUrl}/__im/drop`, {method: 'POST', body: JSON.stringify({userId: '10002'})}),
      closeCode: 1006,
    },
    {
      name: 'a restart closes it with 1012',
      fault: (baseUrl) => fetch(`${baseUrl}/__restart`, {method: 'POST'}),
      closeCode: 1012,
    },
  ];
  for (const {name, fault, closeCode} of faults) {
    test(name, async ({page, standin}) => {
      await page.goto('/');
      const watched = watchSocket(page, 'im-10002');
      // The fault must find a registered socket; otherwise nothing would be cut and `watched`
      // would not settle.
      await expect.poll(() => imConnectionCount(standin.baseUrl, '10002')).toBe(1);
      await fault(standin.baseUrl);
      expect(await watched).toEqual({opened: true, status: 0, closeCode});
    });
  }

  test('a refused reconnect fails to connect: closed abnormally, never opened', async ({page, standin}) => {
    await page.goto('/');
    const first = watchSocket(page, 'im-10002');
    await expect.poll(() => imConnectionCount(standin.baseUrl, '10002')).toBe(1);
    // Thirty seconds of refusal leaves ample time for the second attempt below to fall inside it.
    await fetch(`${standin.baseUrl}/__im/drop`, {
      method: 'POST',
      body: JSON.stringify({userId: '10002', refuseSeconds: 30}),
    });
    await first;
    // No status frame arrives when the handshake fails, so `status` stays unset.
    expect(await watchSocket(page, 'im-10002')).toEqual({opened: false, closeCode: 1006});
  });

  test('a refused token is told and closed with the relay own code', async ({page}) => {
    await page.goto('/');
    // Unlike a refused reconnect, the socket does open here: the refusal comes as a status frame,
    // then a close code from the range left to applications (4000 to 4999).
    expect(await watchSocket(page, 'not-a-token')).toEqual({opened: true, status: 401, closeCode: 4001});
  });
});
