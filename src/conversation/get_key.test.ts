/*
 * Pins the key's format with fixed random draws and a fixed clock.
 */
import {GetKey} from './get_key';

describe('GetKey.getUUid', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('writes four random digits before the epoch milliseconds', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    // Times ten and rounded down, these give 0, 9, 5 and 3, hence the prefix 0953.
    const draws = [0.05, 0.99, 0.5, 0.3];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);

    expect(GetKey.getUUid()).toBe('09531700000000123');
  });

  it('keeps leading zeros, so the key is always seventeen characters today', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const key = GetKey.getUUid();

    expect(key).toMatch(/^0000\d{13}$/);
  });
});
