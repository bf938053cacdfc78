import {type DeviceIdentity} from '../types';

export * from '../types';

/**
 * The device for Jest: answers `id`, or rejects with `error` when a test sets one; `holdNext`
 * keeps the answer back until the returned release is called.
 */
export class FakeDeviceIdentity implements DeviceIdentity {
  id = 'device-test-0001';
  error: Error | undefined;
  reads = 0;
  private held: Promise<void> | undefined;

  async deviceId(): Promise<string> {
    this.reads += 1;
    await this.held;
    if (this.error) throw this.error;
    return this.id;
  }

  holdNext(): () => void {
    let release = (): void => undefined;
    this.held = new Promise((resolve) => {
      release = () => {
        this.held = undefined;
        resolve();
      };
    });
    return release;
  }

  reset(): void {
    this.id = 'device-test-0001';
    this.error = undefined;
    this.reads = 0;
    this.held = undefined;
  }
}

export const deviceIdentity = new FakeDeviceIdentity();
