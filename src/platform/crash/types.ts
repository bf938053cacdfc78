/** Start-up settings of the crash-report service. */
export type CrashReportSettings = {
  /** The crash-report application id (a build setting) for Android. */
  androidAppId: string;
  iosAppId: string | undefined;
  channel: string | undefined;
  enableUpgradeCheck: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelayMs: number;
  upgradeCheckPeriodMs: number;
  customUpgrade: boolean;
};

export type CrashReporter = {
  /** Starts the service; reports made before this are still sent. */
  init(settings: CrashReportSettings): void;
  /**
   * Reports an error that nothing handled. `origin` says where it was caught ("render",
   * "uncaught", "unhandled rejection"). The report never carries tokens, secrets or passwords.
   */
  report(error: unknown, origin: string): void;
};
