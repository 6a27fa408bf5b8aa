// Recognising the purchase of an unconfirmed try among the buyer's purchases.
import { PurchaseModel } from '@/data/models/purchase_model';

import { PURCHASE_CLOCK_SLACK_MS, purchaseOfAttempt, type PurchaseAttempt } from '../purchase_attempt';

const STARTED = Date.parse('2026-12-27T11:00:00Z');
const attempt: PurchaseAttempt = {
  key: 'k',
  identity: 'i',
  startedAt: STARTED,
  eventName: 'Houston Rockets at Golden State Warriors',
  section: 'Courtside',
  row: 'R',
  quantity: 2,
};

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
    ...changes,
  });

describe('the purchase of an attempt', () => {
  it.each<[string, Record<string, string | number>, boolean]>([
    ['the same event, seats and quantity, made after the try began', {}, true],
    [
      'the same, in other letter case',
      { section: 'courtside ', event_name: 'HOUSTON ROCKETS AT GOLDEN STATE WARRIORS' },
      true,
    ],
    [
      'made a little before by a service clock that runs behind',
      { transaction_time: new Date(STARTED - PURCHASE_CLOCK_SLACK_MS + 1000).toISOString() },
      true,
    ],
    [
      'made long before the try',
      { transaction_time: new Date(STARTED - PURCHASE_CLOCK_SLACK_MS - 1000).toISOString() },
      false,
    ],
    ['with a time that cannot be read', { transaction_time: 'yesterday' }, false],
    ['another quantity', { seats_quantity: 3 }, false],
    ['another section', { section: 'Upper 301' }, false],
    ['another row', { row: 'S' }, false],
    ['another event', { event_name: 'Lakers at Celtics' }, false],
  ])('%s', (_label, changes, found) => {
    expect(purchaseOfAttempt([purchase({ id: 9, seats_quantity: 9 }), purchase(changes)], attempt) !== null).toBe(
      found,
    );
  });
});
