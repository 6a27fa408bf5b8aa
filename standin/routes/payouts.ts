// The seller's payout accounts entered by hand. Account and routing numbers are checked and kept
// only as their last four digits; nothing of them is logged.
import { http, HttpResponse } from 'msw';

import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { route } from './paths';
import { filledText, jsonObjectBody, wholeNumber } from './request_body';

const REQUIRED_TEXTS = [
  'firstName',
  'lastName',
  'email',
  'address_line1',
  'city',
  'state',
  'zipcode',
  'country',
] as const;

const masked = (digits: string): string => `****${digits.slice(-4)}`;

export function payoutHandlers(world: StandInWorld) {
  return [
    http.get(route('/payments/v1/connected-accounts/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      return HttpResponse.json(world.books.of(user.user_id).payoutAccounts);
    }),

    http.post(route('/payments/v1/connected-accounts/'), async ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const body = await jsonObjectBody(request);
      if (!body) return HttpResponse.json({ detail: 'Expected a JSON object.' }, { status: 400 });
      const missing = REQUIRED_TEXTS.filter((key) => !filledText(body[key]));
      if (missing.length > 0) return HttpResponse.json({ detail: `Missing: ${missing.join(', ')}` }, { status: 400 });
      if (body.payment_type !== 'back_account')
        return HttpResponse.json({ detail: 'Unsupported payment type.' }, { status: 400 });
      const accountNo = typeof body.account_no === 'string' ? body.account_no.trim() : '';
      const routingNo = typeof body.routing_no === 'string' ? body.routing_no.trim() : '';
      if (!/^\d{4,17}$/.test(accountNo))
        return HttpResponse.json({ account_no: ['Enter a valid account number.'] }, { status: 400 });
      if (!/^\d{9}$/.test(routingNo))
        return HttpResponse.json({ routing_no: ['Enter a valid 9-digit routing number.'] }, { status: 400 });
      const book = world.books.of(user.user_id);
      const id = world.books.ids.take();
      book.payoutAccounts.push({
        id,
        first_name: filledText(body.firstName),
        last_name: filledText(body.lastName),
        email: filledText(body.email),
        payment_type: 'back_account',
        account_no: masked(accountNo),
        routing_no: masked(routingNo),
        address_line1: filledText(body.address_line1),
        address_line2: filledText(body.apt) ?? '',
        city: filledText(body.city),
        state: filledText(body.state),
        zipcode: filledText(body.zipcode),
        country: filledText(body.country),
        is_primary: book.payoutAccounts.length === 0,
      });
      return HttpResponse.json({ message: 'Payout account added.', payout_method_id: id });
    }),

    http.delete(route('/payments/v1/connected-accounts/:id/'), ({ request, params }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const accounts = world.books.of(user.user_id).payoutAccounts;
      const index = accounts.findIndex((a) => a.id === wholeNumber(params.id));
      if (index < 0) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
      const [removed] = accounts.splice(index, 1);
      if (removed?.is_primary && accounts[0]) accounts[0].is_primary = true;
      return new HttpResponse(null, { status: 204 });
    }),

    http.put(route('/payments/v1/connected-accounts/primary/:id/'), ({ request, params }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const accounts = world.books.of(user.user_id).payoutAccounts;
      const id = wholeNumber(params.id);
      if (!accounts.some((a) => a.id === id)) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
      for (const account of accounts) account.is_primary = account.id === id;
      return HttpResponse.json({ message: 'Primary payout account updated.' });
    }),
  ];
}
