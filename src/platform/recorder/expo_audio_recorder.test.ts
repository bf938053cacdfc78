/*
 * Exercises the expo-audio recorder with a fake native module, a fake permission and fake timers.
 * A start runs through permission, audio mode and preparation in promises, so tests call `settle`
 * before looking at results, and move the clock by hand for the loudness readings. The cases end a
 * recording at different points of that chain and check that the native recorder is released and
 * that no stray response is reported.
 */
import {act} from '@testing-library/react-native';

import {microphonePermission} from '@/platform/microphone';
import {type FakeMicrophonePermission} from '@/platform/microphone/__mocks__';

import type {FakeExpoAudio} from '../../../test/fake_expo_audio';
import {amplitudeOfLevel, expoAudioRecorders} from './expo_audio_recorder';
import {type RecorderResponse} from './types';

jest.mock('@/platform/microphone');

const audio = jest.requireMock<FakeExpoAudio>('expo-audio');
const permission = microphonePermission as unknown as FakeMicrophonePermission;

function recorder() {
  const made = expoAudioRecorders.create();
  const responses: RecorderResponse[] = [];
  const amplitudes: string[] = [];
  made.onResponse((response) => responses.push(response));
  made.onAmplitude((amplitude) => amplitudes.push(amplitude));
  return {made, responses, amplitudes};
}

/** Lets the recorder's chain of promises (permission, mode, prepare, stop) run out. */
const settle = () => act(async () => {});

beforeEach(() => {
  // The loudness interval runs only when a test advances the clock.
  jest.useFakeTimers();
  audio.resetFakeExpoAudio();
  permission.reset();
});

afterEach(() => jest.useRealTimers());

it('records after the permission, reports the loudness, and hands over the file with its length', async () => {
  const {made, responses, amplitudes} = recorder();
  await expect(made.init()).resolves.toBe(true);
  made.start();
  await settle();
  const native = audio.FakeNativeRecorder.made[0]!;
  expect(native.isRecording).toBe(true);
  expect(native.prepared[0]).toEqual(expect.objectContaining({isMeteringEnabled: true, numberOfChannels: 1}));
  expect(audio.audioModes).toEqual([{allowsRecording: true, playsInSilentMode: true}]);
  expect(responses).toEqual([{name: 'onStart'}]);

  // -20 dB is 10 ** (-20 / 20) = 0.1 of full scale, times the gain of 3 gives 0.300; -160 dB gives
  // 0.00000003, printed as 0.000.
  native.metering = -20;
  jest.advanceTimersByTime(100);
  native.metering = -160;
  jest.advanceTimersByTime(100);
  expect(amplitudes).toEqual(['0.300', '0.000']);

  // A positive native duration wins over the wall clock: 3456 ms / 1000 is 3.456, reported as
  // 3.46.
  native.durationMillis = 3_456;
  made.stop();
  await settle();
  expect(responses[1]).toEqual({name: 'onStop', path: 'file:///cache/recording-1.m4a', seconds: '3.46'});
  expect(native.isReleased).toBe(true);
  // The session goes back to playback, so the bubbles play out of the speaker.
  expect(audio.audioModes.at(-1)).toEqual({allowsRecording: false});

  // A stop with nothing under way reports nothing.
  made.stop();
  await settle();
  expect(responses).toHaveLength(2);
});

it.each([
  ['refused', 'denied'],
  ['refused for good', 'permanentlyDenied'],
] as const)('records and reports nothing when the microphone is %s', async (_name, answer) => {
  permission.answer = answer;
  const {made, responses} = recorder();
  made.start();
  await settle();
  expect(permission.requestCount).toBe(1);
  // The permission is asked before a native recorder is made, so a refusal leaves nothing to
  // release.
  expect(audio.FakeNativeRecorder.made).toHaveLength(0);
  made.stop();
  await settle();
  expect(responses).toEqual([]);
});

it('records nothing when released before the recorder was ready', async () => {
  const {made, responses} = recorder();
  made.start();
  // Stopping in the same turn raises the generation while the permission is still pending, so the
  // start finds itself outdated and gives up.
  made.stop();
  await settle();
  expect(responses).toEqual([]);
  // `every` also holds for an empty list, which is the outcome when the start gives up before
  // making a native recorder.
  expect(audio.FakeNativeRecorder.made.every((native) => !native.isRecording)).toBe(true);
});

it('lets go of the microphone and reports nothing when its page goes away mid-recording', async () => {
  const {made, responses, amplitudes} = recorder();
  made.start();
  await settle();
  made.dispose();
  await settle();
  const native = audio.FakeNativeRecorder.made[0]!;
  expect([native.isRecording, native.isReleased]).toEqual([false, true]);
  // Long enough for five readings at 100 ms, had the interval outlived the recording.
  jest.advanceTimersByTime(500);
  expect(responses).toEqual([{name: 'onStart'}]);
  expect(amplitudes).toEqual([]);
  // Disposal is final: a later start returns before asking for the microphone, so the count stays
  // at one.
  made.start();
  await settle();
  expect(audio.FakeNativeRecorder.made).toHaveLength(1);
});

it('reports nothing and gives the session back when the device cannot prepare a recording', async () => {
  const {made, responses} = recorder();
  // Spying on the prototype reaches the native recorder that `start` has yet to create.
  const prepare = jest
    .spyOn(audio.FakeNativeRecorder.prototype, 'prepareToRecordAsync')
    .mockRejectedValueOnce(new Error('no input'));
  made.start();
  await settle();
  prepare.mockRestore();
  expect(responses).toEqual([]);
  expect(audio.FakeNativeRecorder.made[0]!.isReleased).toBe(true);
  // No stop came in between, so the failed start is still the latest one and its error handler
  // gives the session back.
  expect(audio.audioModes.at(-1)).toEqual({allowsRecording: false});
});

it.each([
  [undefined, 0],
  [-160, 0],
  [0, 1],
  [-6, 1],
])('reads the metering level %p as the loudness %p', (level, loudness) => {
  // The gain can pass full scale, so results are capped: -6 dB is about 0.501, times 3 is 1.50,
  // which becomes 1.
  expect(amplitudeOfLevel(level)).toBeCloseTo(loudness, 3);
});
