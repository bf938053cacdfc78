import {expect, test} from './fixtures';
import {appStandinUrl} from './standin';

// The harness itself: the page's calls to the stand-in address in the build reach this worker's stand-in.
test('the page reaches the worker stand-in over HTTP and the IM relay', async ({page, standin}) => {
  await page.goto('/');
  const health = await page.evaluate(
    async (base) => (await fetch(`${base}health`)).json(),
    appStandinUrl.href,
  );
  expect(health).toEqual({ok: true});

  const wsBase = appStandinUrl.href.replace(/^http/, 'ws');
  const received = page.evaluate(
    (url) =>
      new Promise<unknown[]>((resolve, reject) => {
        const frames: unknown[] = [];
        const socket = new WebSocket(`${url}im?token=im-10002`);
        socket.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as {op: string};
          frames.push(frame);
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
