/**
 * Packs three bytes into a 24-bit number and writes it as four characters, then pads whatever is
 * left at the end.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const digit = (n: number, shift: number) => alphabet.charAt((n >> shift) & 63);

/** Standard base64 with padding; written out because the native runtimes lack a Buffer. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  let index = 0;
  for (; index + 2 < bytes.length; index += 3) {
    const n = ((bytes[index] ?? 0) << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    out += digit(n, 18) + digit(n, 12) + digit(n, 6) + digit(n, 0);
  }
  // A lone byte has 8 bits, so two characters carry it: 0x4D gives "TQ==".
  if (bytes.length - index === 1) {
    const n = (bytes[index] ?? 0) << 16;
    out += digit(n, 18) + digit(n, 12) + '==';
  } else if (bytes.length - index === 2) {
    const n = ((bytes[index] ?? 0) << 16) | ((bytes[index + 1] ?? 0) << 8);
    out += digit(n, 18) + digit(n, 12) + digit(n, 6) + '=';
  }
  return out;
}
