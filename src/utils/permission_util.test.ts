/*
 * Checks when the storage and microphone requests ask the user, and what they resolve to. Both
 * platform modules are mocked: a test sets `current`, the status before asking, and `answer`, the
 * reply to a request. It then compares the boolean result with the calls the fake recorded or with
 * the toast on screen.
 */
import {Platform} from 'react-native';

import {type FakeMicrophonePermission} from '@/platform/microphone/__mocks__';
import {type FakePermissions} from '@/platform/permissions/__mocks__';
import {type PermissionStatus} from '@/platform/permissions/types';

import {PermissionUtil} from './permission_util';
import {ToastUtil} from './toast_util';

jest.mock('@/platform/permissions');
jest.mock('@/platform/microphone');
/**
 * `requireMock` gives the same mocked module that the code under test imports, so state set on
 * this object is what `PermissionUtil` sees.
 */
const microphone = jest.requireMock<{microphonePermission: FakeMicrophonePermission}>(
  '@/platform/microphone',
).microphonePermission;
const permissions = jest.requireMock<{permissions: FakePermissions}>('@/platform/permissions').permissions;

describe('PermissionUtil.requestStoragePermission', () => {
  beforeEach(() => permissions.reset());

  it('is true at once, without asking, when already granted', async () => {
    permissions.current = 'granted';
    await expect(PermissionUtil.requestStoragePermission()).resolves.toBe(true);
    expect(permissions.requested).toEqual([]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['limited', false],
  ])('asks when not granted; the answer %s gives %s', async (answer, expected) => {
    permissions.current = 'denied';
    permissions.answer = answer;
    await expect(PermissionUtil.requestStoragePermission()).resolves.toBe(expected);
    expect(permissions.requested).toHaveLength(1);
  });

  // 'limited' is not 'granted', so the status check falls through to a request, and the same
  // answer then gives false.
  it('asks again when only selected photos are allowed now', async () => {
    permissions.current = 'limited';
    permissions.answer = 'limited';
    await expect(PermissionUtil.requestStoragePermission()).resolves.toBe(false);
    expect(permissions.requested).toHaveLength(1);
  });

  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
  ] as const)('on %s checks the %s permission', async (os, kind) => {
    const original = Platform.OS;
    // `PermissionUtil` reads `Platform.OS` at each call, so replacing the property is enough. The
    // `finally` puts it back even when the expectation fails, or later tests would run on the
    // wrong platform.
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    try {
      permissions.current = 'granted';
      await PermissionUtil.requestStoragePermission();
      expect(permissions.checked).toEqual([kind]);
    } finally {
      Object.defineProperty(Platform, 'OS', {value: original, configurable: true});
    }
  });
});

describe('PermissionUtil.requestMicrophonePermission', () => {
  beforeEach(() => {
    microphone.reset();
    // What was on screen before: a grant leaves it.
    ToastUtil.show('之前');
  });

  // In the first row the answer is 'denied', so true can only come from the current status,
  // without a request.
  it.each<[string, PermissionStatus, PermissionStatus, boolean, string]>([
    ['granted already, nothing told', 'granted', 'denied', true, '之前'],
    ['granted when asked', 'denied', 'granted', true, '之前'],
    ['refused when asked: the user is told', 'denied', 'denied', false, '请开启麦克风权限'],
    [
      'refused for good: the user is told',
      'permanentlyDenied',
      'permanentlyDenied',
      false,
      '请开启麦克风权限',
    ],
  ])('%s', async (_name, current, answer, expected, toast) => {
    microphone.current = current;
    microphone.answer = answer;
    await expect(PermissionUtil.requestMicrophonePermission()).resolves.toBe(expected);
    expect(ToastUtil.currentText()).toBe(toast);
  });
});
