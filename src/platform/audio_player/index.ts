import {htmlAudioPlayers} from './html_audio_player';
import {type AudioPlayers} from './types';

export * from './types';

/** The app's audio players: the browser's audio elements until a native player layer is wired. */
export const audioPlayers: AudioPlayers = htmlAudioPlayers;
