/** What the API refuses in the texts users type: blank names, names too long, ID numbers that are none. */

/** Empty, or blanks alone (full-width ones too). */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** The length the API counts: characters, so an emoji or a Chinese character is one. */
export function charCount(text: string): number {
  return [...text].length;
}

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** A resident ID number: 17 digits and a digit or X, a real birth date, the right check character. */
export function isIdNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const [year, month, day] = [text.slice(6, 10), text.slice(10, 12), text.slice(12, 14)].map(Number);
  const born = new Date(Date.UTC(year ?? 0, (month ?? 0) - 1, day ?? 0));
  if (
    born.getUTCFullYear() !== year ||
    born.getUTCMonth() !== (month ?? 0) - 1 ||
    born.getUTCDate() !== day
  ) {
    return false;
  }
  if ((year ?? 0) < 1900 || born.getTime() > Date.now()) return false;
  const sum = weights.reduce((total, weight, index) => total + weight * Number(text[index]), 0);
  return '10X98765432'[sum % 11] === text[17];
}
