import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { MemoryCrashReporting, crashReportingPort } from '@/platform/crash_reporting/crash_reporting_port';
import { FakePaymentsSdk, StripeError, paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import {
  FakeTextInputChannel,
  MissingPluginError,
  textInputChannelPort,
} from '@/platform/text_input_channel/text_input_channel_port';
import { ApiClient } from '@/services/api_client';
import { processPayment } from '@/services/operations/checkout_operations';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';

import { listingsOf } from '../../../../standin/routes/events';
import { route } from '../../../../standin/routes/paths';
import { testModeProcessor } from '../../../../standin/routes/stripe_test_mode';
import { setupStandIn } from '../../../../standin/testing';
import { addCardWithSetupIntentProvider, billingDetailsOf } from '../add_card_with_setup_intent';
import {
  CardEntryTexts,
  SaveTimeoutError,
  buyerBillingName,
  guestCardMethod,
  isValidCardInfo,
  nameWords,
  saveErrorText,
} from '../card_entry_rules';
import {
  _handleGlobalFocusChangeForCardField,
  cardFieldPlatformViewId,
  hideImeAfterCardField,
  wireCardFieldImeHandoff,
} from '../card_field_ime_handoff';
import { PaymentMethodsException } from '../payment_methods_api';

const standIn = setupStandIn();
const complete = { complete: true };

describe('the check before a save', () => {
  // The last column is the text shown to the buyer, or null when the save may go on. Words are
  // counted without the blank pieces: three spaces hold no word, while two spaces between Jordan
  // and Reyes still leave two words.
  it.each<[string, string, string, { complete: boolean } | null, string | null]>([
    ['one word', 'Jordan', '94105', complete, CardEntryTexts.fullName],
    ['blank pieces only', '   ', '94105', complete, CardEntryTexts.fullName],
    ['two words with two spaces', 'Jordan  Reyes', '94105', complete, null],
    ['an empty zip', 'Jordan Reyes', '', complete, CardEntryTexts.zip],
    ['a zip with letters (the buyer may type them)', 'Jordan Reyes', 'SW1A', complete, null],
    ['an incomplete card', 'Jordan Reyes', '94105', { complete: false }, CardEntryTexts.card],
    ['a card field that never reported', 'Jordan Reyes', '94105', null, CardEntryTexts.card],
    ['everything missing: the name first', '', '', null, CardEntryTexts.fullName],
  ])('%s', (_label, name, zip, card, expected) => {
    expect(isValidCardInfo(name, zip, card)).toBe(expected);
  });

  // Billing takes the first and the last word, so the middle word Li is dropped. A single word is
  // billed once, not repeated as a last name.
  it.each<[string, string[], string]>([
    ['Jordan  Reyes', ['Jordan', 'Reyes'], 'Jordan Reyes'],
    ['Maya Li Chen', ['Maya', 'Li', 'Chen'], 'Maya Chen'],
    ['Cher', ['Cher'], 'Cher'],
  ])('names %j: words %j, billed as %j', (name, words, billing) => {
    expect(nameWords(name)).toEqual(words);
    expect(buyerBillingName(name)).toBe(billing);
  });
});

describe("a guest's card token", () => {
  // The first column after the label is the token as the SDK gives it, with its type taken from
  // guestCardMethod itself. Month 8 and year 2030 become 8/2030.
  it.each<[string, Parameters<typeof guestCardMethod>[0], Record<string, string>]>([
    [
      'a full token',
      { id: 'tok_1', card: { brand: 'Visa', funding: 'credit', last4: '4242', expMonth: 8, expYear: 2030 } },
      { cardNum: '**** **** **** 4242', cardExp: '8/2030', paymentType: 'credit', cardProvider: 'Visa' },
    ],
    [
      'no last four digits',
      { id: 'tok_2', card: { last4: '', expMonth: 8, expYear: 2030 } },
      { cardNum: '', cardExp: '8/2030' },
    ],
    [
      'a month but no year',
      { id: 'tok_3', card: { last4: '1881', expMonth: 8 } },
      { cardNum: '**** **** **** 1881', cardExp: '' },
    ],
    ['no card at all', { id: 'tok_4' }, { cardNum: '', cardExp: '', paymentType: 'Card', cardProvider: 'Card' }],
  ])('%s', (_label, token, expected) => {
    // The zip keeps its leading space: this path passes it through, whereas the setup-intent path
    // below trims it.
    const method = guestCardMethod(token, 'Maya Li Chen', ' 94607', 'maya@example.com');
    // toMatchObject looks only at the fields named, so a row that leaves out paymentType or
    // cardProvider makes no claim about them.
    expect(method).toMatchObject({
      ...expected,
      id: 0,
      isPrimary: false,
      stripeToken: token.id,
      firstName: 'Maya',
      lastName: 'Chen',
      zipcode: ' 94607',
      email: 'maya@example.com',
    });
  });
});

describe('the text of a failed save', () => {
  // Stripe and the service send messages meant to be shown, so those pass through. A time-out and
  // an unexpected error get fixed texts, which keeps a technical message such as "x" off the
  // screen.
  it.each<[string, unknown, string]>([
    ["Stripe's message", new StripeError('Your card was declined.'), 'Your card was declined.'],
    ['Stripe without a message', new StripeError(null), CardEntryTexts.stripeWithoutMessage],
    [
      "the service's exception",
      new PaymentMethodsException('Unable to create setup intent.', 503),
      'Unable to create setup intent.',
    ],
    ['a time-out', new SaveTimeoutError(15_000), CardEntryTexts.timedOut],
    ['anything else', new TypeError('x'), CardEntryTexts.otherFailure],
  ])('%s', (_label, error, text) => {
    expect(saveErrorText(error)).toBe(text);
  });
});

describe('saving a card through a setup intent', () => {
  let sdk: FakePaymentsSdk;
  let crashes: MemoryCrashReporting;

  beforeEach(async () => {
    await EnvLoader.load();
    signInDemoUser(standIn.world);
    // New fakes for each test keep the recorded SDK calls and crash reports from running into the
    // next one, which the exact-list checks below rely on.
    sdk = new FakePaymentsSdk();
    paymentsSdkPort.bind(sdk);
    crashes = new MemoryCrashReporting();
    crashReportingPort.bind(crashes);
  });

  /** Stripe's confirmation as the stand-in's test mode records it for the intent. */
  const confirmWithTestCard =
    (number = '4242424242424242') =>
    async (clientSecret: string) => {
      const id = clientSecret.split('_secret_')[0]!;
      const intent = testModeProcessor(standIn.world).intents.get(id)!;
      // The card has to be on the intent before the id is returned, because the saved card is made
      // from it. The last four characters of the default number give the 4242 expected later.
      intent.card = { brand: 'Visa', last4: number.slice(-4), expiry: '08/30', declines: false };
      return { id };
    };

  it('confirms with the trimmed name and zip in the US, and saves the card as the default', async () => {
    sdk.setupIntentResult = confirmWithTestCard();
    const saved = await addCardWithSetupIntentProvider.read().call('  Jordan Reyes ', ' 94105 ');
    expect(saved.paymentMethod).toMatchObject({ isPrimary: true, cardNum: '4242' });
    // The secret is new for each intent, so only its separator is matched. Comparing the whole
    // list also shows that the card was confirmed once.
    expect(sdk.calls).toEqual([
      {
        kind: 'confirmSetupIntent',
        clientSecret: expect.stringMatching(/_secret_/),
        billingDetails: billingDetailsOf('Jordan Reyes', '94105'),
      },
    ]);
    expect(billingDetailsOf(' A B ', ' 1 ')).toEqual({
      name: 'A B',
      address: { city: '', country: 'US', line1: '', line2: '', postalCode: '1', state: '' },
    });
    expect(crashes.errors).toEqual([]);
  });

  it.each<[string, () => void, unknown]>([
    [
      'a setup-intent answer without "client_secret"',
      () =>
        standIn.server.use(http.post(route('/payments/v2/payment-methods/setup-intent/'), () => HttpResponse.json({}))),
      StripeError,
    ],
    ['an empty setup-intent id', () => (sdk.setupIntentResult = { id: '' }), PaymentMethodsException],
    ["Stripe's refusal", () => (sdk.setupIntentResult = new StripeError('Your card was declined.')), StripeError],
    [
      'a failing setup-intent request',
      () =>
        standIn.server.use(
          http.post(route('/payments/v2/payment-methods/setup-intent/'), () =>
            HttpResponse.json({ detail: 'Not now.' }, { status: 400 }),
          ),
        ),
      PaymentMethodsException,
    ],
    ['a failing finalize', () => (sdk.setupIntentResult = { id: 'seti_unknown' }), PaymentMethodsException],
  ])('reports %s once, with exactly its three keys, and fails with it', async (_label, arrange, kind) => {
    arrange();
    const logs = captureLogs();
    // Catching turns the rejection into a value that can be compared with the reported error. If
    // the call resolved instead, the class check below would fail.
    const error = await addCardWithSetupIntentProvider
      .read()
      .call('Jordan Reyes', '94105')
      .catch((e: unknown) => e);
    logs.stop();
    expect(error).toBeInstanceOf(kind);
    // Only one row has "empty" in its label. Its null status code shows that no HTTP answer stood
    // behind the failure.
    if (error instanceof PaymentMethodsException && _label.includes('empty')) {
      expect(error).toMatchObject({ message: 'Unable to validate card details.', statusCode: null });
    }
    expect(crashes.errors).toEqual([error]);
    const [event] = crashes.events;
    // The whole contexts object is compared, so an added value, such as the buyer's name or the
    // client secret, would fail here.
    expect(event!.contexts).toEqual({
      data: { flow: 'add_card_with_setup_intent', set_as_default: true, error_type: (error as Error).name },
    });
    // Whoever holds the client secret can act on the intent, so it must stay out of the logs on
    // failures too.
    expect(logs.text()).not.toMatch(/_secret_/);
  });

  it('saves the declining test card, which checkout then declines', async () => {
    sdk.setupIntentResult = async (clientSecret: string) => {
      const id = clientSecret.split('_secret_')[0]!;
      testModeProcessor(standIn.world).intents.get(id)!.card = {
        brand: 'Visa',
        last4: '0002',
        expiry: '08/30',
        declines: true,
      };
      return { id };
    };
    const saved = await addCardWithSetupIntentProvider.read().call('Jordan Reyes', '94105');
    const event = standIn.world.events.events[0]!;
    const listing = listingsOf(standIn.world, event, 'event')[0]!;
    // Quantity one at the listing's own price keeps stock and price from being the cause, so the
    // refusal must come from the saved card.
    const answer = await processPayment(
      ApiClient.instance,
      {
        TEVO_ticket_group_id: listing.ticket_group_id,
        event_id: event.row.id,
        ticket_price: listing.price,
        ticket_quantity: 1,
        section: listing.section,
        row: listing.row,
        saved_payment_method_id: saved.paymentMethod.id,
        email: 'jordan.reyes@example.com',
      },
      'declined-card-key',
    );
    // A decline is an answer here, not an exception: processPayment resolves, and the caller has
    // to look at kind or success.
    expect(answer).toMatchObject({ kind: 'refused', success: false, message: 'Your card was declined.' });
  });

  it('fails with its own error even when the report fails', async () => {
    // If the reporter's "offline" error replaced Stripe's, saveErrorText would show its general
    // text and the buyer would never learn of the decline.
    crashes.failCapture = new Error('offline');
    sdk.setupIntentResult = new StripeError('Your card was declined.');
    await expect(addCardWithSetupIntentProvider.read().call('Jordan Reyes', '94105')).rejects.toBeInstanceOf(
      StripeError,
    );
  });
});

describe("the card field's keyboard hand-off", () => {
  let channel: FakeTextInputChannel;
  beforeEach(() => {
    channel = new FakeTextInputChannel();
    textInputChannelPort.bind(channel);
  });

  // The view id is read from the focus label wherever it stands in the text. A minus sign belongs
  // to the number, and an id without digits gives null.
  it.each<[string, number | null]>([
    ['CardField(id: 12)', 12],
    ['Focus CardField(id: -3) of the sheet', -3],
    ['CardField(id: x)', null],
    ['TextField', null],
    ['', null],
  ])('reads %j as %p', (label, id) => {
    expect(cardFieldPlatformViewId(label)).toBe(id);
  });

  it('hands the keyboard to the focused card field only, until it is unwired', async () => {
    const unwire = wireCardFieldImeHandoff();
    // Of these three focus changes only the first names a card field, so exactly one message with
    // id 7 is expected.
    channel.focus({ label: 'CardField(id: 7)' });
    channel.focus({ label: '' });
    channel.focus(null);
    // Lets pending promise callbacks run, so a message sent late for the other two changes would
    // also be counted.
    await Promise.resolve();
    expect(channel.sent).toEqual([{ method: 'TextInput.setPlatformViewClient', args: { platformViewId: 7 } }]);
    unwire();
    expect(channel.listenerCount).toBe(0);
    // Hiding the keyboard does not depend on the listener, so it still works after the hand-off is
    // unwired.
    await hideImeAfterCardField();
    expect(channel.sent.at(-1)).toEqual({ method: 'TextInput.hide' });
  });

  it('ignores a missing channel and passes any other failure on', async () => {
    channel.failWith = new MissingPluginError('TextInput.hide');
    await expect(hideImeAfterCardField()).resolves.toBeUndefined();
    await expect(_handleGlobalFocusChangeForCardField({ label: 'CardField(id: 1)' })).resolves.toBeUndefined();
    // The error's class decides: a missing plugin is tolerated, while an ordinary Error rejects
    // with its own message.
    channel.failWith = new Error('channel closed');
    await expect(hideImeAfterCardField()).rejects.toThrow('channel closed');
  });
});
