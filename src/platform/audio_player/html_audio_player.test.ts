/*
 * Tests the browser audio player with a hand-made element, and the rule that sorts paths into
 * network and file audio. The fake element keeps the listeners that the player registers in its
 * constructor, so a test can fire the end of a playback itself and compare the collected states.
 */
import {type AudioElement, HtmlAudioPlayer} from './html_audio_player';
import {pathTypeOf, type PlayState} from './types';

it.each([
  ['http://127.0.0.1:8787/static/voice_sample.wav', 'network'],
  ['HTTPS://im.example/v.aac', 'network'],
  ['/data/user/0/app/cache/rec.aac', 'file'],
  ['file:///data/rec.aac', 'file'],
  ['blob:http://localhost/123', 'file'],
])('plays %s as %s audio', (path, type) => {
  expect(pathTypeOf(path)).toBe(type);
});

function element(play: () => Promise<void> = () => Promise.resolve()) {
  const listeners: Record<string, () => void> = {};
  // Starts at 3 so that the rewind to 0 in `start` can be seen.
  const audio: AudioElement & {end(): void} = {
    src: '',
    currentTime: 3,
    play,
    pause: jest.fn(),
    addEventListener: (type, listener) => {
      // One slot per event type is enough, as the player registers a single listener for each.
      listeners[type] = listener;
    },
    removeAttribute: jest.fn(),
    load: jest.fn(),
    end: () => listeners.ended?.(),
  };
  return audio;
}

it('reports each playback from its start to its end, a stop, and nothing once released', async () => {
  const audio = element();
  const player = new HtmlAudioPlayer(audio);
  const states: PlayState[] = [];
  player.onPlayState((state) => states.push(state));
  player.setSource('http://im.test/v.wav', 'network');
  await player.start();
  expect([audio.src, audio.currentTime]).toEqual(['http://im.test/v.wav', 0]);
  audio.end();
  await player.start();
  player.stop();
  expect(states).toEqual(['playing', 'complete', 'playing', 'stopped']);

  player.release();
  audio.end();
  await player.start();
  // Still the four states from before the release: neither the late end event nor the new start
  // added one.
  expect(states).toHaveLength(4);
});

it('reports an error when the source cannot play', async () => {
  const player = new HtmlAudioPlayer(element(() => Promise.reject(new Error('NotSupportedError'))));
  const states: PlayState[] = [];
  player.onPlayState((state) => states.push(state));
  await player.start();
  expect(states).toEqual(['error']);
});
