import {type AlipayClient, type AlipayResult} from './types';

/**
 * The part of the Alipay SDK binding the app calls. The package's declaration file turns off the
 * DOM library for any program that includes it, so the app's program states the call here and
 * `tsconfig.sdk.json` checks the package against it.
 */
export type AlipaySdk = {
  alipay(payInfo: string): Promise<{result?: string; resultStatus?: string; memo: string}>;
};

/** Asks whether an address's app is on the phone (the system's URL check). */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/**
 * Alipay through its native SDK binding: the order string goes to the SDK, and its result codes
 * come back as they are ("9000" paid, "8000" being processed, "6001" cancelled, "4000" failed).
 */
export class CloudAlipayClient implements AlipayClient {
  constructor(
    private readonly sdk: AlipaySdk,
    private readonly canOpenUrl: CanOpenUrl,
  ) {}

  /** The Alipay app's own scheme answers when it is installed (the scheme is declared in app.json). */
  isInstalled(): Promise<boolean> {
    return this.canOpenUrl('alipays://').catch(() => false);
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const answer = await this.sdk.alipay(orderString);
    return {
      resultStatus: answer.resultStatus ?? '4000',
      memo: answer.memo ?? '',
      result: answer.result ?? '',
    };
  }
}
