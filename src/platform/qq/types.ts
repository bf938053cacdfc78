/** A login answer on the QQ response stream. */
export type QqLoginResult = {
  kind: 'login';
  /** 0 is success; anything else (a cancel among them) is a failed login. */
  ret: number;
  openid?: string;
  accessToken?: string;
  /** Lifetime of the access token, in seconds. */
  expiresIn?: number;
  /** When the access token was made, in milliseconds since the epoch. */
  createAt?: number;
};

/** One answer on the QQ response stream: a login, or the outcome of a share. */
export type QqResponse = QqLoginResult | {kind: 'share'; ret: number};

export type QqClient = {
  isInstalled(): Promise<boolean>;
  /** Tells the SDK whether the user granted what it asks of him (the privacy consent). */
  setPermissionGranted(granted: boolean): Promise<void>;
  /** Registers the app with its QQ app id (and the universal link on iOS). */
  registerApp(appId: string, universalLink?: string): Promise<void>;
  /**
   * Starts a login with the scope. The outcome arrives later on the response stream, not here;
   * this rejects only when the login could not be started.
   */
  login(scope: string): Promise<void>;
  /** Every answer from now on; returns the unsubscribe. */
  onResponse(listener: (response: QqResponse) => void): () => void;
};
