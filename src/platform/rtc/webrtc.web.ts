import {StandardPeer, type StandardPeerConnection} from './standard_peer';
import {type AudioPlayer, type AudioTrack, microphoneConstraints, type WebRtc} from './webrtc_types';

/** Each speaker's track plays through an audio element of its own; the browser mixes them. */
function play(track: AudioTrack): AudioPlayer {
  const element = new Audio();
  element.autoplay = true;
  element.srcObject = new MediaStream([track as MediaStreamTrack]);
  // A page the user has not touched yet may refuse to play; the next tap (any) lets it.
  const start = () =>
    void element.play().catch(() => document.addEventListener('pointerdown', start, {once: true}));
  start();
  return {
    setMuted: (isMuted) => {
      element.muted = isMuted;
    },
    stop: () => {
      document.removeEventListener('pointerdown', start);
      element.pause();
      element.srcObject = null;
    },
  };
}

export const webRtc: WebRtc = {
  // The stand-in is reached directly: no STUN or TURN server.
  createPeer: () =>
    new StandardPeer(new RTCPeerConnection({iceServers: []}) as unknown as StandardPeerConnection),
  async openMicrophone() {
    const stream = await navigator.mediaDevices.getUserMedia(microphoneConstraints);
    const track = stream.getAudioTracks()[0];
    if (track === undefined) throw new Error('no microphone track');
    return track;
  },
  play,
};
