import {accountStore, signedIn} from '../account_store';
import {fail, jsonBody, numberParam, ok, pageOf, type Router} from '../router';
import {loadFixture, onReset} from '../store';
import {spendBalance} from './wallet';

/** The withdrawal settings as the API sends them; the ratio is a text holding a number. */
type Setting = {lowest_withdrawal_money: number; diamond_ratio: string};
/** The one Alipay account a user's withdrawals are paid to. */
type WithdrawalAccount = {
  withdrawalAccountId: string;
  userId: string;
  type: string;
  name: string;
  accountNumber: string;
  phone: string;
  createTime: string;
  updateTime: string;
  remark: string | null;
  code: string | null;
};
/** A withdrawal request as the API sends it: "money" a number, "state" a text. */
type WithdrawalRecord = {
  createTime: string;
  diamondNum: number;
  money: number;
  orderNo: string;
  rejectMsg: string | null;
  remark: string | null;
  remittanceNo: string | null;
  state: string;
  updateTime: string;
  userId: string;
  withdrawalAccountId: string;
  withdrawalRecordId: string;
};
type Withdrawal = {
  setting: Setting;
  accounts: Record<string, WithdrawalAccount>;
  /** Each user's requests, newest first. */
  records: Record<string, WithdrawalRecord[]>;
};

let withdrawal: Withdrawal = {
  setting: {lowest_withdrawal_money: 0, diamond_ratio: '1'},
  accounts: {},
  records: {},
};
/**
 * Counts new accounts and withdrawal requests together, so binding an account as number 1 makes
 * the next request number 2.
 */
let made = 0;
onReset(() => {
  withdrawal = loadFixture<Withdrawal>('withdrawal.json');
  made = 0;
});

/**
 * UTC time cut after the seconds: the first 19 characters of the ISO text, with a blank in place
 * of the "T".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The four texts of an account form, or undefined when one is missing or empty. */
function accountForm(body: Record<string, unknown>) {
  const {accountNumber, name, phone} = body;
  if (typeof accountNumber !== 'string' || typeof name !== 'string' || typeof phone !== 'string')
    return undefined;
  if (accountNumber === '' || name === '' || phone === '') return undefined;
  // Only these three fields are passed on, so a body that also carries userId or
  // withdrawalAccountId can't overwrite them in the stored account.
  return {accountNumber, name, phone};
}

/** The diamond withdrawal: settings, the bound Alipay account, withdrawals and their records. */
export function registerWithdrawal(router: Router): void {
  router.get(
    '/api/voiceChat/userAccount/withdrawaSetting',
    signedIn(() => ok(withdrawal.setting, '查询成功')),
  );

  router.get(
    '/api/voiceChat/userAccount/getWithdrawalAccount',
    signedIn((_request, self) => ({
      json: {code: 200, msg: '查询成功', data: withdrawal.accounts[self.user.id] ?? null},
    })),
  );

  // The server is reached here, a blank after "/api": the app joins its base and this path as text.
  router.post(
    '/api%20/voiceChat/userAccount/addWithdrawalAccount',
    signedIn((request, self) => {
      const body = jsonBody(request) ?? {};
      if (!accountStore.isSmsCode(typeof body.code === 'string' ? body.code : null)) {
        return fail(500, '验证码错误');
      }
      const form = accountForm(body);
      if (!form) return fail(500, '参数错误');
      // A second binding is refused rather than replacing the first; changes go through
      // putWithdrawalAccount.
      if (withdrawal.accounts[self.user.id]) return fail(500, '已绑定提现账户');
      made += 1;
      withdrawal.accounts[self.user.id] = {
        withdrawalAccountId: `wa-${self.user.id}-${made}`,
        userId: self.user.id,
        type: '1',
        ...form,
        createTime: now(),
        updateTime: now(),
        remark: null,
        code: null,
      };
      return ok(undefined, '添加成功');
    }),
  );

  router.post(
    '/api/voiceChat/userAccount/putWithdrawalAccount',
    signedIn((request, self) => {
      const body = jsonBody(request) ?? {};
      if (!accountStore.isSmsCode(typeof body.code === 'string' ? body.code : null)) {
        return fail(500, '验证码错误');
      }
      const account = withdrawal.accounts[self.user.id];
      // The id must match as well, so a body without one is refused even when the user has an
      // account.
      if (!account || account.withdrawalAccountId !== body.withdrawalAccountId) {
        return fail(500, '提现账户不存在');
      }
      const form = accountForm(body);
      if (!form) return fail(500, '参数错误');
      // Changed in place: the id and createTime stay, so earlier records still point to this
      // account.
      Object.assign(account, form, {updateTime: now()});
      return ok(undefined, '修改成功');
    }),
  );

  router.post(
    '/api/voiceChat/userAccount/withdrawa',
    signedIn((request, self) => {
      const account = withdrawal.accounts[self.user.id];
      if (!account || account.withdrawalAccountId !== request.query.get('withdrawalAccountId')) {
        return fail(500, '提现账户不存在');
      }
      // A missing parameter becomes 0 and a text that is no number NaN; the next line refuses
      // both.
      const diamonds = Number(request.query.get('diamondNum') ?? '');
      if (!Number.isSafeInteger(diamonds) || diamonds <= 0) return fail(500, '提现钻石数错误');
      // Requests keep their money as a whole number of yuan.
      const money = diamonds / Number(withdrawal.setting.diamond_ratio);
      // With a ratio of "10", 250 diamonds give 25 and pass, while 255 give 25.5 and are refused.
      if (!Number.isInteger(money)) return fail(500, '提现金额须为整数元');
      // Comes after the other checks, so a request refused by them has spent nothing.
      if (!spendBalance(self.user.id, 'diamondNum', diamonds)) return fail(500, '可提现钻石不足');
      made += 1;
      const number = String(made).padStart(6, '0');
      // A user without records gets a list stored here, so the unshift below reaches the shared
      // state.
      const records = (withdrawal.records[self.user.id] ??= []);
      records.unshift({
        createTime: now(),
        diamondNum: diamonds,
        money,
        orderNo: `TX${number}`,
        rejectMsg: null,
        remark: null,
        remittanceNo: null,
        state: '1',
        updateTime: now(),
        userId: self.user.id,
        withdrawalAccountId: account.withdrawalAccountId,
        withdrawalRecordId: `wr-new-${number}`,
      });
      return ok(undefined, '提现申请已提交');
    }),
  );

  router.get(
    '/api/voiceChat/userAccount/withdrawalRecord',
    signedIn((request, self) => {
      // The total counts the whole list, not the page, and is 0 for a user without requests.
      const records = withdrawal.records[self.user.id] ?? [];
      const page = pageOf(records, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 10));
      return {json: {code: 200, msg: '查询成功', rows: page, total: records.length}};
    }),
  );
}
