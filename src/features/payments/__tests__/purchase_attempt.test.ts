// Recognising the purchase of an unconfirmed try among the buyer's purchases: only a purchase that
// was not there before its first try, and that matches it, is this one.
import { PurchaseModel } from '@/data/models/purchase_model';

import { purchaseOfAttempt, type PurchaseAttempt } from '../purchase_attempt';

const attempt = (purchaseIdsBefore: ReadonlySet<number> | null): PurchaseAttempt => ({
  key: 'k',
  identity: 'i',
  body: {},
  listing: null,
  event: null,
  eventViewModelKey: null,
  isParking: false,
  eventName: 'Houston Rockets at Golden State Warriors',
  section: 'Courtside',
  row: 'R',
  quantity: 2,
  total: 249.5,
  deliveryEmail: 'jordan.reyes@example.com',
  purchaseIdsBefore,
});

// As the service writes a purchase: the event's time as wall-clock text without a zone.
const purchase = (changes: Record<string, string | number> = {}) =>
  PurchaseModel.fromJson({
    id: 1,
    event_name: 'Houston Rockets at Golden State Warriors',
    event_date_time: '2027-01-05T19:00:00',
    transaction_time: '2026-12-27T11:00:03.000Z',
    seats_quantity: 2,
    section: 'Courtside',
    row: 'R',
    total_price: '249.50',
    ...changes,
  });

/** The buyer had purchase 1 (the same seats, bought a minute before) when the first try was sent. */
const BEFORE = new Set([1]);

describe('the purchase of an attempt', () => {
  // [label, the purchases now, the ids before the first try, found]
  it.each<[string, Record<string, string | number>[], ReadonlySet<number> | null, boolean]>([
    ['only the same seats bought a minute before', [{}], BEFORE, false],
    ['a new purchase of the same event, seats and quantity', [{}, { id: 2 }], BEFORE, true],
    [
      'the same, in other letter case, with a whole-number total',
      [{ id: 2, section: 'courtside ', event_name: 'HOUSTON ROCKETS AT GOLDEN STATE WARRIORS', total_price: 249.5 }],
      BEFORE,
      true,
    ],
    ['a new one whose record gives no total', [{ id: 2, total_price: '' }], BEFORE, true],
    [
      'a new one of another total (another listing at the same seats)',
      [{ id: 2, total_price: '310.00' }],
      BEFORE,
      false,
    ],
    ['a new one of another quantity', [{ id: 2, seats_quantity: 3 }], BEFORE, false],
    ['a new one in another section', [{ id: 2, section: 'Upper 301' }], BEFORE, false],
    ['a new one in another row', [{ id: 2, row: 'S' }], BEFORE, false],
    ['a new one of another event', [{ id: 2, event_name: 'Lakers at Celtics' }], BEFORE, false],
    ['the earlier list unavailable, a matching purchase made just now', [{ id: 2 }], null, false],
    ['the earlier list empty, a matching purchase', [{ id: 2 }], new Set<number>(), true],
  ])('%s', (_label, now, before, found) => {
    const result = purchaseOfAttempt(
      now.map((changes) => purchase(changes)),
      attempt(before),
    );
    expect(result?.id ?? null).toBe(found ? 2 : null);
  });
});
