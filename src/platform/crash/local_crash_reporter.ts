import {Log} from '@/utils/log_util';

import {reportLine} from './report_line';
import {type CrashReporter, type CrashReportSettings} from './types';

/** Stands in for the crash-report service: each report is one log line. */
export class LocalCrashReporter implements CrashReporter {
  private settings: CrashReportSettings | undefined;

  init(settings: CrashReportSettings): void {
    this.settings = settings;
  }

  report(error: unknown, origin: string): void {
    const app = this.settings ? this.settings.androidAppId : 'not started';
    Log.error('LocalCrashReporter.report', `[${app}] ${reportLine(error, origin)}`);
  }
}
