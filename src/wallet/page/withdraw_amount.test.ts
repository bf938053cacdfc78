/*
 * Pins down how typed text becomes an empty, refused or sendable reading, and how the settings'
 * text becomes a ratio. Both functions are pure, so a case needs only its inputs and the expected
 * result.
 */
import {WithdrawSet} from '@/model/withdraw_set_model';

import {ratioOf, readWithdrawAmount, type WithdrawAmount} from './withdraw_amount';

const limits = {withdrawable: 300, ratio: 10};
const sendable = (diamonds: number, money: number): WithdrawAmount => ({kind: 'sendable', diamonds, money});
const refused = (reason: string): WithdrawAmount => ({kind: 'refused', reason});

describe('readWithdrawAmount, 300 withdrawable at 10 diamonds a yuan', () => {
  // Several rows rest on the order of the checks: "-1" meets the sign rule before the digits rule,
  // and 310, a multiple of 10, can fail only on the balance. 299 is within the balance but would
  // make 29.9 yuan. The long row of nines passes the digits rule and stops at the safe-integer
  // check.
  it.each<[string, WithdrawAmount]>([
    ['', {kind: 'empty', reason: '请输入要提现的钻石数量'}],
    ['  ', {kind: 'empty', reason: '请输入要提现的钻石数量'}],
    ['100', sendable(100, 10)],
    ['300', sendable(300, 30)],
    [' 10 ', sendable(10, 1)],
    ['0100', sendable(100, 10)],
    ['１００', sendable(100, 10)],
    ['0', refused('提现钻石数须大于0')],
    ['000', refused('提现钻石数须大于0')],
    ['-1', refused('提现钻石数须大于0')],
    ['-100', refused('提现钻石数须大于0')],
    ['12abc', refused('请输入整数的钻石数量')],
    ['1e30', refused('请输入整数的钻石数量')],
    ['0.5', refused('请输入整数的钻石数量')],
    ['100.0', refused('请输入整数的钻石数量')],
    ['1 00', refused('请输入整数的钻石数量')],
    ['+100', refused('请输入整数的钻石数量')],
    ['0x64', refused('请输入整数的钻石数量')],
    ['310', refused('可提现钻石不足')],
    ['99999999999999999999', refused('可提现钻石不足')],
    ['15', refused('提现金额须为整数元，请输入10的整数倍')],
    ['299', refused('提现金额须为整数元，请输入10的整数倍')],
  ])('%j reads as %j', (text, reading) => {
    expect(readWithdrawAmount(text, limits)).toEqual(reading);
  });

  it('refuses every amount while the balances or the ratio are unknown', () => {
    expect(readWithdrawAmount('100', {withdrawable: undefined, ratio: 10})).toEqual(
      refused('可提现钻石不足'),
    );
    // The balance check passes here, so the missing ratio is what refuses. With both unknown, the
    // balance would answer first.
    expect(readWithdrawAmount('100', {withdrawable: 300, ratio: undefined})).toEqual(
      refused('未获取到提现比例，请稍后再试'),
    );
  });

  it('at a fractional ratio takes what makes whole yuan, as the server reckons it', () => {
    // 5 / 2.5 is 2 whole yuan, while 6 / 2.5 is 2.4. A fractional ratio gets the short reason,
    // which names no multiple to type.
    expect(readWithdrawAmount('5', {withdrawable: 300, ratio: 2.5})).toEqual(sendable(5, 2));
    expect(readWithdrawAmount('6', {withdrawable: 300, ratio: 2.5})).toEqual(refused('提现金额须为整数元'));
  });
});

describe('ratioOf', () => {
  const settings = (diamond_ratio: string | undefined) => {
    const set = new WithdrawSet();
    set.diamond_ratio = diamond_ratio;
    return set;
  };
  // "1e400" passes the number pattern but turns into Infinity, which the finite check drops; "ten"
  // already fails the pattern.
  it.each<[string | undefined, number | undefined]>([
    ['10', 10],
    [' 2.5 ', 2.5],
    ['1e1', 10],
    [undefined, undefined],
    ['', undefined],
    ['ten', undefined],
    ['0', undefined],
    ['-10', undefined],
    ['1e400', undefined],
  ])('%j gives %j', (text, ratio) => {
    expect(ratioOf(settings(text))).toBe(ratio);
  });
});
