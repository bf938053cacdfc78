/*
 * Records the settings and errors handed to the crash reporter in memory, where tests can read
 * them, and re-exports the real `ErrorGuard` with the types.
 */
import {type CrashReporter, type CrashReportSettings} from '../types';

export * from '../types';
export {ErrorGuard} from '../error_guard';

/** The crash reporter for Jest: keeps what it was given. */
export class FakeCrashReporter implements CrashReporter {
  settings: CrashReportSettings | undefined;
  reports: Array<{error: unknown; origin: string}> = [];

  init(settings: CrashReportSettings): void {
    this.settings = settings;
  }

  report(error: unknown, origin: string): void {
    this.reports.push({error, origin});
  }

  reset(): void {
    this.settings = undefined;
    // Assigns a new array, so a list a test took earlier keeps its entries.
    this.reports = [];
  }
}

export const crashReporter = new FakeCrashReporter();
