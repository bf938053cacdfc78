/**
 * A real number as the app writes it: the shortest text that reads back as the same number, with
 * at least one digit after the point (6 → "6.0", 12.5 → "12.5", -0.5 → "-0.5"). Exponent forms,
 * infinities and NaN are left as they are.
 */
export function decimalText(value: number): string {
  // String() drops the sign of a negative zero.
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * An amount in ten-thousands, the figure the app writes before "w": 20000 → "2.0", 12345 →
 * "1.2345", 1 → "0.0001". An absent amount is "0", without a point.
 */
export function tenThousandsText(value: number | undefined): string {
  return value === undefined ? '0' : decimalText(value / 10000);
}
