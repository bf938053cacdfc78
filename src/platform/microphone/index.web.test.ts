/*
 * Runs the browser's microphone permission against a replaced `navigator`, whose permission query
 * and microphone are scripted per test. The expectations keep two sources of an answer apart: a
 * status comes from the query alone, while a request opens the microphone and turns to the query
 * only after a refusal.
 */
import {microphonePermission} from './index.web';

type Query = PermissionState | 'throws';

/** The browser as a test wants it: what the permission query says, and whether the microphone opens. */
function browserWith(query: Query, opens: boolean) {
  // Gains an entry each time a track is stopped, after the function has returned, so the test must
  // keep this very array.
  const stopped: number[] = [];
  // Without `configurable`, the next replacement and the restore in `afterEach` would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: {
        query: () =>
          query === 'throws' ? Promise.reject(new TypeError('unsupported')) : Promise.resolve({state: query}),
      },
      mediaDevices: {
        getUserMedia: () =>
          opens
            ? Promise.resolve({getTracks: () => [{stop: () => stopped.push(1)}]})
            : Promise.reject(new DOMException('refused', 'NotAllowedError')),
      },
    },
  });
  return stopped;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original !== undefined) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser microphone permission', () => {
  it.each<[Query, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['throws', 'denied'],
  ])('with the query saying %s, the status is %s', async (query, status) => {
    // A rejected query is caught and counts as unknown, which reads as "denied" since asking may
    // still succeed.
    browserWith(query, true);
    await expect(microphonePermission.status()).resolves.toBe(status);
  });

  it('asking opens the microphone and closes it at once', async () => {
    const stopped = browserWith('prompt', true);
    await expect(microphonePermission.request()).resolves.toBe('granted');
    expect(stopped).toHaveLength(1);
  });

  it.each<[Query, string]>([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('a refusal with the query then saying %s answers %s', async (query, answer) => {
    browserWith(query, false);
    await expect(microphonePermission.request()).resolves.toBe(answer);
  });
});
