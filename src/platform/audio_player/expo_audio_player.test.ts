/*
 * Runs the expo-audio player against a fake native module, following calls down to the native
 * player and status updates back up to the reported states. The fake's record of players is shared
 * by the cases, so it is reset before each one, and `made[0]` is then the player that the case's
 * first `setSource` created.
 */
import type {FakeExpoAudio} from '../../../test/fake_expo_audio';
import {ExpoAudioPlayer} from './expo_audio_player';
import {type PlayState} from './types';

const audio = jest.requireMock<FakeExpoAudio>('expo-audio');

beforeEach(() => audio.resetFakeExpoAudio());

function player() {
  const made = new ExpoAudioPlayer();
  const states: PlayState[] = [];
  made.onPlayState((state) => states.push(state));
  return {made, states};
}

it('plays a source from its start to its end, again after a new source, and stops', async () => {
  const {made, states} = player();
  made.setSource('file:///cache/recording-1.m4a', 'file');
  const native = audio.FakeNativePlayer.made[0]!;
  // A position other than 0 proves that `start` rewinds before it plays.
  native.currentTime = 4;
  await made.start();
  expect([native.playing, native.currentTime]).toEqual([true, 0]);
  native.report({didJustFinish: true, playing: false});
  made.setSource('http://im.test/v.m4a', 'network');
  await made.start();
  made.stop();
  expect(native.sources).toEqual([{uri: 'file:///cache/recording-1.m4a'}, {uri: 'http://im.test/v.m4a'}]);
  // The second source replaced the first inside the same native player.
  expect(audio.FakeNativePlayer.made).toHaveLength(1);
  expect(native.playing).toBe(false);
  expect(states).toEqual(['playing', 'complete', 'playing', 'stopped']);
});

it('reports an error when the source cannot play, and when there is none', async () => {
  const {made, states} = player();
  await made.start();
  made.setSource('http://im.test/missing.m4a', 'network');
  await made.start();
  audio.FakeNativePlayer.made[0]!.report({error: 'Source error'});
  // The first error comes from starting without a source; the later "playing" turns into an error
  // only when the native status reports one.
  expect(states).toEqual(['error', 'playing', 'error']);
});

it('lets go of the native player and reports nothing once released', async () => {
  const {made, states} = player();
  made.setSource('file:///cache/recording-1.m4a', 'file');
  const native = audio.FakeNativePlayer.made[0]!;
  made.release();
  native.report({didJustFinish: true});
  await made.start();
  expect(native.isRemoved).toBe(true);
  expect(states).toEqual([]);
});
