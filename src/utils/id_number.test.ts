/*
 * Pins down what readIdNumber accepts, the exact reason it gives for each refusal, and the check
 * character it relies on. Accepted rows compare the normalized number, not the typed text, and
 * every reading is made against one fixed day.
 */
import {idCheckCharacter, readIdNumber} from './id_number';

/**
 * Months count from 0, so this is 27 December 2026; a birth date of 20270101 is therefore refused
 * whatever the real clock says.
 */
const today = new Date(2026, 11, 27);

describe('readIdNumber', () => {
  it.each([
    ['the standard example, X last', '11010519491231002X', '11010519491231002X'],
    ['a digit last', '110101199003071233', '110101199003071233'],
    ['a leap day', '110101200002290018', '110101200002290018'],
    ['a lowercase x, as X', '11010519491231002x', '11010519491231002X'],
    ['blanks around it, left out', ' 110101199003071233 ', '110101199003071233'],
  ])('takes %s', (_name, text, sent) => {
    expect(readIdNumber(text, today)).toEqual({kind: 'valid', idNumber: sent});
  });

  // The first failing check gives the reason, in the order empty, length, pattern, birth date,
  // check character. Full-width digits count as 18 characters but fail the pattern, as \d takes
  // ASCII digits only.
  it.each([
    ['empty', '', '请输入身份证号'],
    ['blank', '   ', '请输入身份证号'],
    ['too short', '12345', '身份证号应为18位'],
    ['too long', '1101011990030712331', '身份证号应为18位'],
    ['letters', 'abcdefghijklmnopqr', '身份证号应为17位数字加1位数字或X'],
    ['an X not last', '1101X1199003071233', '身份证号应为17位数字加1位数字或X'],
    ['full-width digits', '１１０１０１１９９００３０７１２３３', '身份证号应为17位数字加1位数字或X'],
    ['the 30th of February', '110101200002300016', '身份证号中的出生日期有误'],
    ['the 29th of February of a common year', '110101199902290012', '身份证号中的出生日期有误'],
    ['month 13', '110101199013071230', '身份证号中的出生日期有误'],
    ['a birth date after today', '110101202701010010', '身份证号中的出生日期有误'],
    ['a birth date before 1900', '110101189901010010', '身份证号中的出生日期有误'],
    ['a wrong check digit', '110101199003071234', '身份证号校验位有误，请核对'],
    ['a digit where X belongs', '110105194912310020', '身份证号校验位有误，请核对'],
  ])('refuses %s', (_name, text, reason) => {
    expect(readIdNumber(text, today)).toEqual({kind: 'refused', reason});
  });

  it('reckons the check character by the weighted sum', () => {
    // 1·7+1·9+0·10+1·5+0·8+5·4+1·2+9·1+4·6+9·3+1·7+2·9+3·10+1·5+0·8+0·4+2·2 = 167; 167 mod 11 = 2 → X
    expect(idCheckCharacter('11010519491231002')).toBe('X');
  });
});
