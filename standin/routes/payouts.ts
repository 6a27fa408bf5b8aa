// The seller's payout accounts entered by hand. Account and routing numbers are checked and kept
// only as their last four digits; nothing of them is logged. Rows carry "updated_at"; the primary
// account is also the user record's "primary_connected_account". Failures are switched on by path
// (and method) through the control endpoint's "failures".
import { http, HttpResponse } from 'msw';

import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { afterWork } from './control';
import { route } from './paths';
import { filledText, jsonObjectBody, wholeNumber } from './request_body';

// "lastName" may be empty: the page's inline form sends the whole name in "firstName".
const REQUIRED_TEXTS = ['firstName', 'email', 'address_line1', 'city', 'state', 'zipcode', 'country'] as const;

const masked = (digits: string): string => `****${digits.slice(-4)}`;

/** The postal codes the service takes, per country. */
const POSTAL_CODES: Readonly<Record<string, { country: string; pattern: RegExp }>> = {
  US: { country: 'the United States', pattern: /^\d{5}(-\d{4})?$/ },
  CA: { country: 'Canada', pattern: /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/ },
};

/** The routing numbers the service takes, per country: 9 digits in the US; in Canada 8 (transit and institution) or 0 and 8 (the electronic form). */
const ROUTING_NUMBERS: Readonly<Record<string, RegExp>> = {
  US: /^\d{9}$/,
  CA: /^(?:\d{8}|0\d{8})$/,
};

/** Records the user's primary payout account (null: none) on their user record. */
function setPrimaryOf(world: StandInWorld, userId: number, accountId: number | null): void {
  const user = world.accounts.users.find((u) => u.id === userId);
  if (user) user.primary_connected_account = accountId;
}

export function payoutHandlers(world: StandInWorld) {
  return [
    http.get(route('/payments/v1/connected-accounts/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      return HttpResponse.json(world.books.of(user.user_id).payoutAccounts);
    }),

    http.post(
      route('/payments/v1/connected-accounts/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const body = await jsonObjectBody(request);
        if (!body) return HttpResponse.json({ detail: 'Expected a JSON object.' }, { status: 400 });
        const missing = REQUIRED_TEXTS.filter((key) => !filledText(body[key]));
        if (missing.length > 0) return HttpResponse.json({ detail: `Missing: ${missing.join(', ')}` }, { status: 400 });
        if (body.payment_type !== 'back_account')
          return HttpResponse.json({ detail: 'Unsupported payment type.' }, { status: 400 });
        const country = filledText(body.country) ?? '';
        const postalCode = POSTAL_CODES[country];
        if (!postalCode)
          return HttpResponse.json({ country: ['Payouts go to the US or Canada only.'] }, { status: 400 });
        const accountNo = typeof body.account_no === 'string' ? body.account_no.trim() : '';
        const routingNo = typeof body.routing_no === 'string' ? body.routing_no.trim() : '';
        const zipcode = filledText(body.zipcode) ?? '';
        // Every field at fault is named at once, as the service does.
        const errors: Record<string, string[]> = {};
        if (!/^\d{4,17}$/.test(accountNo)) errors.account_no = ['Enter a valid account number.'];
        if (!ROUTING_NUMBERS[country]!.test(routingNo)) errors.routing_no = ['Enter a valid routing number.'];
        if (!postalCode.pattern.test(zipcode))
          errors.zipcode = [`Enter a valid postal code for ${postalCode.country}.`];
        if (Object.keys(errors).length > 0) return HttpResponse.json(errors, { status: 400 });
        const book = world.books.of(user.user_id);
        const id = world.books.ids.take();
        // A new account becomes the seller's primary one.
        for (const account of book.payoutAccounts) account.is_primary = false;
        book.payoutAccounts.push({
          id,
          first_name: filledText(body.firstName),
          last_name: filledText(body.lastName) ?? '',
          email: filledText(body.email),
          payment_type: 'back_account',
          account_no: masked(accountNo),
          routing_no: masked(routingNo),
          address_line1: filledText(body.address_line1),
          address_line2: filledText(body.apt) ?? '',
          city: filledText(body.city),
          state: filledText(body.state),
          zipcode,
          country,
          is_primary: true,
          updated_at: new Date(world.now()).toISOString(),
        });
        setPrimaryOf(world, user.user_id, id);
        return HttpResponse.json({ message: 'Payout account added.', payout_method_id: id });
      }),
    ),

    http.delete(
      route('/payments/v1/connected-accounts/:id/'),
      afterWork(world, ({ request, params }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const accounts = world.books.of(user.user_id).payoutAccounts;
        const index = accounts.findIndex((a) => a.id === wholeNumber(params.id));
        if (index < 0) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
        const [removed] = accounts.splice(index, 1);
        if (removed?.is_primary) {
          const next = accounts.find((a) => a.payment_type === 'back_account') ?? null;
          if (next) next.is_primary = true;
          setPrimaryOf(world, user.user_id, next?.id ?? null);
        }
        return new HttpResponse(null, { status: 204 });
      }),
    ),

    http.put(
      route('/payments/v1/connected-accounts/primary/:id/'),
      afterWork(world, ({ request, params }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const accounts = world.books.of(user.user_id).payoutAccounts;
        const id = wholeNumber(params.id);
        if (!accounts.some((a) => a.id === id)) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
        for (const account of accounts) account.is_primary = account.id === id;
        setPrimaryOf(world, user.user_id, id);
        return HttpResponse.json({ message: 'Primary payout account updated.' });
      }),
    ),
  ];
}
