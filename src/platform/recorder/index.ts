import {expoAudioRecorders} from './expo_audio_recorder';
import {type AudioRecorders} from './types';

export * from './types';

/** The app's voice recorders on a phone: expo-audio. */
export const audioRecorders: AudioRecorders = expoAudioRecorders;
