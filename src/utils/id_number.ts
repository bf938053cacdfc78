/** The weights of the first 17 characters in the check sum of a resident ID number. */
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character for each remainder of the weighted sum by 11. */
const checkCharacters = '10X98765432';

/** The check character the first 17 digits of an ID number call for. */
export function idCheckCharacter(first17: string): string {
  let sum = 0;
  for (let index = 0; index < 17; index += 1) sum += Number(first17[index]) * (weights[index] ?? 0);
  return checkCharacters[sum % 11] ?? '';
}

/** Whether "yyyymmdd" is a day of the calendar, not after today and not before 1900. */
function isBirthDate(text: string, today: Date): boolean {
  const [year, month, day] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8))];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return year >= 1900 && date.getTime() <= today.getTime();
}

/** What an ID number as typed comes to: the number to send, or why it is refused. */
export type IdNumberReading = {kind: 'valid'; idNumber: string} | {kind: 'refused'; reason: string};

/**
 * Checks a resident ID number: 18 characters, 17 digits and a digit or X, a real birth date in
 * characters 7 to 14, and the check character the first 17 call for. Blanks around it go, and a
 * lowercase x reads as X, so the number sent is the one on the card.
 */
export function readIdNumber(text: string, today: Date = new Date()): IdNumberReading {
  const idNumber = text.trim().toUpperCase();
  if (idNumber === '') return {kind: 'refused', reason: '请输入身份证号'};
  if ([...idNumber].length !== 18) return {kind: 'refused', reason: '身份证号应为18位'};
  if (!/^\d{17}[\dX]$/.test(idNumber)) {
    return {kind: 'refused', reason: '身份证号应为17位数字加1位数字或X'};
  }
  if (!isBirthDate(idNumber.slice(6, 14), today))
    return {kind: 'refused', reason: '身份证号中的出生日期有误'};
  if (idCheckCharacter(idNumber) !== idNumber[17])
    return {kind: 'refused', reason: '身份证号校验位有误，请核对'};
  return {kind: 'valid', idNumber};
}
