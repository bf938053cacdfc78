import {
  AudioModule,
  type AudioRecorder as NativeRecorder,
  RecordingPresets,
  setAudioModeAsync,
} from 'expo-audio';

import {microphonePermission} from '@/platform/microphone';
import {Log} from '@/utils/log_util';

import {RecorderEvents} from './recorder_events';
import {type AudioRecorder, type AudioRecorders, type RecorderResponse} from './types';

/** How often the loudness is read while recording. */
const amplitudeEveryMs = 100;
/** Speech rarely passes a third of full scale; this brings a normal voice to the upper pictures. */
const amplitudeGain = 3;

/** A voice message in AAC, one channel: a fraction of the music preset's size, still clear speech. */
const voiceOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  numberOfChannels: 1,
  bitRate: 64000,
  isMeteringEnabled: true,
};

/** The loudness of a metering level (decibels below full scale, -160 for silence), 0 to 1. */
export function amplitudeOfLevel(decibels: number | undefined): number {
  if (decibels === undefined || !Number.isFinite(decibels)) return 0;
  return Math.min(1, Math.max(0, 10 ** (decibels / 20) * amplitudeGain));
}

type Session = {
  recorder: NativeRecorder;
  startedAt: number;
  timer: ReturnType<typeof setInterval> | undefined;
};

/**
 * A recorder over expo-audio. Each recording asks for the microphone (the system shows its question
 * only the first time), takes the audio session for recording and gives it back at its end, so a
 * voice bubble played afterwards comes out of the speaker again.
 */
class ExpoAudioRecorder implements AudioRecorder {
  private session: Session | undefined;
  /** Counts the starts, so a start whose permission or preparation ends after its stop records nothing. */
  private generation = 0;
  private isDisposed = false;
  private readonly events = new RecorderEvents();

  init(): Promise<boolean> {
    return microphonePermission.status().then(
      (status) => status !== 'permanentlyDenied' && status !== 'restricted',
      () => false,
    );
  }

  start(): void {
    if (this.isDisposed || this.session !== undefined) return;
    const generation = ++this.generation;
    void this.begin(generation).catch((error: unknown) => {
      Log.warn('ExpoAudioRecorder.start', error instanceof Error ? error.message : 'error');
      if (generation === this.generation) void this.leaveRecordingMode();
    });
  }

  stop(): void {
    // A start still waiting for the permission or the recorder is called off.
    this.generation += 1;
    const session = this.session;
    if (session === undefined) return;
    this.session = undefined;
    void this.finish(session).catch((error: unknown) =>
      Log.warn('ExpoAudioRecorder.stop', error instanceof Error ? error.message : 'error'),
    );
  }

  dispose(): void {
    this.isDisposed = true;
    this.generation += 1;
    this.events.clear();
    const session = this.session;
    this.session = undefined;
    if (session !== undefined) void this.finish(session).catch(() => undefined);
  }

  onResponse(listener: (response: RecorderResponse) => void): () => void {
    return this.events.onResponse(listener);
  }

  onAmplitude(listener: (amplitude: string) => void): () => void {
    return this.events.onAmplitude(listener);
  }

  private isCurrent(generation: number): boolean {
    return !this.isDisposed && generation === this.generation && this.session === undefined;
  }

  private async begin(generation: number): Promise<void> {
    const status = await microphonePermission.request();
    if (status !== 'granted') {
      Log.warn('ExpoAudioRecorder.start no microphone', status);
      return;
    }
    if (!this.isCurrent(generation)) return;
    await setAudioModeAsync({allowsRecording: true, playsInSilentMode: true});
    const recorder = new AudioModule.AudioRecorder({});
    try {
      await recorder.prepareToRecordAsync(voiceOptions);
    } catch (error) {
      recorder.release();
      throw error;
    }
    if (!this.isCurrent(generation)) {
      recorder.release();
      await this.leaveRecordingMode();
      return;
    }
    recorder.record();
    const session: Session = {recorder, startedAt: Date.now(), timer: undefined};
    session.timer = setInterval(() => {
      this.events.amplitude(amplitudeOfLevel(recorder.getStatus().metering).toFixed(3));
    }, amplitudeEveryMs);
    this.session = session;
    this.events.respond({name: 'onStart'});
  }

  /** Ends the recording, lets go of the recorder and, unless disposed meanwhile, reports the file. */
  private async finish(session: Session): Promise<void> {
    if (session.timer !== undefined) clearInterval(session.timer);
    const measured = session.recorder.getStatus().durationMillis;
    const millis = measured > 0 ? measured : Date.now() - session.startedAt;
    try {
      await session.recorder.stop();
    } finally {
      const path = session.recorder.uri;
      session.recorder.release();
      await this.leaveRecordingMode();
      if (!this.isDisposed && path !== null) {
        this.events.respond({name: 'onStop', path, seconds: (millis / 1000).toFixed(2)});
      }
    }
  }

  private leaveRecordingMode(): Promise<void> {
    return setAudioModeAsync({allowsRecording: false}).catch(() => undefined);
  }
}

export const expoAudioRecorders: AudioRecorders = {create: () => new ExpoAudioRecorder()};
