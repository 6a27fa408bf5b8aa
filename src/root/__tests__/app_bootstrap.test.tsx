/*
 * Checks the start-up sequence end to end by binding recording fakes to the platform ports and
 * running the real `main`. The fakes and a log listener append to one shared `order` list, which
 * the tests compare with `FULL_ORDER` or a part of it. Optional gates hold single steps open to
 * prove that the next step waits. Failure tests change a fake after the rig is built and before
 * `run`, because the steps read the fakes while running. The last two groups cover the root host
 * and the time-zone check on their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactElement } from 'react';

import { addLogListener, captureLogs } from '@/core/logger';
import { crashReportingPort, MemoryCrashReporting } from '@/platform/crash_reporting/crash_reporting_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { FakeImageCache, imageCachePort } from '@/platform/image_cache/image_cache_port';
import { FakeOrientation, orientationPort } from '@/platform/orientation/orientation_port';
import { FakePaymentsSdk, paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import { MemoryPushMessaging, pushPort } from '@/platform/push/push_port';
import { FakeSplashScreen, splashScreenPort } from '@/platform/splash_screen/splash_screen_port';

import { loadTimeZoneDatabase, main } from '../app_bootstrap';
import { AppRoot, startRoot } from '../app_root';
import { StartupErrorScreen } from '../startup_error_screen';

/** A promise the test opens by hand, to prove that a step is awaited. */
function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns; the `!`
  // tells TypeScript so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A timer fires after the pending promise callbacks have run, so one flush lets start-up advance
 * as far as the next closed gate.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function TheApp() {
  return <Text>the app</Text>;
}

/**
 * Log lines that count as steps of the order; other lines are ignored, so new log output elsewhere
 * does not break the comparison.
 */
const WATCHED_LINES = [
  /^Loaded PROD environment file$/,
  /^FCM initialized$/,
  /^AppConfig initialized/,
  /^_syncLocalEnv Start/,
];

interface Rig {
  order: string[];
  gates: Record<'orientation' | 'env' | 'payments' | 'push', ReturnType<typeof gate> | null>;
  crash: MemoryCrashReporting;
  splash: FakeSplashScreen;
  payments: FakePaymentsSdk;
  push: MemoryPushMessaging;
  envFile: FakeEnvFile;
  roots: ReactElement[];
}

/**
 * Must be called before `run`, because it binds the ports that start-up reads. Without `gated` the
 * gates are null, and awaiting `gates.x?.promise` awaits undefined, which continues without
 * outside help.
 */
function rig({ gated = false } = {}): Rig {
  const order: string[] = [];
  const gates: Rig['gates'] = {
    orientation: gated ? gate() : null,
    env: gated ? gate() : null,
    payments: gated ? gate() : null,
    push: gated ? gate() : null,
  };

  const orientation = new FakeOrientation();
  orientation.lockPortraitUp = async () => {
    // Two entries surround the wait: with the gate closed, "lock" is recorded and "locked" is not,
    // which shows that the call began but has not finished.
    order.push('orientation:lock');
    await gates.orientation?.promise;
    order.push('orientation:locked');
  };
  orientationPort.bind(orientation);

  const splash = new FakeSplashScreen();
  // The original methods are bound before they are replaced, so the wrappers can record the call
  // and still update `held`.
  const hold = splash.preventAutoHide.bind(splash);
  const hide = splash.hide.bind(splash);
  splash.preventAutoHide = () => (order.push('splash:hold'), hold());
  splash.hide = () => (order.push('splash:hide'), hide());
  splashScreenPort.bind(splash);

  const images = new FakeImageCache();
  images.setLimits = (limits) => void order.push(`images:${limits.maxCount}/${limits.maxBytes}`);
  imageCachePort.bind(images);

  // Tests may replace `text` after this point; the wrapped `read` runs during start-up and picks
  // up the new value.
  const envFile = new FakeEnvFile('API_URL=https://api.test\nENV=prod\nSTRIPE_PUBLISHABLE_KEY=pk_test_1\n');
  const read = envFile.read.bind(envFile);
  envFile.read = async () => {
    order.push('env:read');
    await gates.env?.promise;
    return read();
  };
  envFilePort.bind(envFile);

  const payments = new FakePaymentsSdk();
  const apply = payments.applySettings.bind(payments);
  // Both setters are replaced outright: they record their value and pass nothing on to the fake.
  payments.setPublishableKey = (key) => void order.push(`payments:key=${key}`);
  payments.setMerchantIdentifier = (id) => void order.push(`payments:merchant=${id}`);
  payments.applySettings = async () => {
    order.push('payments:apply');
    await gates.payments?.promise;
    // With `failApply` set this rejects, so "payments:applied" is never recorded.
    await apply();
    order.push('payments:applied');
  };
  paymentsSdkPort.bind(payments);

  const push = new MemoryPushMessaging();
  const firebase = push.ensureFirebaseApp.bind(push);
  push.ensureFirebaseApp = async () => {
    order.push('push:firebase');
    await gates.push?.promise;
    await firebase();
  };
  pushPort.bind(push);

  const crash = new MemoryCrashReporting();
  const start = crash.start.bind(crash);
  crash.start = async (options) => {
    // Recorded before the real fake runs, so a start that fails still appears in the order.
    order.push('crash:start');
    await start(options);
  };
  crashReportingPort.bind(crash);

  const stop = addLogListener((line) => {
    const watched = WATCHED_LINES.find((re) => re.test(line));
    // Keeps the text before the first colon, so a line such as "AppConfig initialized with env: x"
    // is recorded as "log:AppConfig initialized with env" whatever value follows.
    if (watched) order.push(`log:${line.split(':')[0]}`);
  });
  afterEachStops.push(stop);
  return { order, gates, crash, splash, payments, push, envFile, roots: [] };
}

const afterEachStops: (() => void)[] = [];
// `splice(0)` empties the list as it returns the listeners' stop functions, so none is called
// again after a later test.
afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

function run(r: Rig) {
  return main({
    // Recording instead of binding keeps the real composition root from replacing the rig's fakes.
    bindPlatform: () => void r.order.push('bind'),
    loadTimeZones: () => void r.order.push('timezones'),
    root: TheApp,
    // The element is kept, not rendered; tests inspect its type and props.
    startRoot: (element) => {
      r.order.push('root:start');
      r.roots.push(element);
    },
  });
}

/**
 * The order of a fully successful run. Other tests slice or filter this list, so a changed step
 * needs editing here first. The splash is released before crash reporting starts, and the root
 * comes last.
 */
const FULL_ORDER = [
  'bind',
  'timezones',
  'orientation:lock',
  'orientation:locked',
  'splash:hold',
  'images:2000/262144000',
  'env:read',
  'log:Loaded PROD environment file',
  'payments:key=pk_test_1',
  'payments:merchant=merchant.seatMint',
  'payments:apply',
  'payments:applied',
  'push:firebase',
  'log:FCM initialized',
  'log:AppConfig initialized with env',
  'log:_syncLocalEnv Start',
  'splash:hide',
  'crash:start',
  'root:start',
];

describe('start-up', () => {
  it('runs every step in order and starts the app inside crash reporting', async () => {
    const r = rig();
    await run(r);
    expect(r.order).toEqual(FULL_ORDER);
    expect(r.roots[0]?.type).toBe(TheApp);
    expect(r.splash.held).toBe(false);
    // Both values are null because the rig's setters never reach the fake; that `applied` is
    // filled at all shows the settings were applied.
    expect(r.payments.applied).toEqual({ publishableKey: null, merchantIdentifier: null });
  });

  it('waits for each awaited step before the next one', async () => {
    const r = rig({ gated: true });
    // Not awaited here: the promise cannot settle until the gates below are opened.
    const done = run(r);
    // The list up to and including the named step: "orientation:lock" has index 2, so `upTo`
    // returns three entries.
    const upTo = (last: string) => FULL_ORDER.slice(0, FULL_ORDER.indexOf(last) + 1);

    await flush();
    expect(r.order).toEqual(upTo('orientation:lock'));
    r.gates.orientation!.open();
    await flush();
    // One opened gate covers several steps, since holding the splash and setting the image limits
    // are synchronous; the run stops again at the file read.
    expect(r.order).toEqual(upTo('env:read'));
    r.gates.env!.open();
    await flush();
    expect(r.order).toEqual(upTo('payments:apply'));
    r.gates.payments!.open();
    await flush();
    expect(r.order).toEqual(upTo('push:firebase'));
    r.gates.push!.open();
    await done;
    expect(r.order).toEqual(FULL_ORDER);
  });

  it('starts the app without crash reporting when reporting cannot start', async () => {
    const r = rig();
    r.crash.failStart = new Error('no native module');
    await run(r);
    // The root follows even a failed crash-reporting start, so the app does not depend on
    // reporting.
    expect(r.order.slice(-2)).toEqual(['crash:start', 'root:start']);
    expect(r.roots[0]?.type).toBe(TheApp);
    expect(r.crash.options).toBeNull();
  });

  it.each([
    ['missing', null, 'The environment file ".env.prod" is missing from this build.'],
    ['empty', '', 'The environment file ".env.prod" is empty.'],
  ])('a %s environment file releases the splash and shows the error screen', async (_, text, reason) => {
    const r = rig();
    r.envFile.text = text;
    await run(r);
    // No "crash:start" here: without a loaded environment `main` skips reporting and starts the
    // error screen directly.
    expect(r.order).toEqual([...FULL_ORDER.slice(0, FULL_ORDER.indexOf('env:read') + 1), 'splash:hide', 'root:start']);
    expect(r.roots[0]?.type).toBe(StartupErrorScreen);
    expect(r.roots[0]?.props).toEqual({ reason });
    expect(r.splash.held).toBe(false);
  });

  it('a failing payment set-up releases the splash, shows the error screen and is reported', async () => {
    const r = rig();
    r.payments.failApply = new Error('invalid publishable key');
    await run(r);
    // Unlike a bad environment file, this failure comes after the environment has loaded, so crash
    // reporting starts before the error screen is shown.
    expect(r.order).toEqual([
      ...FULL_ORDER.slice(0, FULL_ORDER.indexOf('payments:apply') + 1),
      'splash:hide',
      'crash:start',
      'root:start',
    ]);
    expect(r.roots[0]?.props).toEqual({ reason: 'The payment service could not be set up: invalid publishable key' });
    // The report carries the original error, not the `StartupError` wrapped around it for the
    // screen.
    expect(r.crash.errors).toEqual([r.payments.failApply]);
    expect(r.crash.events[0]?.contexts).toEqual({ data: { stage: 'payments' } });
  });

  it('a failing push set-up is logged and reported, and the app starts without push', async () => {
    const r = rig();
    r.push.failFirebase = new Error('google-services.json missing');
    const lines: string[] = [];
    afterEachStops.push(addLogListener((line) => lines.push(line)));
    await run(r);
    // Only the success line drops out; the later steps run as usual.
    expect(r.order).toEqual(FULL_ORDER.filter((step) => step !== 'log:FCM initialized'));
    expect(r.roots[0]?.type).toBe(TheApp);
    expect(lines).toContain(
      '❌ Push set-up failed, starting without push messages: Error: google-services.json missing',
    );
    // The error waits in `deferredReports` until `SentryService.init` has finished, then is sent
    // with its stage.
    expect(r.crash.errors).toEqual([r.push.failFirebase]);
    expect(r.crash.events[0]?.contexts).toEqual({ data: { stage: 'push' } });
  });
});

describe('AppRoot', () => {
  it('shows the splash colour until a root is started, then the root', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('app-root-waiting')).toBeTruthy();
    // `startRoot` updates a host that is already mounted, so the call is wrapped in `act` to apply
    // the change.
    act(() => startRoot(<StartupErrorScreen reason="The environment file is empty." />));
    expect(await screen.findByText('Seatmint could not start')).toBeTruthy();
    expect(screen.getByTestId('startup-error-reason')).toHaveTextContent('The environment file is empty.');
  });
});

describe('the time-zone check', () => {
  // An ordinary function, because an arrow function cannot be called with `new`; the object it
  // returns becomes the result of the `new` expression.
  const formatter = (fails: boolean) =>
    function DateTimeFormat(this: unknown, _locale: string, options: { timeZone: string }) {
      if (fails) throw new RangeError(`Invalid time zone specified: ${options.timeZone}`);
      return { format: () => '' };
    } as unknown as typeof Intl.DateTimeFormat;

  it.each([
    ['a zone list with the Eastern zone: no warning', ['America/New_York', 'America/Detroit'], false, false],
    ['a zone list without it: a warning', ['Europe/Paris'], false, true],
    ['no zone list, a formatter that knows it: no warning', null, false, false],
    ['no zone list, a formatter that refuses it: a warning', null, true, true],
  ])('%s', (_case, zones, formatterFails, warns) => {
    // An undefined `supportedValuesOf` sends the check to the formatter. Where a zone list is
    // given, the formatter is not used and its flag has no effect.
    const intl = {
      ...Intl,
      DateTimeFormat: formatter(formatterFails),
      supportedValuesOf: zones ? () => zones : undefined,
    } as unknown as typeof Intl;
    const logs = captureLogs();
    expect(() => loadTimeZoneDatabase(intl)).not.toThrow();
    logs.stop();
    expect(logs.lines.some((line) => line.startsWith('⚠️ Time-zone data is not available'))).toBe(warns);
  });

  // Uses the real `Intl` of the runtime the tests run on; no log line means the zone was found.
  it("finds the Eastern zone in this platform's own data", () => {
    const logs = captureLogs();
    loadTimeZoneDatabase();
    logs.stop();
    expect(logs.lines).toEqual([]);
  });
});
