/*
 * Pins how masking depends on length: seven digits show only the last floor(7 / 2) = 3.
 */
import {maskPhone} from './mask_phone';

describe('maskPhone', () => {
  it.each([
    ['', ''],
    ['13800000001', '138****0001'],
    ['12345678', '123****5678'],
    ['1234567', '****567'],
    ['12', '****2'],
    ['1', '****'],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
