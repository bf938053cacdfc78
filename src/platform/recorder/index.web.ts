import {type AudioRecorders} from './types';
import {webAudioRecorders} from './web_audio_recorder';

export * from './types';

/** The app's voice recorders in a browser: its MediaRecorder. */
export const audioRecorders: AudioRecorders = webAudioRecorders;
