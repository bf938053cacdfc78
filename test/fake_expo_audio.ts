/**
 * expo-audio for Jest (its native module does not load here): recorders and players that keep what
 * they were asked, and a recording permission a test sets. Installed for every suite by setup.ts;
 * a test reaches it with `jest.requireMock<FakeExpoAudio>('expo-audio')`.
 */
type Listener = (status: Record<string, unknown>) => void;

class Emitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return {remove: () => set.delete(listener)};
  }

  emit(name: string, status: Record<string, unknown>) {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(status);
  }
}

export class FakeNativeRecorder extends Emitter {
  static made: FakeNativeRecorder[] = [];
  prepared: unknown[] = [];
  isRecording = false;
  isReleased = false;
  uri: string | null = null;
  durationMillis = 0;
  metering: number | undefined = undefined;
  /** Set by a test to make the next prepare fail (a device without a usable microphone). */
  prepareError: Error | undefined;

  constructor() {
    super();
    FakeNativeRecorder.made.push(this);
  }

  prepareToRecordAsync(options: unknown): Promise<void> {
    this.prepared.push(options);
    return this.prepareError ? Promise.reject(this.prepareError) : Promise.resolve();
  }

  record(): void {
    this.isRecording = true;
  }

  stop(): Promise<void> {
    if (this.isRecording)
      this.uri = `file:///cache/recording-${FakeNativeRecorder.made.indexOf(this) + 1}.m4a`;
    this.isRecording = false;
    return Promise.resolve();
  }

  getStatus() {
    return {
      canRecord: true,
      isRecording: this.isRecording,
      durationMillis: this.durationMillis,
      metering: this.metering,
    };
  }

  release(): void {
    this.isReleased = true;
  }
}

export class FakeNativePlayer extends Emitter {
  static made: FakeNativePlayer[] = [];
  sources: unknown[] = [];
  playing = false;
  isRemoved = false;
  currentTime = 0;

  constructor(source: unknown) {
    super();
    if (source !== null && source !== undefined) this.sources.push(source);
    FakeNativePlayer.made.push(this);
  }

  replace(source: unknown): void {
    this.sources.push(source);
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
    return Promise.resolve();
  }

  remove(): void {
    this.isRemoved = true;
  }

  /** The native side reports a status (a test plays the end or an error with it). */
  report(status: Record<string, unknown>): void {
    this.emit('playbackStatusUpdate', status);
  }
}

export const permission = {granted: true, status: 'granted', canAskAgain: true, asked: 0};
export const audioModes: unknown[] = [];

export const AudioModule = {AudioRecorder: FakeNativeRecorder, AudioPlayer: FakeNativePlayer};
export const RecordingPresets = {
  HIGH_QUALITY: {extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000},
};

export function createAudioPlayer(source: unknown = null) {
  return new FakeNativePlayer(source);
}

export function setAudioModeAsync(mode: unknown): Promise<void> {
  audioModes.push(mode);
  return Promise.resolve();
}

export function getRecordingPermissionsAsync() {
  return Promise.resolve({...permission, expires: 'never'});
}

export function requestRecordingPermissionsAsync() {
  permission.asked += 1;
  return Promise.resolve({...permission, expires: 'never'});
}

export function resetFakeExpoAudio(): void {
  FakeNativeRecorder.made = [];
  FakeNativePlayer.made = [];
  audioModes.length = 0;
  Object.assign(permission, {granted: true, status: 'granted', canAskAgain: true, asked: 0});
}

/** The fake's members, as a test reads them through `jest.requireMock`. */
export type FakeExpoAudio = {
  AudioModule: typeof AudioModule;
  FakeNativeRecorder: typeof FakeNativeRecorder;
  FakeNativePlayer: typeof FakeNativePlayer;
  permission: typeof permission;
  audioModes: typeof audioModes;
  resetFakeExpoAudio: typeof resetFakeExpoAudio;
};
