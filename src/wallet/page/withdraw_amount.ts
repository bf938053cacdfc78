import {type WithdrawSet} from '@/model/withdraw_set_model';

/**
 * Diamonds per yuan from the settings' text; undefined while it does not read as a number, or
 * reads as 0, a negative or an infinity (no money can be made of that).
 */
export function ratioOf(settings: WithdrawSet | undefined): number | undefined {
  const text = settings?.diamond_ratio?.trim();
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return undefined;
  const ratio = Number(text);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** What the amount field's text comes to: nothing typed, a refusal and its reason, or a withdrawal. */
export type WithdrawAmount =
  | {kind: 'empty'; reason: string}
  | {kind: 'refused'; reason: string}
  | {kind: 'sendable'; diamonds: number; money: number};

export type WithdrawLimits = {
  /** The withdrawable diamonds of the balances ("diamondNum"). */
  withdrawable: number | undefined;
  /** Diamonds per yuan, from `ratioOf`. */
  ratio: number | undefined;
};

// A Chinese keyboard in full-width mode types "１００": the same digits.
const fullWidthDigit = /[\uFF10-\uFF19]/g;
const asciiDigits = (text: string) =>
  text.replace(fullWidthDigit, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30));

/**
 * Reads the amount field. Only a whole positive number of diamonds, no more than the withdrawable
 * ones, that makes whole yuan at the ratio is sent (the server keeps withdrawals in whole yuan and
 * refuses anything else); every other text says why it will not be sent. The checks never take a
 * part of the text for the whole: "12abc" and "1e30" are refused, not read as 12 or 1.
 */
export function readWithdrawAmount(text: string, {withdrawable, ratio}: WithdrawLimits): WithdrawAmount {
  const typed = asciiDigits(text.trim());
  if (typed === '') return {kind: 'empty', reason: '请输入要提现的钻石数量'};
  if (/^-\d+$/.test(typed) || /^0+$/.test(typed)) return {kind: 'refused', reason: '提现钻石数须大于0'};
  if (!/^\d+$/.test(typed)) return {kind: 'refused', reason: '请输入整数的钻石数量'};
  const diamonds = Number(typed);
  if (!Number.isSafeInteger(diamonds) || diamonds > (withdrawable ?? 0)) {
    return {kind: 'refused', reason: '可提现钻石不足'};
  }
  if (ratio === undefined) return {kind: 'refused', reason: '未获取到提现比例，请稍后再试'};
  const money = diamonds / ratio;
  if (!Number.isInteger(money)) {
    const reason = Number.isInteger(ratio)
      ? `提现金额须为整数元，请输入${ratio}的整数倍`
      : '提现金额须为整数元';
    return {kind: 'refused', reason};
  }
  return {kind: 'sendable', diamonds, money};
}
