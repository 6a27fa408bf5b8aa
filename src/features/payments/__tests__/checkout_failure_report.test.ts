/*
 * Runs purchases through the shared checkout provider and checks what reaches the crash reporter.
 * Before each test the server is told to refuse the checkout, a fresh in-memory reporter and a
 * fake payments SDK are bound, and the provider is filled with an event, a parking ticket, a
 * quantity and the guest's contact data. The tests then pay by Apple Pay or card and compare the
 * purchase result with the events the reporter recorded.
 */
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { Ticket } from '@/data/models/ticket';
import { MemoryCrashReporting, crashReportingPort } from '@/platform/crash_reporting/crash_reporting_port';
import { FakePaymentsSdk, paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { buyTicketsProvider } from '../buy_tickets_provider';

const standIn = setupStandIn();
const checkout = () => buyTicketsProvider.read();
/**
 * The order counts: the test compares this list with Object.keys, so a report with the same keys
 * in another sequence fails.
 */
const NINE_KEYS = [
  'flow',
  'event_id',
  'ticket_group_id',
  'quantity',
  'total',
  'is_parking',
  'payment_type',
  'card_provider',
  'api_message',
];

let crashes: MemoryCrashReporting;
beforeEach(async () => {
  await EnvLoader.load();
  crashes = new MemoryCrashReporting();
  crashReportingPort.bind(crashes);
  const sdk = new FakePaymentsSdk();
  // The token id and last four digits are there to be searched for in the report, while the
  // funding value is what the Apple Pay row expects as payment_type.
  sdk.applePayToken = { id: 'tok_apple_secret', card: { funding: 'debit', last4: '1881' } };
  paymentsSdkPort.bind(sdk);
  standIn.server.use(
    http.post(route('/payments/v1/checkout/'), () =>
      HttpResponse.json({ error: 'Your card was declined.' }, { status: 406 }),
    ),
  );
  // These values come back in the report: price 40 times the quantity of 2 set below gives the
  // total of 80.
  await checkout().initialize(
    new Event({ id: 812 }),
    true,
    new Ticket({ price: 40, ticketGroupId: 5501, section: 'Lot A' }),
    '812_parking',
  );
  checkout().setQuantity(2);
  checkout().setDeliveryEmail('maya@example.com');
  checkout().setGuestAccount('maya@example.com', '5105550111');
});

const APPLE_PAY_RESULT = {
  shippingContact: {
    name: { givenName: 'Maya', familyName: 'Chen' },
    postalAddress: {
      street: '1 Market St',
      subLocality: '',
      city: 'Oakland',
      state: 'CA',
      country: 'US',
      postalCode: '94607',
    },
  },
};

describe('the report of a failed purchase', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['an Apple Pay purchase', () => checkout().onApplePayResult(APPLE_PAY_RESULT), 'debit', 'Apple Pay'],
    [
      'a card purchase',
      () => {
        // onCardPay takes no argument, so the method has to be set on the provider first.
        checkout().setCurrentPaymentMethodModel(
          PaymentMethodModel.fromJson({ card_provider: 'Visa', token: 'tok_visa_secret', card_num: '4242' }),
        );
        return checkout().onCardPay();
      },
      'card',
      'Visa',
    ],
  ])(
    'reports %s with its nine keys and nothing of the buyer, token or card',
    async (_label, pay, paymentType, provider) => {
      // A refused payment resolves with success false instead of rejecting, and its message is the
      // error text of the 406 body.
      await expect(pay()).resolves.toMatchObject({ success: false, message: 'Your card was declined.' });
      expect(crashes.events).toHaveLength(1);
      const [event] = crashes.events;
      expect(event!.message).toBe('Checkout failed: Your card was declined.');
      const data = event!.contexts!.data as Record<string, unknown>;
      expect(Object.keys(data)).toEqual(NINE_KEYS);
      expect(data).toEqual({
        flow: 'checkout',
        event_id: 812,
        ticket_group_id: 5501,
        quantity: 2,
        total: 80,
        is_parking: true,
        payment_type: paymentType,
        card_provider: provider,
        api_message: 'Your card was declined.',
      });
      // Searches the whole serialised event, not just its data: tok_ covers both tokens, and the
      // rest covers the e-mail, phone, street and card digits.
      expect(JSON.stringify(event)).not.toMatch(/tok_|maya@|5105550111|Market|4242|1881/);
    },
  );

  it('never fails or delays the purchase when the report cannot be sent', async () => {
    crashes.failCapture = new Error('offline');
    await expect(checkout().onApplePayResult(APPLE_PAY_RESULT)).resolves.toMatchObject({
      success: false,
      message: 'Your card was declined.',
    });
  });

  it('reports nothing for a purchase that succeeded', async () => {
    // msw tries the handler added last first, so this 201 wins over the 406 set up before the
    // test.
    standIn.server.use(http.post(route('/payments/v1/checkout/'), () => HttpResponse.json({}, { status: 201 })));
    await expect(checkout().onApplePayResult(APPLE_PAY_RESULT)).resolves.toMatchObject({ success: true });
    expect(crashes.events).toEqual([]);
  });
});
