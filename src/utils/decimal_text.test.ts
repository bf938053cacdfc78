/*
 * Pins the exact text of both number formats, including signs, exponents and an absent amount.
 */
import {decimalText, tenThousandsText} from './decimal_text';

describe('decimalText', () => {
  // String() turns to exponent form from 1e21 up and below 1e-6; such text must come back without
  // ".0".
  it.each<[number, string]>([
    [6, '6.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [0.5, '0.5'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [648, '648.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('tenThousandsText', () => {
  // Zero and an absent amount differ: "0.0" against "0".
  it.each<[number | undefined, string]>([
    [20000, '2.0'],
    [5000, '0.5'],
    [12345, '1.2345'],
    [1, '0.0001'],
    [0, '0.0'],
    [200000, '20.0'],
    [undefined, '0'],
  ])('%p is written %p', (value, text) => {
    expect(tenThousandsText(value)).toBe(text);
  });
});
