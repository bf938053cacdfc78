/** What the Alipay app answers a payment with; "9000" in `resultStatus` means paid. */
export type AlipayResult = {
  resultStatus: string;
  /** A text for the user when the payment did not go through. */
  memo: string;
  result: string;
};

export type AlipayClient = {
  isInstalled(): Promise<boolean>;
  /**
   * Hands the signed order string to the Alipay app (production environment) and resolves with
   * its answer once the user is done there; rejects only when the app could not be reached.
   */
  pay(orderString: string): Promise<AlipayResult>;
};
