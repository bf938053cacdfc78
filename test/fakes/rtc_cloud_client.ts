/*
 * Models live audio rooms in memory, with every client of one hub sharing the same rooms and
 * tracks. Joining creates a member and a room handle bound to it; publishing through that handle
 * adds a track and calls the other members' listeners synchronously. Broadcasters deal with each
 * other's single tracks, while the audience deals only with the mix. A user must be in `users`
 * before joining, and a listener hears only what happens after it is registered.
 */
import type * as RongRtc from '@rongcloud/plugin-rtc';

import {type RtcCloudClient} from '@/platform/rtc/cloud_rtc_engine';

/**
 * A stand-in for the RTC cloud, written from the web client's published types: one hub holds
 * the live rooms, and `clientFor(userId)` is that user's client. A room's live mix comes to exist
 * with its first published track, as the cloud mixes every broadcaster by default.
 */

const ok = 10000;
/**
 * Answers both a join by an unlisted user and a publish by an audience member.
 */
const refused = 53000;

type Track = {
  userId: string;
  trackId: string;
  isMCU: boolean;
  muted: boolean;
};

/**
 * Wraps a track record in a fresh handle on each call. Handles of one track share the record, so
 * `mute` on one sets the flag for all.
 */
function remote(track: Track): RongRtc.RCRemoteTrack {
  const handle = {
    getUserId: () => track.userId,
    getTrackId: () => track.trackId,
    isAudioTrack: () => true,
    isMCUTrack: () => track.isMCU,
    mute: () => void (track.muted = true),
    unmute: () => void (track.muted = false),
    play: async () => ({code: ok}),
    destroy: () => undefined,
  };
  return handle as unknown as RongRtc.RCRemoteTrack;
}

/**
 * One join of one user; joining again makes a separate member. `subscribed` holds track ids.
 */
type Member = {
  userId: string;
  role: 'broadcaster' | 'audience';
  listener: RongRtc.IRoomEventListener | null;
  subscribed: Set<string>;
};

class FakeRoom {
  readonly members = new Set<Member>();
  readonly tracks: Track[] = [];
  mixAudios: string[] = [];

  others(member: Member): Member[] {
    return [...this.members].filter((other) => other !== member);
  }

  /**
   * Undefined until the first publish, which adds the only MCU track a room gets.
   */
  get mix(): Track | undefined {
    return this.tracks.find((track) => track.isMCU);
  }
}

export class FakeRtcCloud {
  /** Users whose credential the cloud takes. */
  readonly users = new Set<string>();
  readonly rooms = new Map<string, FakeRoom>();

  clientFor(userId: string): RtcCloudClient {
    // Finds the room or creates it, so the first join by either role brings it into being.
    const room = (roomId: string) => {
      const found = this.rooms.get(roomId) ?? new FakeRoom();
      this.rooms.set(roomId, found);
      return found;
    };
    const handleFor = (roomId: string, member: Member) => {
      const live = room(roomId);
      return {
        registerRoomEventListener: (listener: RongRtc.IRoomEventListener | null) =>
          void (member.listener = listener),
        getRemoteTracksByUserId: (id: string) =>
          live.tracks.filter((t) => !t.isMCU && t.userId === id).map(remote),
        // The audience gets the mix alone; a broadcaster gets the others' tracks without the mix
        // or his own.
        getRemoteTracks: () =>
          live.tracks
            .filter((t) => (member.role === 'audience' ? t.isMCU : !t.isMCU && t.userId !== userId))
            .map(remote),
        publish: async () => {
          if (member.role !== 'broadcaster') return {code: refused};
          const track = {userId, trackId: `${userId}_audio`, isMCU: false, muted: false};
          live.tracks.push(track);
          for (const other of live.others(member)) {
            if (other.role === 'broadcaster') other.listener?.onTrackPublish?.([remote(track)]);
          }
          // Only the first publish gets here with no mix. If user "a" publishes first in room "r",
          // the tracks become `a_audio` and `r_mcu_audio`; later publishes add just their own
          // track.
          if (live.mix === undefined) {
            const mix = {userId: 'mcu', trackId: `${roomId}_mcu_audio`, isMCU: true, muted: false};
            live.tracks.push(mix);
            for (const other of live.others(member)) {
              // Listeners already in the audience learn of the mix here; those who join later find
              // it in `MCUTracks`.
              if (other.role === 'audience')
                (other.listener as RongRtc.IRoomEventListener | null)?.onTrackPublish?.([remote(mix)]);
            }
          }
          return {code: ok};
        },
        subscribe: async (tracks: RongRtc.RCRemoteTrack[]) => {
          tracks.forEach((track) => member.subscribed.add(track.getTrackId()));
          return {code: ok};
        },
        getMCUConfigBuilder: () => {
          const builder = {
            setCustomizeInputAudio: (trackIds: string[]) => {
              // Takes effect at once, before `flush`, and returns the builder so calls can be
              // chained.
              live.mixAudios = trackIds;
              return builder;
            },
            flush: async () => ({code: ok}),
          };
          return builder;
        },
      };
    };
    const join = (roomId: string, role: Member['role']) => {
      const member: Member = {userId, role, listener: null, subscribed: new Set()};
      const live = room(roomId);
      live.members.add(member);
      // Only a broadcaster's arrival is announced; an audience member joins silently.
      if (role === 'broadcaster') {
        for (const other of live.others(member)) other.listener?.onUserJoin?.([userId]);
      }
      return {member, live, handle: handleFor(roomId, member)};
    };
    const leave = (handle: unknown) => {
      for (const live of this.rooms.values()) {
        for (const member of live.members) {
          // Both join methods attach the member to the room handle, which is how a handle leads
          // back to its member here. A handle that matches nobody still gets the ok code.
          if ((handle as {member?: Member}).member === member || handle === member)
            live.members.delete(member);
        }
      }
      return {code: ok};
    };
    const client = {
      joinLivingRoom: async (roomId: string) => {
        if (!this.users.has(userId)) return {code: refused};
        const {live, handle, member} = join(roomId, 'broadcaster');
        // Tracks published before this join, which the new listener will not be told about.
        const tracks = live.tracks.filter((t) => !t.isMCU && t.userId !== userId).map(remote);
        // The member was added before this list is built, so `userIds` includes the joining user.
        return {
          code: ok,
          room: Object.assign(handle, {member}),
          tracks,
          userIds: [...live.members].map((m) => m.userId),
        };
      },
      joinLivingRoomAsAudience: async (roomId: string) => {
        if (!this.users.has(userId)) return {code: refused};
        const {live, handle, member} = join(roomId, 'audience');
        // Before anyone has published there is no mix, and the list is empty rather than holding
        // undefined.
        const mix = live.mix;
        return {
          code: ok,
          room: Object.assign(handle, {member}),
          MCUTracks: mix === undefined ? [] : [remote(mix)],
        };
      },
      leaveRoom: async (handle: unknown) => leave(handle),
      leaveLivingRoomAsAudience: async (handle: unknown) => leave(handle),
      createMicrophoneAudioTrack: async () => {
        // Carries the same id that `publish` gives the room's track, so local and remote sides can
        // be matched.
        const track = {
          getUserId: () => userId,
          getTrackId: () => `${userId}_audio`,
          isAudioTrack: () => true,
          mute: () => undefined,
          unmute: () => undefined,
          destroy: () => undefined,
        };
        return {code: ok, track};
      },
    };
    return client as unknown as RtcCloudClient;
  }
}
