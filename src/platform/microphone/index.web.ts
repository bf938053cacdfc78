import {type MicrophonePermission, type PermissionStatus} from './types';

export * from './types';

/** What the browser says without asking; undefined where it cannot tell (it asks on use then). */
async function queried(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({name: 'microphone' as PermissionName})).state;
  } catch {
    return undefined;
  }
}

/**
 * The browser's microphone permission. Asking opens the microphone once and closes it at once
 * (the browser has no other way to ask); a browser that has refused for good says "denied" to
 * the query, and only its site settings change that.
 */
export const microphonePermission: MicrophonePermission = {
  async status(): Promise<PermissionStatus> {
    const state = await queried();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async request(): Promise<PermissionStatus> {
    if (navigator.mediaDevices?.getUserMedia === undefined) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({audio: true});
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return (await queried()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  },
};
