import {expoAudioPlayers} from './expo_audio_player';
import {type AudioPlayers} from './types';

export * from './types';

/** The app's audio players on a phone: expo-audio. */
export const audioPlayers: AudioPlayers = expoAudioPlayers;
