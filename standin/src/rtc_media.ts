import {
  MediaStream,
  MediaStreamTrack,
  RTCPeerConnection,
  type RTCIceCandidate,
  RTCRtpCodecParameters,
  type RtpPacket,
} from 'werift';

/**
 * The media half of the RTC stand-in: a selective forwarding unit. Each engine sends at most one
 * Opus stream up (while it publishes) and receives one stream per speaker it hears, each over a
 * peer connection of its own that the engine offers and this side answers. Nothing is mixed or
 * decoded: the packets of a speaker are written, unchanged but for the sender's own numbering,
 * into the downstream of every listener the signalling lets hear him.
 */

/** Where the forwarding unit listens. Loopback, so that no media ever leaves the machine. */
const mediaHost = process.env.STANDIN_RTC_HOST ?? '127.0.0.1';

const peerConfig = {
  codecs: {audio: [new RTCRtpCodecParameters({mimeType: 'audio/opus', clockRate: 48000, channels: 2})]},
  iceInterfaceAddresses: {udp4: mediaHost},
  iceUseIpv6: false,
  // No STUN server: werift's public default would be asked on every answer, which waits on the
  // network (seconds, where there is none) and sends the machine's traffic outside.
  iceServers: [],
  iceUseDefaultStunServer: false,
};

const isLoopback = (address: string) => address.startsWith('127.') || address === '::1';

/** The address of a candidate line ("candidate:… udp 2122 ADDRESS PORT typ host …"). */
function addressOf(candidate: string): string | undefined {
  return candidate.replace(/^candidate:/, '').split(' ')[4];
}

export type CandidateInit = {candidate: string; sdpMid?: string | null; sdpMLineIndex?: number | null};

/** One peer connection and its side of the ICE exchange. */
class Link {
  readonly pc = new RTCPeerConnection(peerConfig);
  /** Settles once the offer is applied; candidates that came sooner wait for it. */
  private described: Promise<void> | undefined;
  private isClosed = false;

  constructor(onCandidate: (candidate: CandidateInit) => void) {
    this.pc.onIceCandidate.subscribe((candidate: RTCIceCandidate | undefined) => {
      if (candidate !== undefined && !this.isClosed) onCandidate(candidate.toJSON());
    });
  }

  async answer(offer: string, prepare: () => Promise<void>): Promise<string> {
    const described = this.pc.setRemoteDescription({type: 'offer', sdp: offer});
    this.described = described.then(
      () => undefined,
      () => undefined,
    );
    await described;
    await prepare();
    const answer = await this.pc.createAnswer();
    // This side takes the DTLS server's part: the engine's first flight then starts the handshake
    // as soon as ICE connects, and the connection is up about one round of werift's work sooner.
    await this.pc.setLocalDescription({
      type: 'answer',
      sdp: answer.sdp.replace(/^a=setup:\w+/gm, 'a=setup:passive'),
    });
    return this.pc.localDescription?.sdp ?? '';
  }

  async addCandidate(candidate: CandidateInit): Promise<void> {
    // On loopback only loopback is tried: the engine's other addresses are not ours to send to.
    const address = addressOf(candidate.candidate);
    if (
      candidate.candidate !== '' &&
      isLoopback(mediaHost) &&
      (address === undefined || !isLoopback(address))
    )
      return;
    await this.described;
    if (this.isClosed) return;
    await this.pc.addIceCandidate(candidate).catch(() => undefined);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    void this.pc.close().catch(() => undefined);
  }
}

/** A speaker's stream coming up; `onPacket` gets each RTP packet. */
export class Upstream {
  readonly link: Link;
  bytesReceived = 0;

  constructor(onCandidate: (candidate: CandidateInit) => void, onPacket: (rtp: RtpPacket) => void) {
    this.link = new Link(onCandidate);
    this.link.pc.onTrack.subscribe((track: MediaStreamTrack) => {
      track.onReceiveRtp.subscribe((rtp: RtpPacket) => {
        this.bytesReceived += rtp.payload.length;
        onPacket(rtp);
      });
    });
  }

  answer(offer: string): Promise<string> {
    return this.link.answer(offer, () => Promise.resolve());
  }

  close(): void {
    this.link.close();
  }
}

/** One speaker's stream going down to one listener. */
export class Downstream {
  readonly link: Link;
  /** What the listener's player gets; each packet of the speaker is written into it. */
  private readonly track: MediaStreamTrack;
  bytesSent = 0;

  constructor(
    /** The speaker heard through it. */
    readonly userId: string,
    onCandidate: (candidate: CandidateInit) => void,
  ) {
    this.link = new Link(onCandidate);
    // Named after the speaker, so that a listener's own statistics tell whose voice a stream is.
    this.track = new MediaStreamTrack({kind: 'audio', id: `voice-${userId}`, streamId: `voice-${userId}`});
  }

  answer(offer: string): Promise<string> {
    return this.link.answer(offer, async () => {
      const transceiver = this.link.pc.getTransceivers()[0];
      if (transceiver === undefined || transceiver.kind !== 'audio') throw new Error('no audio m-line');
      transceiver.setDirection('sendonly');
      transceiver.sender.setStreams([new MediaStream({id: this.track.id, tracks: [this.track]})]);
      await transceiver.sender.replaceTrack(this.track);
    });
  }

  write(rtp: RtpPacket): void {
    this.bytesSent += rtp.payload.length;
    this.track.writeRtp(rtp);
  }

  close(): void {
    this.link.close();
  }
}

/** One engine's media: its stream up while it publishes, and one stream down per speaker heard. */
export class EngineMedia {
  up: Upstream | undefined;
  readonly downs = new Map<string, Downstream>();

  /** Closes the stream up and every stream down. */
  closeAll(): void {
    this.closeUp();
    this.closeDowns();
  }

  closeUp(): void {
    this.up?.close();
    this.up = undefined;
  }

  /** Closes every stream down, keeping the stream up. */
  closeDowns(): void {
    for (const down of this.downs.values()) down.close();
    this.downs.clear();
  }

  /** Keeps the streams down of `userIds` only. */
  keepDowns(userIds: readonly string[]): void {
    for (const [userId, down] of this.downs) {
      if (!userIds.includes(userId)) {
        down.close();
        this.downs.delete(userId);
      }
    }
  }
}
