/*
 * Runs SentryService against an in-memory crash reporter and reads back what that recorded: the
 * start options, events, breadcrumbs, user and navigation containers. Fakes for the app info and
 * the env file supply the values the options are made of. The first group covers start-up and its
 * failures, the second the single reporting calls.
 */
import { appInfoPort, FakeAppInfo } from '@/platform/app_info/app_info_port';
import { crashReportingPort, MemoryCrashReporting } from '@/platform/crash_reporting/crash_reporting_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { EnvLoader } from '@/data/config/env';

import { EMPTY_EVENT_ID, SentryService } from '../sentry_service';

let crash: MemoryCrashReporting;

// A new reporter for each test, so events[0] is the first event of that test. The fakes are bound
// before the env is loaded, since the load has to find the fake env file.
beforeEach(async () => {
  crash = new MemoryCrashReporting();
  crashReportingPort.bind(crash);
  appInfoPort.bind(new FakeAppInfo('2.3.1', '57', null, 'com.seatmint.mobile'));
  envFilePort.bind(new FakeEnvFile('ENV=prod\nSENTRY_DSN=https://k@sentry.example/1\nSENTRY_TRACES_SAMPLE_RATE=0.2\n'));
  await EnvLoader.load();
});

describe('SentryService.init', () => {
  it('starts reporting with the options, then runs the app once', async () => {
    const runner = jest.fn();
    await SentryService.init(runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(crash.options).toMatchObject({
      dsn: 'https://k@sentry.example/1',
      environment: 'prod',
      release: 'com.seatmint.mobile@2.3.1+57',
      tracesSampleRate: 0.2,
      attachScreenshot: false,
      attachViewHierarchy: false,
      sendDefaultPii: false,
      debug: false,
    });
  });

  it('runs the app without reporting when reporting cannot start', async () => {
    // Makes the reporter's start fail. The app must run even so, and no options are recorded.
    crash.failStart = new Error('native module missing');
    const runner = jest.fn();
    await SentryService.init(runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(crash.options).toBeNull();
  });

  it('does not run the app a second time when the app itself fails to start', async () => {
    const runner = jest.fn(() => {
      throw new Error('render failed');
    });
    // The app's own error has to reach the caller. Taking it for a failed start of reporting would
    // run the app again without reporting, which the call count rules out.
    await expect(SentryService.init(runner)).rejects.toThrow('render failed');
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('sends events through the filter once started', async () => {
    await SentryService.init(() => undefined);
    SentryService.captureFailedRequest(
      new Error('500'),
      { url: 'https://api.test/x', headers: { Authorization: 'Bearer t' } },
      500,
    );
    // Authorization was the one header sent in, so an empty object shows that the event passed the
    // filter.
    expect(crash.events[0]?.request?.headers).toEqual({});
  });
});

// These tests do not call init: the in-memory reporter records without having been started.
describe('SentryService reports', () => {
  it.each([
    ['an empty contexts map sends no "data" context', {}, {}],
    ['contexts go into "data"', { step: 'checkout', amount: 12 }, { data: { step: 'checkout', amount: 12 } }],
  ])('exception: %s', async (_, contexts, expected) => {
    await SentryService.exception(new Error('boom'), contexts);
    expect(crash.events[0]).toMatchObject({ level: 'error', message: 'boom' });
    // Compared as a whole, unlike the subset match above, so an empty "data" context would fail
    // the first row.
    expect(crash.events[0]?.contexts).toEqual(expected);
  });

  it('log sends "Tickets slow load" at level warning', async () => {
    await SentryService.log({ total_ms: 6100 });
    expect(crash.events[0]).toMatchObject({
      message: 'Tickets slow load',
      level: 'warning',
      contexts: { data: { total_ms: 6100 } },
    });
  });

  it('answers the all-zero id when sending fails', async () => {
    // Reporting must not throw into the code that reports: both calls resolve with the empty id
    // although the capture fails.
    crash.failCapture = new Error('offline');
    expect(await SentryService.exception('x')).toBe(EMPTY_EVENT_ID);
    expect(await SentryService.log({})).toBe(EMPTY_EVENT_ID);
    // Pins the text itself; the two checks above would follow the constant if it changed.
    expect(EMPTY_EVENT_ID).toBe('00000000000000000000000000000000');
  });

  it('breadcrumb: category http.slow, level warning, UTC timestamp in seconds', () => {
    // The clock is frozen so that the timestamp can be compared exactly.
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    try {
      SentryService.breadcrumb('Slow API call: GET https://api.test/x', { method: 'GET' });
    } finally {
      // Restored even when the call throws, or the later tests would run on the frozen clock.
      jest.useRealTimers();
    }
    expect(crash.breadcrumbs).toEqual([
      {
        message: 'Slow API call: GET https://api.test/x',
        category: 'http.slow',
        level: 'warning',
        data: { method: 'GET' },
        timestamp: Date.parse('2025-03-01T10:00:00Z') / 1000,
      },
    ]);
  });

  it('sets and clears the user', async () => {
    // The email comes first and may be null; the id comes second.
    await SentryService.setUser(null, '42');
    expect(crash.user).toEqual({ id: '42', email: null });
    await SentryService.clearUser();
    expect(crash.user).toBeNull();
  });

  it('registers the navigation container with navigation tracing', () => {
    const ref = { current: null };
    SentryService.registerNavigationContainer(ref);
    expect(crash.navigationContainers).toEqual([ref]);
  });
});
