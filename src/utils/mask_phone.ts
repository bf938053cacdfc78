/**
 * A phone number as the screens show it: the middle hidden ("138****0001"), so the owner knows
 * his number and an onlooker does not learn it. Numbers too short to keep both ends show only
 * their last digits.
 */
export function maskPhone(phone: string): string {
  if (phone === '') return '';
  if (phone.length >= 8) return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  return `****${phone.slice(phone.length - Math.floor(phone.length / 2))}`;
}
