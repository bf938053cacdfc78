export class GetAge {
  /**
   * Age in whole years by the birth year alone ("1999-05-06" gives "25" all through 2024).
   * No birthday, or one whose year part is not a whole number, gives "0".
   */
  static getAge(birthday: string | null | undefined): string {
    if (birthday === null || birthday === undefined || birthday === '') return '0';
    const yearText = birthday.split('-')[0] ?? '';
    const year = /^\s*[+-]?\d+\s*$/.test(yearText) ? Number(yearText) : undefined;
    if (year === undefined) return '0';
    return String(new Date().getFullYear() - year);
  }
}
