import {LocalCrashReporter} from './local_crash_reporter';
import {type CrashReporter} from './types';

export * from './types';
export {ErrorGuard} from './error_guard';

/** The app's crash reporter: log lines until a crash-report SDK layer is wired. */
export const crashReporter: CrashReporter = new LocalCrashReporter();
