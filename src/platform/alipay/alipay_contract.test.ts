/**
 * @jest-environment node
 */
import {startStandin} from '../../../test/standin_in_process';

import {type AlipaySdk, CloudAlipayClient} from './cloud_alipay_client';
import {LocalAlipayClient} from './local_alipay_client';
import {type AlipayClient} from './types';

/**
 * One set of cases for both Alipay layers: the stand-in's double (over a real stand-in) and the
 * SDK adapter (over a fake of the binding that answers with the SDK's result codes).
 */
type Outcome = 'paid' | 'cancelled' | 'failed';
type Harness = {
  client: AlipayClient;
  /** An order string whose payment will end as `outcome`. */
  order(outcome: Outcome): Promise<string>;
  setInstalled(installed: boolean): Promise<void>;
  close(): Promise<void>;
};

async function standinHarness(): Promise<Harness> {
  const standin = await startStandin();
  return {
    client: new LocalAlipayClient(standin.baseUrl),
    async order(outcome) {
      // No order is placed here and no outcome is set: the payment fails because the string names
      // an unknown order.
      if (outcome === 'failed') return 'out_trade_no="no-such-order"';
      const reply = (await standin.post(
        '/api/voiceChat/payOrder/pay',
        {commodityId: 'gc-1', orderType: '1', payMode: '1'},
        {authorization: 'Corvane tok-10001-owner'},
      )) as {data: {payStr: string}};
      // The outcome is posted before the string is returned, so it is in place by the time the
      // caller can pay.
      await standin.post('/__pay/next', {outcome});
      return reply.data.payStr;
    },
    setInstalled: async (installed) =>
      void (await standin.post('/__share/installed', {app: 'alipay', installed})),
    close: () => standin.close(),
  };
}

async function sdkHarness(): Promise<Harness> {
  const codes: Record<Outcome, string> = {paid: '9000', cancelled: '6001', failed: '4000'};
  const outcomes = new Map<string, Outcome>();
  let installed = true;
  const sdk: AlipaySdk = {
    alipay: async (payInfo) => {
      // The order string itself is the key to its outcome, and one that `order` never gave out
      // counts as failed. A string stored as cancelled gives "6001" and the memo text.
      const status = codes[outcomes.get(payInfo) ?? 'failed'];
      return {resultStatus: status, memo: status === '6001' ? '用户中途取消' : '', result: ''};
    },
  };
  return {
    client: new CloudAlipayClient(sdk, async (url) => installed && url === 'alipays://'),
    async order(outcome) {
      // Entries are never removed, so the growing size keeps the strings distinct: "order-1", then
      // "order-2".
      const order = `order-${outcomes.size + 1}`;
      outcomes.set(order, outcome);
      return order;
    },
    // The URL check reads this variable at call time, so the change shows in the next
    // `isInstalled` without a new client.
    setInstalled: async (value) => void (installed = value),
    close: async () => undefined,
  };
}

// The rows hold factories, not harnesses, so `beforeEach` builds a fresh one and an app marked
// missing in one case is installed again in the next.
describe.each([
  ['the stand-in double', standinHarness],
  ['the SDK adapter', sdkHarness],
])('Alipay over %s', (_name, makeHarness) => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await makeHarness();
  });
  afterEach(() => harness.close());

  it.each([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
  ] as const)('answers a payment that is %s with %s', async (outcome, status) => {
    const result = await harness.client.pay(await harness.order(outcome));
    expect(result.resultStatus).toBe(status);
  });

  it('tells whether the Alipay app is on the phone', async () => {
    expect(await harness.client.isInstalled()).toBe(true);
    await harness.setInstalled(false);
    expect(await harness.client.isInstalled()).toBe(false);
  });
});
