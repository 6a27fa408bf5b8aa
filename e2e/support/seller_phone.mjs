// The demo seller's phone for the tests of one file: opened in San Francisco (the seller's saved
// place) before them and closed after them, with the stand-in reset before each test.
import { after, before, beforeEach } from 'node:test';

import { openPhone, SAN_FRANCISCO, setStandIn } from './browser.mjs';

/** Filled in before the first test: `{ browser, page, errors }` of `openPhone`. */
export function sellerPhoneForThisFile() {
  const phone = {};
  before(async () => {
    Object.assign(phone, await openPhone({ geolocation: SAN_FRANCISCO }));
  });
  after(async () => {
    await phone.browser?.close();
  });
  beforeEach(async () => {
    await setStandIn({ reset: true });
  });
  return phone;
}
