import {RecorderEvents} from '../recorder_events';
import {type AudioRecorder, type AudioRecorders, type RecorderResponse} from '../types';

export * from '../types';

/**
 * A recorder for Jest: it records what it was asked, reports "onStart" at once on `start` and
 * "onStop" with `nextPath` and the seconds the test sets on `stop`; a test sends the amplitude
 * with `amplitude`, or holds back "onStop" with `isStopHeld` and lets it go with `releaseStop`.
 */
export class FakeAudioRecorder implements AudioRecorder {
  inits = 0;
  starts = 0;
  stops = 0;
  isDisposed = false;
  isRecording = false;
  nextPath = 'blob:recording-1';
  nextSeconds = '3.6';
  isStopHeld = false;
  private heldStop: RecorderResponse | undefined;
  private readonly events = new RecorderEvents();

  init(): Promise<boolean> {
    this.inits += 1;
    return Promise.resolve(true);
  }

  start(): void {
    this.starts += 1;
    this.isRecording = true;
    this.respond({name: 'onStart'});
  }

  stop(): void {
    this.stops += 1;
    if (!this.isRecording) return;
    this.isRecording = false;
    const response: RecorderResponse = {name: 'onStop', path: this.nextPath, seconds: this.nextSeconds};
    if (this.isStopHeld) this.heldStop = response;
    else this.respond(response);
  }

  /** Reports the "onStop" held back by `isStopHeld`. */
  releaseStop(): void {
    const response = this.heldStop;
    this.heldStop = undefined;
    if (response !== undefined) this.respond(response);
  }

  dispose(): void {
    this.isDisposed = true;
    this.isRecording = false;
    this.events.clear();
  }

  onResponse(listener: (response: RecorderResponse) => void): () => void {
    return this.events.onResponse(listener);
  }

  onAmplitude(listener: (amplitude: string) => void): () => void {
    return this.events.onAmplitude(listener);
  }

  amplitude(value: string): void {
    this.events.amplitude(value);
  }

  private respond(response: RecorderResponse): void {
    this.events.respond(response);
  }
}

class FakeAudioRecorders implements AudioRecorders {
  created: FakeAudioRecorder[] = [];

  create(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder();
    this.created.push(recorder);
    return recorder;
  }

  /** The recorder made last. */
  get last(): FakeAudioRecorder {
    const recorder = this.created[this.created.length - 1];
    if (recorder === undefined) throw new Error('no recorder made yet');
    return recorder;
  }

  reset(): void {
    this.created = [];
  }
}

export const audioRecorders = new FakeAudioRecorders();
