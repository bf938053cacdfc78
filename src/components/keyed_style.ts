import {StyleSheet} from 'react-native';

/**
 * One registered style per distinct value, for parts whose style is made from their props (a
 * picture's size, a text's colour and size) and drawn in every row of a list. An object made anew
 * on each draw is resolved afresh on each draw (on the web into inline styles, prefixed one by
 * one), where a registered one is resolved once and then reused.
 */
export function keyedStyles<K extends readonly (string | number | undefined)[], S extends object>(
  make: (...key: K) => S,
): (...key: K) => S {
  const made = new Map<string, S>();
  return (...key) => {
    const id = JSON.stringify(key);
    let style = made.get(id);
    if (style === undefined) {
      style = StyleSheet.create({style: make(...key)}).style as S;
      made.set(id, style);
    }
    return style;
  };
}
