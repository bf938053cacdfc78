/*
 * Reports and requests microphone access, asking PermissionsAndroid on Android and the WebRTC
 * library elsewhere, and reduces their answers to the app's own permission statuses.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {permissions} from 'react-native-webrtc';

import {type MicrophonePermission, type PermissionStatus} from './types';

export * from './types';

/**
 * Accepts a positive answer as boolean or text; any other value, 'prompt' included, counts as not
 * granted.
 */
const granted = (state: unknown) => state === true || state === 'granted';

/**
 * The system's microphone permission, through the same WebRTC layer that records the voice:
 * Android's runtime permission (RECORD_AUDIO), iOS's record permission on the first use.
 */
export const microphonePermission: MicrophonePermission = {
  async status(): Promise<PermissionStatus> {
    if (Platform.OS === 'android') {
      // The check yields only a boolean, so a permanent refusal shows up as 'denied' here and is
      // told apart only by request.
      return (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO))
        ? 'granted'
        : 'denied';
    }
    return granted(await permissions.query({name: 'microphone'})) ? 'granted' : 'denied';
  },
  async request(): Promise<PermissionStatus> {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
    }
    // Only this branch turns a failure into 'denied'; a rejection from the Android call above
    // reaches the caller.
    try {
      return granted(await permissions.request({name: 'microphone'})) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
};
