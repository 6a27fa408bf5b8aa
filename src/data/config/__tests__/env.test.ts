/*
 * Checks how environment text becomes typed settings. The parser is tested directly on single
 * lines and on a small file; the loader is tested through a fake file bound to its port, for
 * success, refusal and reads made too early. The remaining tests load a text and read the Env
 * getters, which give defaults for absent keys. A load has to succeed before a getter can be read.
 */
import { captureLogs } from '@/core/logger';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';

import { Env, EnvFileError, EnvLoader, EnvNotInitializedError, parseDotenv } from '../env';

/**
 * Null stands for a file that does not exist, as opposed to one that is empty.
 */
async function loadEnv(text: string | null) {
  envFilePort.bind(new FakeEnvFile(text));
  await EnvLoader.load();
}

describe('parseDotenv', () => {
  // The first "=" ends the key, so "KEY=x=y" gives "x=y" and a query string survives. A "#" begins
  // a comment only after white space and outside quotes: "a#b" stays whole, while "value #
  // trailing comment" is cut to "value".
  it.each([
    ['KEY=value', 'value'],
    ['KEY = value ', 'value'],
    ['export KEY=value', 'value'],
    ['KEY="quoted # not a comment"', 'quoted # not a comment'],
    ["KEY='single'", 'single'],
    ['KEY=value # trailing comment', 'value'],
    ['KEY=a#b', 'a#b'],
    ['KEY=', ''],
    ['KEY=https://api.example.com/?a=b', 'https://api.example.com/?a=b'],
    ['KEY=x=y', 'x=y'],
  ])('%s', (line, expected) => {
    expect(parseDotenv(line).get('KEY')).toBe(expected);
  });

  it('skips comments, blank lines and lines without a key; a later line wins', () => {
    // "NOEQUALS" has no separator and "=value" has no key, so both are skipped. The "\r" after A=1
    // covers files with Windows line ends.
    const values = parseDotenv('# comment\n\n  \nNOEQUALS\n=value\nA=1\r\nB=2\nA=3\n');
    // A Map keeps a key's first position when its value is replaced, so A stays ahead of B
    // although its final value comes from the last line.
    expect([...values.entries()]).toEqual([
      ['A', '3'],
      ['B', '2'],
    ]);
  });
});

describe('EnvLoader', () => {
  it('loads the file and logs the loaded line', async () => {
    const logs = captureLogs();
    await loadEnv('API_URL=https://api.seatmint.test\nENV=prod\n');
    expect(Env.apiUrl).toBe('https://api.seatmint.test');
    expect(Env.env).toBe('prod');
    expect(logs.lines).toContain('Loaded PROD environment file');
  });

  // A file that holds only comments yields no entries and is refused just like an empty one.
  it.each([
    ['missing', null, /missing/],
    ['empty', '', /empty/],
    ['only comments', '# nothing here\n\n', /empty/],
  ])('fails for a %s file', async (_, text, message) => {
    envFilePort.bind(new FakeEnvFile(text));
    await expect(EnvLoader.load()).rejects.toThrow(EnvFileError);
    // The second attempt must fail as the first did: a failed load leaves nothing behind that a
    // retry could take for success.
    await expect(EnvLoader.load()).rejects.toThrow(message);
    expect(EnvLoader.isLoaded).toBe(false);
  });

  it('refuses reads before the file is loaded', () => {
    // No load precedes this read, so the test depends on nothing being loaded when it begins. The
    // getter must throw instead of giving its default.
    expect(() => Env.apiUrl).toThrow(EnvNotInitializedError);
  });
});

describe('Env', () => {
  it('gives the defaults for absent keys', async () => {
    // One unrelated key keeps the file from being refused as empty, while the keys read below are
    // all absent.
    await loadEnv('UNRELATED=1\n');
    expect({
      apiUrl: Env.apiUrl,
      env: Env.env,
      stripePublishKey: Env.stripePublishKey,
      webHostUrl: Env.webHostUrl,
      intercomAndroidKey: Env.intercomAndroidKey,
      intercomIosKey: Env.intercomIosKey,
      intercomAppId: Env.intercomAppId,
      sentryDsn: Env.sentryDsn,
      sentryEnvironment: Env.sentryEnvironment,
      sentryTracesSampleRate: Env.sentryTracesSampleRate,
      remoteApiUrlKey: Env.remoteApiUrlKey,
      googlePayMerchantId: Env.googlePayMerchantId,
    }).toEqual({
      apiUrl: '',
      env: 'qa',
      stripePublishKey: '',
      webHostUrl: '',
      intercomAndroidKey: '',
      intercomIosKey: '',
      intercomAppId: '',
      sentryDsn: '',
      sentryEnvironment: 'qa',
      sentryTracesSampleRate: 0,
      remoteApiUrlKey: '',
      googlePayMerchantId: '',
    });
  });

  it('reads every key', async () => {
    await loadEnv(
      [
        'API_URL=https://api.seatmint.test',
        'ENV=staging',
        'STRIPE_PUBLISHABLE_KEY=pk_test_1',
        'WEB_HOST_URL=https://www.seatmint.test',
        'INTERCOM_ANDROID_API_KEY=android_key',
        'INTERCOM_IOS_API_KEY=ios_key',
        'INTERCOM_APP_ID=app_id',
        'SENTRY_DSN=https://key@sentry.example/1',
        'SENTRY_ENVIRONMENT=staging-eu',
        'SENTRY_TRACES_SAMPLE_RATE=0.25',
        'REMOTE_API_URL_KEY=config/base_url',
      ].join('\n'),
    );
    expect(Env.stripePublishKey).toBe('pk_test_1');
    expect(Env.webHostUrl).toBe('https://www.seatmint.test');
    expect([Env.intercomAndroidKey, Env.intercomIosKey, Env.intercomAppId]).toEqual([
      'android_key',
      'ios_key',
      'app_id',
    ]);
    expect(Env.sentryDsn).toBe('https://key@sentry.example/1');
    // Differs from ENV=staging on purpose, to show that the specific key wins over the fallback.
    expect(Env.sentryEnvironment).toBe('staging-eu');
    expect(Env.sentryTracesSampleRate).toBe(0.25);
    expect(Env.remoteApiUrlKey).toBe('config/base_url');
  });

  it('takes the crash-reporting environment from ENV when SENTRY_ENVIRONMENT is absent', async () => {
    await loadEnv('ENV=prod\n');
    expect(Env.sentryEnvironment).toBe('prod');
  });

  // The whole text has to be a finite number: "0.2abc" gives 0, not the 0.2 that parseFloat would
  // return, and "Infinity" gives 0 as well.
  it.each([
    ['abc', 0],
    ['0.2abc', 0],
    ['', 0],
    ['1', 1],
    [' 0.5 ', 0.5],
    ['Infinity', 0],
  ])('SENTRY_TRACES_SAMPLE_RATE=%j gives %d', async (raw, expected) => {
    // Written in quotes because the parser trims the spaces around an unquoted value, and one row
    // is about such spaces.
    await loadEnv(`SENTRY_TRACES_SAMPLE_RATE="${raw}"\n`);
    expect(Env.sentryTracesSampleRate).toBe(expected);
  });
});
