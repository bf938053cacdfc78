import {htmlAudioPlayers} from './html_audio_player';
import {type AudioPlayers} from './types';

export * from './types';

/** The app's audio players in a browser: its audio elements. */
export const audioPlayers: AudioPlayers = htmlAudioPlayers;
