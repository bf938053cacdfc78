import {Log} from '@/utils/log_util';

import {RecorderEvents} from './recorder_events';
import {type AudioRecorder, type AudioRecorders, type RecorderResponse} from './types';

/** How often the loudness is sampled while recording. */
const amplitudeEveryMs = 100;
/** Speech rarely passes a third of full scale; this brings a normal voice to the upper pictures. */
const amplitudeGain = 3;

const hasMediaRecorder = () =>
  typeof MediaRecorder !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  navigator.mediaDevices !== undefined;

/** The loudness of one window of samples (bytes around 128), 0 to 1. */
export function amplitudeOf(samples: Uint8Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const sample of samples) {
    const centred = (sample - 128) / 128;
    sum += centred * centred;
  }
  return Math.min(1, Math.sqrt(sum / samples.length) * amplitudeGain);
}

type Session = {
  stream: MediaStream;
  recorder: MediaRecorder;
  context: AudioContext | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  chunks: Blob[];
  startedAt: number;
};

/**
 * A recorder over the browser's MediaRecorder, with an AnalyserNode on the same stream for the
 * loudness. Each recording asks for the microphone anew and lets it go at its end, so the
 * browser's recording mark shows only while the button is held.
 */
class WebAudioRecorder implements AudioRecorder {
  private session: Session | undefined;
  /** Counts the starts, so a start whose microphone arrives after its stop records nothing. */
  private generation = 0;
  private isDisposed = false;
  private readonly events = new RecorderEvents();

  init(): Promise<boolean> {
    return Promise.resolve(hasMediaRecorder());
  }

  start(): void {
    if (this.isDisposed || this.session !== undefined || !hasMediaRecorder()) return;
    const generation = ++this.generation;
    navigator.mediaDevices
      .getUserMedia({audio: true})
      .then((stream) => {
        if (this.isDisposed || generation !== this.generation || this.session !== undefined) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        this.record(stream);
      })
      .catch((error: unknown) =>
        Log.warn('WebAudioRecorder.start no microphone', error instanceof Error ? error.name : 'error'),
      );
  }

  stop(): void {
    // A start still waiting for the microphone is called off.
    this.generation += 1;
    const session = this.session;
    if (session === undefined || session.recorder.state === 'inactive') return;
    session.recorder.stop();
  }

  dispose(): void {
    this.isDisposed = true;
    this.generation += 1;
    this.events.clear();
    const session = this.session;
    if (session !== undefined && session.recorder.state !== 'inactive') session.recorder.stop();
    if (session !== undefined) this.release(session);
  }

  onResponse(listener: (response: RecorderResponse) => void): () => void {
    return this.events.onResponse(listener);
  }

  onAmplitude(listener: (amplitude: string) => void): () => void {
    return this.events.onAmplitude(listener);
  }

  private record(stream: MediaStream): void {
    const recorder = new MediaRecorder(stream);
    const session: Session = {
      stream,
      recorder,
      context: undefined,
      timer: undefined,
      chunks: [],
      startedAt: 0,
    };
    this.session = session;
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) session.chunks.push(event.data);
    };
    recorder.onstart = () => {
      session.startedAt = Date.now();
      this.listenToLoudness(session);
      this.respond({name: 'onStart'});
    };
    recorder.onstop = () => {
      const seconds = session.startedAt === 0 ? 0 : (Date.now() - session.startedAt) / 1000;
      this.release(session);
      if (this.isDisposed) return;
      const blob = new Blob(session.chunks, {
        type: recorder.mimeType === '' ? 'audio/webm' : recorder.mimeType,
      });
      this.respond({name: 'onStop', path: URL.createObjectURL(blob), seconds: seconds.toFixed(2)});
    };
    recorder.start();
  }

  private listenToLoudness(session: Session): void {
    if (typeof AudioContext === 'undefined') return;
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    context.createMediaStreamSource(session.stream).connect(analyser);
    const samples = new Uint8Array(analyser.fftSize);
    session.context = context;
    session.timer = setInterval(() => {
      analyser.getByteTimeDomainData(samples);
      const amplitude = amplitudeOf(samples).toFixed(3);
      this.events.amplitude(amplitude);
    }, amplitudeEveryMs);
  }

  private release(session: Session): void {
    if (session.timer !== undefined) clearInterval(session.timer);
    session.timer = undefined;
    void session.context?.close();
    session.context = undefined;
    for (const track of session.stream.getTracks()) track.stop();
    if (this.session === session) this.session = undefined;
  }

  private respond(response: RecorderResponse): void {
    this.events.respond(response);
  }
}

export const webAudioRecorders: AudioRecorders = {create: () => new WebAudioRecorder()};
