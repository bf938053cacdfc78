import {mediaDevices, RTCPeerConnection} from 'react-native-webrtc';

import {StandardPeer, type StandardPeerConnection} from './standard_peer';
import {type AudioPlayer, type AudioTrack, type WebRtc} from './webrtc_types';

/**
 * A received track plays by itself on phones, mixed with the others by the system's audio
 * session; muting disables the track, which plays silence.
 */
function play(track: AudioTrack): AudioPlayer {
  return {
    setMuted: (isMuted) => {
      track.enabled = !isMuted;
    },
    stop: () => {
      track.enabled = false;
    },
  };
}

export const webRtc: WebRtc = {
  createPeer: () =>
    new StandardPeer(new RTCPeerConnection({iceServers: []}) as unknown as StandardPeerConnection),
  async openMicrophone() {
    // The phone's voice-processing audio unit does the echo cancellation and noise suppression
    // itself for every WebRTC capture; there is no constraint to ask for here.
    const stream = await mediaDevices.getUserMedia({audio: true, video: false});
    const track = stream.getAudioTracks()[0];
    if (track === undefined) throw new Error('no microphone track');
    return track;
  },
  play,
};
