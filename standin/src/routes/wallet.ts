import {createHash, randomBytes} from 'node:crypto';

import {signedIn} from '../account_store';
import {isInstalled} from '../outside_apps';
import {fail, jsonBody, numberParam, ok, pageOf, type Router} from '../router';
import {loadFixture, onReset} from '../store';
import {grantNobility, nobilityPrice} from './nobility';

type Balances = {
  userAccountId: string;
  couponNum: number;
  ingotNum: number;
  goldNum: number;
  diamondNum: number;
  sumDiamondNum: number;
  version: number;
};
/** A recharge package (type "1") or a diamond-to-gold exchange row (type "2"), as the API sends it. */
type GoldRow = {
  conversionId: string;
  conversionType: string;
  cash: number | null;
  diamond: number | null;
  gold: number;
  sort: string;
  createTime: string;
  updateTime: string;
  remark: string | null;
};
/** A bill line as the API sends it; "billType" is the query's "type" ("1" income, "2" expense). */
type BillRows = {
  billId: string;
  billClass: '1' | '2' | '3' | '4';
  billType: '1' | '2';
  consumptionType: string;
  consumptionKey: string;
  productName: string | null;
  productCount: number | null;
  description: string;
  moneyNum: number;
  originalMoneyNum: number | null;
  surplusMoneyNum: number | null;
  /** Stamped with the signed-in user's id when sent: every account sees the same lines. */
  userId: string | null;
  createTime: string;
};
type Wallet = {
  accounts: Record<string, Balances>;
  packages: GoldRow[];
  exchanges: GoldRow[];
  bills: BillRows[];
};

type PayMode = '1' | '2';
type Order = {
  orderId: string;
  orderNumber: string;
  userId: string;
  orderType: string;
  commodityId: string;
  payMode: PayMode;
  /** The WeChat prepay id the order was handed out with. */
  prepayId: string;
  paid: boolean;
};
/** What the app playing Alipay or WeChat does with the next payment, set by a test. */
export type PayOutcome = 'paid' | 'cancelled' | 'missing';

// The WeChat app id orders are made under; the same as the OAuth double's.
const wechatAppId = 'wx-standin-app-id';
const wechatPartnerId = '1900000109';

let wallet: Wallet = {accounts: {}, packages: [], exchanges: [], bills: []};
let orders: Order[] = [];
let nextOutcome: PayOutcome = 'paid';
onReset(() => {
  wallet = loadFixture<Wallet>('wallet.json');
  orders = [];
  nextOutcome = 'paid';
});

/** A user without a wallet in the fixture holds nothing yet; the first credit keeps one. */
function balancesOf(userId: string): Balances {
  wallet.accounts[userId] ??= {
    userAccountId: `ua-${userId}`,
    couponNum: 0,
    ingotNum: 0,
    goldNum: 0,
    diamondNum: 0,
    sumDiamondNum: 0,
    version: 0,
  };
  return wallet.accounts[userId];
}

/** A balance other areas may spend from: gold, coupons, ingots, or the withdrawable diamonds of a withdrawal. */
export type SpendableBalance = 'goldNum' | 'couponNum' | 'ingotNum' | 'diamondNum';

/**
 * Takes `amount` of one balance from the user, for a purchase made in another area (a skill
 * upgrade, a make-up sign-in); false, and nothing taken, when he holds less.
 */
export function spendBalance(userId: string, balance: SpendableBalance, amount: number): boolean {
  const balances = balancesOf(userId);
  if (balances[balance] < amount) return false;
  balances[balance] -= amount;
  balances.version += 1;
  return true;
}

/** The user's gold as it stands now. */
export function goldOf(userId: string): number {
  return balancesOf(userId).goldNum;
}

/** `spendBalance` of gold. */
export function spendGold(userId: string, gold: number): boolean {
  return spendBalance(userId, 'goldNum', gold);
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/** The order as Alipay's signed order string; "out_trade_no" names it again when it is paid. */
function alipayOrderString(order: Order, amount: string): string {
  const fields = `app_id=standin-alipay&out_trade_no=${order.orderNumber}&total_amount=${amount}&subject=gold`;
  return `${fields}&sign=${digest(fields)}`;
}

function wechatOrder(order: Order) {
  const noncestr = randomBytes(8).toString('hex');
  const timestamp = String(Math.floor(Date.now() / 1000));
  const fields = {
    package: 'Sign=WXPay',
    appid: wechatAppId,
    partnerid: wechatPartnerId,
    prepayid: order.prepayId,
    noncestr,
    timestamp,
  };
  return {...fields, sign: digest(JSON.stringify(fields)).slice(0, 32).toUpperCase()};
}

/** The order a settle names, by its Alipay order string or its WeChat prepay id. */
function orderNamedBy(body: Record<string, unknown>): Order | undefined {
  if (body.payMode === '1' && typeof body.payStr === 'string') {
    const number = new URLSearchParams(body.payStr).get('out_trade_no');
    return orders.find((order) => order.payMode === '1' && order.orderNumber === number);
  }
  if (body.payMode === '2' && typeof body.prepayid === 'string') {
    return orders.find((order) => order.payMode === '2' && order.prepayId === body.prepayid);
  }
  return undefined;
}

/**
 * Pays an order once: a gold recharge adds its package's gold to the buyer's balance, a nobility
 * order gives him the tier.
 */
function settlePaid(order: Order): boolean {
  if (order.paid) return false;
  order.paid = true;
  if (order.orderType === '2') grantNobility(order.userId, order.commodityId);
  if (order.orderType === '1') {
    const row = wallet.packages.find((candidate) => candidate.conversionId === order.commodityId);
    const balances = balancesOf(order.userId);
    balances.goldNum += row?.gold ?? 0;
    balances.version += 1;
  }
  return true;
}

/** The balance a gift is paid from, by the gift's "giftSourceType". */
const giftBalances = {'1': 'goldNum', '2': 'couponNum', '3': 'ingotNum'} as const;
export type GiftSource = keyof typeof giftBalances;

/** Takes `amount` from the user's gold, coupons or ingots; false, and nothing taken, when short. */
export function spendOnGift(userId: string, source: GiftSource, amount: number): boolean {
  const balances = balancesOf(userId);
  const key = giftBalances[source];
  if (balances[key] < amount) return false;
  balances[key] -= amount;
  balances.version += 1;
  return true;
}

/** The wallet area of the API: balances, the package and exchange lists, bills and payment orders. */
export function registerWallet(router: Router): void {
  router.get(
    '/api/voiceChat/userAccount/get',
    signedIn((_request, self) => ok(balancesOf(self.user.id), '查询成功')),
  );

  router.get(
    '/api/voiceChat/userAccount/goldConversionList',
    signedIn((request) => {
      const type = request.query.get('type');
      if (type === '1') return ok(wallet.packages, '查询成功');
      if (type === '2') return ok(wallet.exchanges, '查询成功');
      return fail(500, '类型错误');
    }),
  );

  router.get(
    '/api/voiceChat/userAccount/bill',
    signedIn((request, self) => {
      const type = request.query.get('type');
      const billClass = request.query.get('billClass');
      if ((type !== '1' && type !== '2') || !['1', '2', '3', '4'].includes(billClass ?? '')) {
        return fail(500, '参数错误');
      }
      const lines = wallet.bills.filter((line) => line.billClass === billClass && line.billType === type);
      const page = pageOf(lines, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 10));
      // This reply runs total, rows, code, msg.
      return {
        json: {
          total: lines.length,
          rows: page.map((line) => ({...line, userId: self.user.id})),
          code: 200,
          msg: '查询成功',
        },
      };
    }),
  );

  router.post(
    '/api/voiceChat/payOrder/pay',
    signedIn((request, self) => {
      const body = jsonBody(request) ?? {};
      const {commodityId, orderType, payMode} = body;
      if (typeof commodityId !== 'string' || typeof orderType !== 'string') return fail(500, '参数错误');
      if (payMode !== '1' && payMode !== '2') return fail(500, '支付方式错误');
      if (orderType !== '1' && orderType !== '2') return fail(500, '订单类型错误');
      // A recharge sells a package, a nobility order a tier of the nobility area.
      const row = wallet.packages.find((candidate) => candidate.conversionId === commodityId);
      const cash = orderType === '1' ? row?.cash : nobilityPrice(commodityId);
      if (cash === undefined) return fail(500, '商品不存在');
      const number = String(orders.length + 1).padStart(6, '0');
      const order: Order = {
        orderId: `po-${number}`,
        orderNumber: `NO${number}`,
        userId: self.user.id,
        orderType,
        commodityId,
        payMode,
        prepayId: `wx-prepay-${number}`,
        paid: false,
      };
      orders.push(order);
      const ids = {orderId: order.orderId, orderNumber: order.orderNumber};
      if (payMode === '1') {
        return ok({payStr: alipayOrderString(order, (cash ?? 0).toFixed(2)), ...ids}, '下单成功');
      }
      return ok({...wechatOrder(order), ...ids}, '下单成功');
    }),
  );

  // Stand-in only, called by the app's Alipay and WeChat layers as the apps they play.
  // An app a test took off the phone (`/__share/installed`) stays missing; "missing" as the next
  // payment's outcome misses the app for one check.
  router.get('/__pay/installed', (request) => {
    const app = request.query.get('app');
    if ((app === 'wechat' || app === 'alipay') && !isInstalled(app)) return {json: {installed: false}};
    if (nextOutcome !== 'missing') return {json: {installed: true}};
    nextOutcome = 'paid';
    return {json: {installed: false}};
  });

  router.post('/__pay/settle', (request) => {
    const body = jsonBody(request) ?? {};
    const order = orderNamedBy(body);
    const outcome = nextOutcome;
    nextOutcome = 'paid';
    const paid = order !== undefined && outcome === 'paid' && settlePaid(order);
    if (body.payMode === '2') return {json: {errCode: paid ? 0 : order && outcome === 'cancelled' ? -2 : -1}};
    if (paid) return {json: {resultStatus: '9000', memo: '', result: `out_trade_no=${order.orderNumber}`}};
    if (order && outcome === 'cancelled')
      return {json: {resultStatus: '6001', memo: '用户中途取消', result: ''}};
    return {json: {resultStatus: '4000', memo: '订单支付失败', result: ''}};
  });

  // Test switch: {"outcome": "paid" | "cancelled" | "missing"} for the next payment only.
  router.post('/__pay/next', (request) => {
    const outcome = jsonBody(request)?.outcome;
    if (outcome !== 'paid' && outcome !== 'cancelled' && outcome !== 'missing') {
      return {status: 400, json: {error: 'outcome must be "paid", "cancelled" or "missing"'}};
    }
    nextOutcome = outcome;
    return {json: {ok: true}};
  });

  // For tests: sets some of a user's balances (whole numbers of 0 or more), until the next reset.
  router.post('/__wallet/balances', (request) => {
    const body = jsonBody(request) ?? {};
    const userId = body.userId;
    const keys = ['goldNum', 'couponNum', 'ingotNum'] as const;
    const isCount = (value: unknown) =>
      value === undefined || (Number.isInteger(value) && Number(value) >= 0);
    if (typeof userId !== 'string' || !keys.every((key) => isCount(body[key]))) {
      return {status: 400, json: {error: 'a "userId" and whole balances of 0 or more'}};
    }
    const balances = balancesOf(userId);
    for (const key of keys) if (body[key] !== undefined) balances[key] = Number(body[key]);
    return {json: {balances}};
  });
}
