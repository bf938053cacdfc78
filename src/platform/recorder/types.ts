/** What a recorder reports about a recording: it began, or it ended with its file. */
export type RecorderResponse =
  | {name: 'onStart'}
  | {
      name: 'onStop';
      /** The recording as a URI the app can read and send (a blob: address in a browser). */
      path: string;
      /** Its length in seconds, as decimal text ("3.02"). */
      seconds: string;
    };

/** One voice recorder, made for one hold-to-talk button and disposed of with it. */
export type AudioRecorder = {
  /** Prepares the recorder; resolves with whether it can record (the result is only logged). */
  init(): Promise<boolean>;
  /**
   * Starts a recording; reports "onStart" once sound is being taken. The microphone permission is
   * asked here; refused or missing, nothing is recorded and nothing is reported.
   */
  start(): void;
  /** Ends the recording under way and reports "onStop" with its file; without one, reports nothing. */
  stop(): void;
  /** Ends a recording without reporting it and lets go of the microphone; nothing is reported afterwards. */
  dispose(): void;
  /** Every response from now on; the returned function removes the listener. */
  onResponse(listener: (response: RecorderResponse) => void): () => void;
  /** The loudness while recording, as decimal text from 0 to 1, several times a second. */
  onAmplitude(listener: (amplitude: string) => void): () => void;
};

export type AudioRecorders = {create(): AudioRecorder};
