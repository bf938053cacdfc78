import type * as RongRtc from '@rongcloud/plugin-rtc';

import {
  type RtcCallbacks,
  type RtcEngine,
  type RtcMediaType,
  RtcMediaType as MediaType,
  type RtcRole,
  RtcRole as Role,
  type RtcRoomSetup,
  rtcSuccess,
} from './types';

/** The part of the RTC cloud's web client this engine calls, as the package types it. */
export type RtcCloudClient = Pick<
  RongRtc.RCRTCClient,
  | 'joinLivingRoom'
  | 'joinLivingRoomAsAudience'
  | 'leaveRoom'
  | 'leaveLivingRoomAsAudience'
  | 'createMicrophoneAudioTrack'
>;

/** The SDK's success code (the layer's is 0) and the codes this engine answers itself. */
export const CloudRtcCode = {
  sdkSuccess: 10000,
  /** An operation that needs a room, or the other role's room, while there is none. */
  notInRoom: 50010,
  /** The user to subscribe to publishes no audio. */
  notPublishing: 50011,
  engineDestroyed: 50002,
} as const;

/** Audio-only live rooms: the SDK's `RCLivingType.AUDIO`. */
const audioLiving = 1 as RongRtc.RCLivingType.AUDIO;

type Joined =
  | {role: typeof Role.liveBroadcaster; roomId: string; room: RongRtc.RCLivingRoom}
  | {role: typeof Role.liveAudience; roomId: string; room: RongRtc.RCAudienceLivingRoom};

const layerCode = (code: number) => (code === CloudRtcCode.sdkSuccess ? rtcSuccess : code);

/**
 * The RTC engine over the RTC cloud's web client. The cloud joins rooms as a live broadcaster or
 * as audience of the room's live mix; this engine keeps the layer's rules on top: one room at a
 * time, the microphone and speaker as engine settings kept across rooms, mutes for this room only.
 */
export class CloudRtcEngine implements RtcEngine {
  onRoomJoined: RtcCallbacks['onRoomJoined'] = undefined;
  onRoomLeft: RtcCallbacks['onRoomLeft'] = undefined;
  onPublished: RtcCallbacks['onPublished'] = undefined;
  onSubscribed: RtcCallbacks['onSubscribed'] = undefined;
  onUserJoined: RtcCallbacks['onUserJoined'] = undefined;
  onUserOffline: RtcCallbacks['onUserOffline'] = undefined;
  onUserLeft: RtcCallbacks['onUserLeft'] = undefined;
  onRemotePublished: RtcCallbacks['onRemotePublished'] = undefined;
  onRemoteLiveMixPublished: RtcCallbacks['onRemoteLiveMixPublished'] = undefined;
  onConnectionChanged: RtcCallbacks['onConnectionChanged'] = undefined;

  private joined: Joined | undefined;
  private microphone: RongRtc.RCMicphoneAudioTrack | undefined;
  private isMicrophoneOn = true;
  private isDestroyed = false;

  constructor(private readonly client: RtcCloudClient) {}

  async joinRoom(roomId: string, setup: RtcRoomSetup): Promise<number> {
    const code = this.isDestroyed
      ? CloudRtcCode.engineDestroyed
      : this.joined !== undefined
        ? CloudRtcCode.notInRoom
        : await this.join(roomId, setup.role);
    if (!this.isDestroyed) this.onRoomJoined?.(code, code === rtcSuccess ? 'success' : 'failed');
    return code;
  }

  async leaveRoom(): Promise<number> {
    if (this.isDestroyed) return CloudRtcCode.engineDestroyed;
    const joined = this.joined;
    if (joined === undefined) return CloudRtcCode.notInRoom;
    this.joined = undefined;
    this.stopMicrophone();
    const {code} =
      joined.role === Role.liveBroadcaster
        ? await this.client.leaveRoom(joined.room)
        : await this.client.leaveLivingRoomAsAudience(joined.room);
    const answer = layerCode(code);
    this.onRoomLeft?.(answer, answer === rtcSuccess ? 'success' : 'failed');
    return answer;
  }

  /** A browser plays through whatever output the user chose; the earpiece is a phone's. */
  async enableSpeaker(_enable: boolean): Promise<number> {
    return this.isDestroyed ? CloudRtcCode.engineDestroyed : rtcSuccess;
  }

  async enableMicrophone(enable: boolean): Promise<number> {
    if (this.isDestroyed) return CloudRtcCode.engineDestroyed;
    this.isMicrophoneOn = enable;
    if (enable) this.microphone?.unmute();
    else this.microphone?.mute();
    return rtcSuccess;
  }

  async publish(mediaType: RtcMediaType): Promise<number> {
    const joined = this.joined;
    let code: number = CloudRtcCode.notInRoom;
    if (joined?.role === Role.liveBroadcaster) {
      const created = await this.client.createMicrophoneAudioTrack();
      if (created.track === undefined) code = layerCode(created.code);
      else {
        this.microphone = created.track;
        if (!this.isMicrophoneOn) created.track.mute();
        code = layerCode((await joined.room.publish([created.track])).code);
      }
    }
    if (!this.isDestroyed) this.onPublished?.(mediaType, code, code === rtcSuccess ? 'success' : 'failed');
    return code;
  }

  // The cloud's client opens the microphone on the publish itself and has no stream to ready ahead.
  preparePublish(): void {}

  dropPreparedPublish(): void {}

  async subscribe(userId: string, mediaType: RtcMediaType, _isTiny: boolean): Promise<number> {
    const joined = this.joined;
    const track =
      joined?.role === Role.liveBroadcaster
        ? joined.room.getRemoteTracksByUserId(userId).find((candidate) => candidate.isAudioTrack())
        : undefined;
    const code =
      joined?.role !== Role.liveBroadcaster
        ? CloudRtcCode.notInRoom
        : track === undefined
          ? CloudRtcCode.notPublishing
          : await this.subscribeAndPlay(joined.room, track);
    if (!this.isDestroyed)
      this.onSubscribed?.(userId, mediaType, code, code === rtcSuccess ? 'success' : 'failed');
    return code;
  }

  async subscribeLiveMix(_mediaType: RtcMediaType, _isTiny: boolean): Promise<number> {
    const joined = this.joined;
    if (joined?.role !== Role.liveAudience) return CloudRtcCode.notInRoom;
    const mix = this.liveMixAudio(joined.room);
    return mix === undefined ? CloudRtcCode.notPublishing : this.subscribeAndPlay(joined.room, mix);
  }

  async muteRemoteStream(userId: string, _mediaType: RtcMediaType, mute: boolean): Promise<number> {
    const joined = this.joined;
    if (joined === undefined) return CloudRtcCode.notInRoom;
    const tracks = joined.room.getRemoteTracksByUserId(userId).filter((track) => track.isAudioTrack());
    // Muting a received track silences it here only; the speaker and the other listeners hear on.
    tracks.forEach((track) => (mute ? track.mute() : track.unmute()));
    return rtcSuccess;
  }

  async muteLiveMixStream(mute: boolean): Promise<number> {
    const joined = this.joined;
    if (joined?.role !== Role.liveAudience) return CloudRtcCode.notInRoom;
    const mix = this.liveMixAudio(joined.room);
    if (mix === undefined) return CloudRtcCode.notPublishing;
    if (mute) mix.mute();
    else mix.unmute();
    return rtcSuccess;
  }

  async setLiveMixCustomAudios(userIds: string[]): Promise<number> {
    const joined = this.joined;
    if (joined?.role !== Role.liveBroadcaster) return CloudRtcCode.notInRoom;
    const builder = joined.room.getMCUConfigBuilder();
    if (!('setCustomizeInputAudio' in builder)) return CloudRtcCode.notInRoom;
    const own = this.microphone;
    const trackIds = userIds.flatMap((userId) => {
      const remote = joined.room.getRemoteTracksByUserId(userId).filter((track) => track.isAudioTrack());
      const mine = own !== undefined && own.getUserId() === userId ? [own] : [];
      return [...remote, ...mine].map((track) => track.getTrackId());
    });
    return layerCode((await builder.setCustomizeInputAudio(trackIds).flush()).code);
  }

  async destroy(): Promise<void> {
    if (this.isDestroyed) return;
    await this.leaveRoom().catch(() => undefined);
    this.isDestroyed = true;
  }

  private async join(roomId: string, role: RtcRole): Promise<number> {
    if (role === Role.liveBroadcaster) {
      const answer = await this.client.joinLivingRoom(roomId, audioLiving);
      if (answer.room === undefined) return layerCode(answer.code);
      this.joined = {role, roomId, room: answer.room};
      this.listenAsBroadcaster(roomId, answer.room);
      for (const track of answer.tracks ?? []) {
        if (track.isAudioTrack()) this.onRemotePublished?.(roomId, track.getUserId(), MediaType.audio);
      }
      return rtcSuccess;
    }
    const answer = await this.client.joinLivingRoomAsAudience(roomId, audioLiving);
    if (answer.room === undefined) return layerCode(answer.code);
    this.joined = {role, roomId, room: answer.room};
    this.listenAsAudience(answer.room);
    if ((answer.MCUTracks ?? []).some((track) => track.isAudioTrack())) {
      this.onRemoteLiveMixPublished?.(MediaType.audio);
    }
    return rtcSuccess;
  }

  private listenAsBroadcaster(roomId: string, room: RongRtc.RCLivingRoom): void {
    room.registerRoomEventListener({
      onUserJoin: (userIds) => userIds.forEach((userId) => this.onUserJoined?.(roomId, userId)),
      onUserLeave: (userIds) => userIds.forEach((userId) => this.onUserLeft?.(roomId, userId)),
      onTrackPublish: (tracks) =>
        tracks
          .filter((track) => track.isAudioTrack())
          .forEach((track) => this.onRemotePublished?.(roomId, track.getUserId(), MediaType.audio)),
      // Signed in elsewhere or removed by the service: the room is gone for this engine.
      onKickOff: () => {
        this.joined = undefined;
        this.stopMicrophone();
        this.onConnectionChanged?.(false);
      },
    });
  }

  private listenAsAudience(room: RongRtc.RCAudienceLivingRoom): void {
    room.registerRoomEventListener({
      onTrackPublish: (tracks) => {
        if (tracks.some((track) => track.isMCUTrack() && track.isAudioTrack())) {
          this.onRemoteLiveMixPublished?.(MediaType.audio);
        }
      },
    });
  }

  private liveMixAudio(room: RongRtc.RCAudienceLivingRoom): RongRtc.RCRemoteTrack | undefined {
    return room.getRemoteTracks().find((track) => track.isMCUTrack() && track.isAudioTrack());
  }

  private async subscribeAndPlay(
    room: RongRtc.RCLivingRoom | RongRtc.RCAudienceLivingRoom,
    track: RongRtc.RCRemoteTrack,
  ): Promise<number> {
    const code = layerCode((await room.subscribe([track])).code);
    if (code === rtcSuccess) await track.play();
    return code;
  }

  /** Leaving the seat or the room ends the capture itself, so the browser's recording mark goes. */
  private stopMicrophone(): void {
    this.microphone?.destroy();
    this.microphone = undefined;
  }
}
