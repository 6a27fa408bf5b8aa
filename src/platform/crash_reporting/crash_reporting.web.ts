import { MemoryCrashReporting, type CrashReporting } from './crash_reporting_port';

/** Web preview: reports stay in memory and reach no outside host. */
export function createCrashReporting(): CrashReporting {
  return new MemoryCrashReporting();
}
