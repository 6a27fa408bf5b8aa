/*
 * Checks where the transfer mailbox address comes from and what happens without one. Some tests
 * load the environment directly and read the address; others run the real start-up and look at the
 * element it would show. A development build accepts a file without the key, while a release build
 * refuses it and shows the error screen instead of the app. An override set for one test is reset
 * after it.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { main } from '@/root/app_bootstrap';
import { StartupErrorScreen } from '@/root/startup_error_screen';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';

import { EnvFileError, EnvLoader } from '../env';
import { TransferMailboxConfig, transferMailbox } from '../transfer_mailbox_config';

/**
 * Complete except for TRANSFER_MAILBOX. The final line break lets a test append that key as a line
 * of its own.
 */
const BASE = 'API_URL=https://api.test\nENV=prod\nSTRIPE_PUBLISHABLE_KEY=pk_test_1\n';

function TheApp() {
  return <Text>the app</Text>;
}

/** Runs the start-up with this environment file and answers the element it started. */
async function startWith(text: string): Promise<ReactElement> {
  envFilePort.bind(new FakeEnvFile(text));
  // Collects the element passed to startRoot instead of mounting it, so a test can tell the app
  // from the error screen by its type.
  const roots: ReactElement[] = [];
  await main({ root: TheApp, startRoot: (element) => roots.push(element) });
  return roots[0]!;
}

function asReleaseBuild(): void {
  // Read while the tests are being collected, before the hooks below change the flag, so it holds
  // the value to put back.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  beforeEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    // Without this, tests that run later would be treated as a release build and need the mailbox
    // key.
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });
}

afterEach(() => TransferMailboxConfig.reset());

describe('the transfer mailbox', () => {
  it('is read from the environment file, trimmed', async () => {
    envFilePort.bind(new FakeEnvFile(`${BASE}TRANSFER_MAILBOX= orders@seatmint.example \n`));
    await EnvLoader.load();
    expect(transferMailbox()).toBe('orders@seatmint.example');
  });

  it('can be replaced for a run and goes back to the file value', async () => {
    envFilePort.bind(new FakeEnvFile(`${BASE}TRANSFER_MAILBOX=orders@seatmint.example\n`));
    await EnvLoader.load();
    TransferMailboxConfig.setTransferMailbox('other@example.com');
    expect(transferMailbox()).toBe('other@example.com');
    // Removes only the override. The file value returns without another load.
    TransferMailboxConfig.reset();
    expect(transferMailbox()).toBe('orders@seatmint.example');
  });

  it('has no built-in address: a development build without the key reads it as empty', async () => {
    envFilePort.bind(new FakeEnvFile(BASE));
    // Says outright that this is not a release, so the result does not depend on the global flag.
    await EnvLoader.load({ release: false });
    expect(transferMailbox()).toBe('');
  });

  describe('in a release build', () => {
    // Called in the describe body, so its hooks apply to this block's tests and no others.
    asReleaseBuild();

    // Three ways of having no address. The quoted spaces show that a value which is blank once
    // trimmed counts as none.
    it.each([
      ['missing', BASE],
      ['empty', `${BASE}TRANSFER_MAILBOX=\n`],
      ['blank', `${BASE}TRANSFER_MAILBOX="   "\n`],
    ])('%s, it stops at the start-up error screen', async (_label, text) => {
      const root = await startWith(text);
      expect(root.type).toBe(StartupErrorScreen);
      expect(root.props).toEqual({
        reason: 'The environment file ".env.prod" has no value for TRANSFER_MAILBOX.',
      });
      // A refused file does not count as loaded, even though it was found and parsed.
      expect(EnvLoader.isLoaded).toBe(false);
    });

    it('with the key, the app starts and the mailbox is the file value', async () => {
      const root = await startWith(`${BASE}TRANSFER_MAILBOX=transfers@seatmint.com\n`);
      expect(root.type).toBe(TheApp);
      expect(transferMailbox()).toBe('transfers@seatmint.com');
    });

    it('the loader refuses the file on its own as well', async () => {
      envFilePort.bind(new FakeEnvFile(BASE));
      // With no argument the loader goes by the global development flag, which is false here, so
      // the refusal does not depend on the start-up code around it.
      await expect(EnvLoader.load()).rejects.toThrow(EnvFileError);
    });
  });
});
