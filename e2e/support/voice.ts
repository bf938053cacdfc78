import {type BrowserContext, type Page} from '@playwright/test';

/** What a page receives of one speaker, from its peer connections' `getStats`. */
export type Inbound = {userId: string; bytesReceived: number; energy: number; duration: number};

/**
 * Keeps every peer connection and microphone track the page makes, so that a test can read what
 * it receives and whether it still records. The
 * forwarding unit names each stream down by its speaker (its stream is "voice-<userId>").
 */
export async function watchPeerConnections(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const Native = window.RTCPeerConnection;
    const made: RTCPeerConnection[] = [];
    (window as unknown as {__peers: RTCPeerConnection[]}).__peers = made;
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        made.push(this);
      }
    };
    const microphones: MediaStreamTrack[] = [];
    (window as unknown as {__microphones: MediaStreamTrack[]}).__microphones = microphones;
    const devices = navigator.mediaDevices as MediaDevices | undefined;
    if (devices === undefined) return;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      microphones.push(...stream.getAudioTracks());
      return stream;
    };
  });
}

/** The speakers the page receives now, from its open streams down. */
export function inbound(page: Page): Promise<Inbound[]> {
  return page.evaluate(async () => {
    const peers = (window as unknown as {__peers?: RTCPeerConnection[]}).__peers ?? [];
    const found: Inbound[] = [];
    for (const peer of peers) {
      if (peer.connectionState === 'closed') continue;
      const userId = /a=msid:voice-(\S+)/.exec(peer.remoteDescription?.sdp ?? '')?.[1];
      if (userId === undefined) continue;
      const stats = await peer.getStats();
      stats.forEach((entry: Record<string, unknown>) => {
        if (entry.type !== 'inbound-rtp' || entry.kind !== 'audio') return;
        found.push({
          userId,
          bytesReceived: Number(entry.bytesReceived ?? 0),
          energy: Number(entry.totalAudioEnergy ?? 0),
          duration: Number(entry.totalSamplesDuration ?? 0),
        });
      });
    }
    return found;
  });
}

/** Whether the page sends its microphone now: a stream up whose bytes grow. */
export function outboundBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const peers = (window as unknown as {__peers?: RTCPeerConnection[]}).__peers ?? [];
    let bytes = 0;
    for (const peer of peers) {
      if (peer.connectionState === 'closed') continue;
      (await peer.getStats()).forEach((entry: Record<string, unknown>) => {
        if (entry.type === 'outbound-rtp' && entry.kind === 'audio') bytes += Number(entry.bytesSent ?? 0);
      });
    }
    return bytes;
  });
}

/**
 * How loud each speaker arrives at a page, over the last second or more: the mean audio energy
 * between the newest reading and one at least `windowS` older (the fake microphone beeps, so a
 * shorter window can fall between two beeps). A test polls it; each call takes a reading.
 */
export class LevelMeter {
  private readonly readings: Array<{at: number; streams: Inbound[]}> = [];

  constructor(
    private readonly page: Page,
    private readonly windowS = 1.5,
  ) {}

  /** The speakers' levels (0 silence, up to 1); a speaker not received has none. */
  async levels(): Promise<Record<string, number>> {
    const now = {at: Date.now(), streams: await inbound(this.page)};
    this.readings.push(now);
    const older = [...this.readings].reverse().find((reading) => now.at - reading.at >= this.windowS * 1000);
    const levels: Record<string, number> = {};
    for (const stream of now.streams) {
      const before = older?.streams.find((entry) => entry.userId === stream.userId);
      if (before === undefined || stream.duration <= before.duration) continue;
      // Energy is the sum of squared levels times the seconds they lasted: its mean is a power.
      levels[stream.userId] = Math.sqrt(
        (stream.energy - before.energy) / (stream.duration - before.duration),
      );
    }
    return levels;
  }

  /** The level of one speaker, 0 when he is not received or silent. */
  async level(userId: string): Promise<number> {
    return (await this.levels())[userId] ?? 0;
  }
}

/** Above this a speaker is heard; the fake microphone's beeps reach about 0.3 over a window. */
export const heardLevel = 0.02;
/** Below this he is silent. */
export const silentLevel = 0.005;

/**
 * How many microphone tracks the page holds live: every `getUserMedia` track that was not
 * stopped (the browser's recording indicator is on while there is one).
 */
export function liveMicrophones(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tracks = (window as unknown as {__microphones?: MediaStreamTrack[]}).__microphones ?? [];
    return tracks.filter((track) => track.readyState === 'live').length;
  });
}
