/*
 * Checks the colour table against its own names: each name spells its value, save for one pinned
 * exception.
 */
import {ColorUtils} from './color_utils';

/** '#RRGGBB' or '#RRGGBBAA' as a 32-bit ARGB number. */
function argb(value: string): number {
  // Alpha stands last in the string but first in the number: '#FFAD27F2' gives F2FFAD27.
  const hex = value.slice(1);
  const alpha = hex.length === 8 ? hex.slice(6) : 'FF';
  return Number.parseInt(alpha + hex.slice(0, 6), 16);
}

describe('ColorUtils', () => {
  it.each([
    ['color_081222', 'FF0E1F39'],
    ['color_2ffad27', 'F2FFAD27'],
    ['color_8B3EEFF', 'F8B3EEFF'],
    ['color_8F8F8F8', 'F8F8F8F8'],
    ['color_ededed', 'FFEDEDED'],
    ['color_000000', 'FF000000'],
  ] as const)('%s is 0x%s', (name, value) => {
    expect(argb(ColorUtils[name]).toString(16).toUpperCase()).toBe(value);
  });

  it('spells every other colour in its name', () => {
    const misspelt = Object.entries(ColorUtils).filter(([name, value]) => {
      const digits = name.slice('color_'.length);
      // Six digits mean an opaque colour. Otherwise the name lacks its leading f: 2ffad27 is read
      // as f2ffad27. Adding, unlike a bitwise or, keeps the number positive.
      const expected =
        digits.length === 6 ? 0xff000000 + Number.parseInt(digits, 16) : Number.parseInt(`f${digits}`, 16);
      return argb(value) !== expected;
    });
    expect(misspelt).toEqual([['color_081222', '#0E1F39']]);
  });
});
