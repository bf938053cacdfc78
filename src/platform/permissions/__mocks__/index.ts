/*
 * Answers permission calls from memory and records the kinds asked about. One status serves both
 * kinds, and the exported instance is shared, so state carries over between tests until `reset` is
 * called.
 */
import {type PermissionKind, type PermissionStatus, type Permissions} from '../types';

export * from '../types';

/** Permissions for Jest: a test sets what the system reports now and what the user answers. */
export class FakePermissions implements Permissions {
  current: PermissionStatus = 'denied';
  answer: PermissionStatus = 'granted';
  requested: PermissionKind[] = [];
  checked: PermissionKind[] = [];

  status(kind: PermissionKind): Promise<PermissionStatus> {
    this.checked.push(kind);
    return Promise.resolve(this.current);
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    // A granted request also changes what later `status` calls report, whichever kind they name.
    this.current = this.answer;
    return Promise.resolve(this.answer);
  }

  reset(): void {
    this.current = 'denied';
    this.answer = 'granted';
    this.requested = [];
    this.checked = [];
  }
}

export const permissions = new FakePermissions();
