/*
 * Checks the stored device id; clearing the key first forces a fresh one.
 */
import {keyValueStore} from '@/platform/kv';

import {deviceIdentity} from './index';

it('makes one id and gives the same one on every later read', async () => {
  keyValueStore.remove('platform.device_id');
  const first = await deviceIdentity.deviceId();
  // 16 random bytes, two hex digits each.
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  await expect(deviceIdentity.deviceId()).resolves.toBe(first);
});
