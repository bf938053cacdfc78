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
export type QqResponse = QqLoginResult | {kind: 'share'; ret: number; msg?: string};

/** Where a QQ share goes: a chat the user picks, or his QZone. */
export const QqShareScene = {qq: 'qq', qzone: 'qzone'} as const;
export type QqShareScene = (typeof QqShareScene)[keyof typeof QqShareScene];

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
  /**
   * Hands a local picture file to QQ. The outcome arrives later on the response stream as a
   * "share" answer; this rejects only when the share could not be started.
   */
  shareImage(share: {scene: QqShareScene; imageUri: string}): Promise<void>;
  /** Every answer from now on; returns the unsubscribe. */
  onResponse(listener: (response: QqResponse) => void): () => void;
};
