/*
 * Checks that the function made by `keyedStyles` hands back the very same object for equal
 * arguments, and a different one when an argument differs in value or only in type.
 */
import {keyedStyles} from './keyed_style';

describe('keyedStyles', () => {
  const style = keyedStyles((color: string | undefined, size: number | string) => ({
    color,
    fontSize: Number(size),
  }));

  it('gives the same style for the same values and the style those values make', () => {
    expect(style('#333333', 14)).toBe(style('#333333', 14));
    expect(style('#333333', 14)).toEqual({color: '#333333', fontSize: 14});
  });

  it.each([
    ['another colour', ['#333333', 14], ['#888888', 14]],
    ['another size', ['#333333', 14], ['#333333', 15]],
    ['an empty text and none', ['', 14], [undefined, 14]],
    ['a number and its text', ['#333333', 14], ['#333333', '14']],
    ['values that would run together', ['a|b', 1], ['a', 'b|1']],
  ] as const)('keeps %s apart', (_name, first, second) => {
    const [a1, a2] = first as readonly [string | undefined, number | string];
    const [b1, b2] = second as readonly [string | undefined, number | string];
    // `toBe` compares identity, not content: 14 and '14' both make `fontSize` 14, yet their JSON
    // ids, 14 bare and "14" quoted, keep two styles.
    expect(style(a1, a2)).not.toBe(style(b1, b2));
  });
});
