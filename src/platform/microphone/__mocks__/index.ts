import {type MicrophonePermission, type PermissionStatus} from '../types';

export * from '../types';

/** The microphone permission for Jest: a test sets what the system reports and what the user answers. */
export class FakeMicrophonePermission implements MicrophonePermission {
  current: PermissionStatus = 'granted';
  answer: PermissionStatus = 'granted';
  requestCount = 0;

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionStatus> {
    this.requestCount += 1;
    this.current = this.answer;
    return Promise.resolve(this.answer);
  }

  reset(): void {
    this.current = 'granted';
    this.answer = 'granted';
    this.requestCount = 0;
  }
}

export const microphonePermission = new FakeMicrophonePermission();
