import {type PermissionStatus} from '@/platform/permissions/types';

export type {PermissionStatus} from '@/platform/permissions/types';

/** The microphone permission a user needs before he publishes his voice in a room. */
export type MicrophonePermission = {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user (where the system still may) and resolves with the answer. */
  request(): Promise<PermissionStatus>;
};
