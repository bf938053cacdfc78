import {type AlipayClient, type AlipayResult} from '../types';

export * from '../types';

/**
 * Alipay for Jest: records the order strings it was handed and answers each with `nextResult`,
 * at once or, with `hold()`, when the test calls `settle()`.
 */
export class FakeAlipayClient implements AlipayClient {
  installed = true;
  paid: string[] = [];
  nextResult: AlipayResult = {resultStatus: '9000', memo: '', result: ''};
  private holding = false;
  private readonly waiting: Array<() => void> = [];

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  pay(orderString: string): Promise<AlipayResult> {
    this.paid.push(orderString);
    const result = this.nextResult;
    if (!this.holding) return Promise.resolve(result);
    return new Promise((resolve) => this.waiting.push(() => resolve(result)));
  }

  /** Payments from now on wait for `settle()`. */
  hold(): void {
    this.holding = true;
  }

  /** Answers every payment still waiting. */
  settle(): void {
    for (const answer of this.waiting.splice(0)) answer();
  }

  reset(): void {
    this.installed = true;
    this.paid = [];
    this.nextResult = {resultStatus: '9000', memo: '', result: ''};
    this.holding = false;
    this.waiting.length = 0;
  }
}

export const alipay = new FakeAlipayClient();
