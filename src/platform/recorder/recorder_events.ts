/*
 * Keeps two sets of listeners and calls them in turn with what a recorder reports. Adding hands
 * back the matching removal, and clearing drops both sets.
 */
import {type RecorderResponse} from './types';

/** The two event streams every recorder offers, for its implementations to report into. */
export class RecorderEvents {
  private readonly responses = new Set<(response: RecorderResponse) => void>();
  private readonly amplitudes = new Set<(amplitude: string) => void>();

  onResponse(listener: (response: RecorderResponse) => void): () => void {
    this.responses.add(listener);
    return () => this.responses.delete(listener);
  }

  onAmplitude(listener: (amplitude: string) => void): () => void {
    this.amplitudes.add(listener);
    return () => this.amplitudes.delete(listener);
  }

  respond(response: RecorderResponse): void {
    // The copy fixes who is called this time, so a listener may add or remove listeners meanwhile.
    for (const listener of [...this.responses]) listener(response);
  }

  amplitude(value: string): void {
    for (const listener of [...this.amplitudes]) listener(value);
  }

  clear(): void {
    this.responses.clear();
    this.amplitudes.clear();
  }
}
