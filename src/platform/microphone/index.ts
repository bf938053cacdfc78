import {type MicrophonePermission} from './types';

export * from './types';

// The RTC engine wired today is the stand-in's signalling, which captures no sound, so there is
// nothing to ask the system for; a native RTC layer brings its own recording permission here.
export const microphonePermission: MicrophonePermission = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};
