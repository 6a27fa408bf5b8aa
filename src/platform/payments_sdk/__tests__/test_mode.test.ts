import { EnvLoader, loadedApiUrl } from '@/data/config/env';
import { FakeEnvFile, envFilePort } from '@/platform/env_file/env_file_port';

import { DECLINED_TOKEN } from '../../../../standin/routes/stripe_test_mode';
import { setupStandIn } from '../../../../standin/testing';
import { StripeError } from '../payments_sdk_port';
import { createPaymentsSdk } from '../payments_sdk.web';
import { groupCardNumber, luhnValid, parseTestModeCard, setCurrentTestModeCard } from '../test_mode_card';

setupStandIn();
/**
 * Fixed so the expiry rows don't age: 02/26 has passed, while 03/26 is still good during its own
 * month.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const BILLING = { name: 'A B', address: { city: '', country: 'US', line1: '', line2: '', postalCode: '1', state: '' } };

describe("the preview's test-mode card field", () => {
  // Each false row breaks one rule: for instance, 4242 4242 4242 4241 fails the Luhn checksum with
  // a sum of 79, and the 15-digit card needs a four-digit code.
  it.each<[string, string, string, boolean]>([
    ['4242 4242 4242 4242', '08/30', '123', true],
    ['4000 0000 0000 0002', '08/30', '123', true],
    ['3782 822463 10005', '08/30', '1234', true],
    ['3782 822463 10005', '08/30', '123', false],
    ['4242 4242 4242 4241', '08/30', '123', false],
    ['4242 4242 4242', '08/30', '123', false],
    ['4242 4242 4242 4242', '02/26', '123', false],
    ['4242 4242 4242 4242', '03/26', '123', true],
    ['4242 4242 4242 4242', '13/30', '123', false],
    ['4242 4242 4242 4242', '08/30', '12', false],
  ])('%s %s %s complete: %p', (number, expiry, cvc, complete) => {
    expect(parseTestModeCard(number, expiry, cvc, NOW) !== null).toBe(complete);
  });

  it('groups numbers as the field shows them', () => {
    // Nineteen digits go in and sixteen come out: the extra 999 is dropped.
    expect(groupCardNumber('4242424242424242999')).toBe('4242 4242 4242 4242');
    expect(groupCardNumber('378282246310005')).toBe('3782 822463 10005');
    // Doubling every second digit from the right, less 9 when above 9, gives a sum of 70, a
    // multiple of 10.
    expect(luhnValid('79927398713')).toBe(true);
  });
});

describe("the preview's payment SDK against the stand-in's test mode", () => {
  beforeEach(async () => {
    // The preview's build: the stand-in on loopback.
    envFilePort.bind(new FakeEnvFile('API_URL=http://127.0.0.1:4999\nENV=preview\n'));
    // Must follow the bind, as it reads the file bound at that moment.
    await EnvLoader.load();
    // The card outlives a test, so it is cleared to keep one test's card out of the next.
    setCurrentTestModeCard(null);
  });

  const sdkWithKey = (key = 'pk_test_preview') => {
    const sdk = createPaymentsSdk(loadedApiUrl);
    sdk.setPublishableKey(key);
    return sdk;
  };

  it('makes tokens of the card on screen; the declining test card gives the declined token', async () => {
    const sdk = sdkWithKey();
    // With no card set, requireCard throws before any request is sent.
    await expect(sdk.createCardToken({ name: 'Maya Chen' })).rejects.toBeInstanceOf(StripeError);
    setCurrentTestModeCard({ number: '4242424242424242', expMonth: 8, expYear: 2099, cvc: '123' });
    const token = await sdk.createCardToken({ name: 'Maya Chen' });
    expect(token).toMatchObject({
      id: expect.stringMatching(/^tok_standin_/),
      card: { brand: 'Visa', last4: '4242', funding: 'credit', expMonth: 8 },
    });
    setCurrentTestModeCard({ number: '4000000000000002', expMonth: 8, expYear: 2099, cvc: '123' });
    await expect(sdk.createCardToken({ name: 'Maya Chen' })).resolves.toMatchObject({ id: DECLINED_TOKEN });
  });

  it('refuses card entry without a test key or a loopback service, and passes on the processor refusal', async () => {
    setCurrentTestModeCard({ number: '4242424242424242', expMonth: 8, expYear: 2099, cvc: '123' });
    envFilePort.bind(new FakeEnvFile('API_URL=https://api.example.com\nENV=prod\n'));
    await EnvLoader.load();
    // The address isn't loopback, so testModeBase gives null and post throws before fetch.
    await expect(sdkWithKey().createCardToken({ name: 'A B' })).rejects.toMatchObject({
      localizedMessage: 'Card entry is not available in this build.',
    });
    envFilePort.bind(new FakeEnvFile('API_URL=http://127.0.0.1:4999\nENV=preview\n'));
    await EnvLoader.load();
    // Here the address is fine, but the key lacks the pk_test_ prefix.
    await expect(sdkWithKey('pk_live_x').createCardToken({ name: 'A B' })).rejects.toMatchObject({
      localizedMessage: 'Card entry is not available in this build.',
    });
    // Key, address and card all pass, so this message comes from the service's error answer, which
    // post copies into the StripeError.
    await expect(sdkWithKey().confirmSetupIntent('seti_nope_secret_1', BILLING)).rejects.toMatchObject({
      localizedMessage: 'No such setup intent.',
    });
  });
});
