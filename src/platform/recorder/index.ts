import {type AudioRecorders} from './types';
import {webAudioRecorders} from './web_audio_recorder';

export * from './types';

/** The app's voice recorders: the browser's MediaRecorder until a native recorder layer is wired. */
export const audioRecorders: AudioRecorders = webAudioRecorders;
