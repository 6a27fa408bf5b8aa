// Bank linking through Plaid for each seller: link tokens, identity verification that settles after
// a few polls, and the linked accounts. Public tokens are checked for shape and never kept or logged.
import { http, HttpResponse } from 'msw';
import { randomUUID } from 'node:crypto';

import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { afterWork } from './control';
import { route } from './paths';
import { jsonObjectBody, wholeNumber } from './request_body';

const BASE = '/sales/v1/plaid';

/**
 * The calls build on each other through one record per seller, fetched with world.plaid.of: a link
 * token opens a verification, the status polls settle it, and linking an account is refused until
 * verified is true. No handler here sets verified back to false.
 */
export function plaidHandlers(world: StandInWorld) {
  const notFound = () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  return [
    http.post(
      route(`${BASE}/link-token/`),
      afterWork(world, ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const seller = world.plaid.of(user.user_id);
        const product = seller.verified ? 'auth' : 'identity_verification';
        // Asking for a token again before being verified restarts the count at 0. The outcome is
        // copied from the switch at this moment, so changing the switch later affects only the
        // next start.
        if (!seller.verified) {
          seller.idvPolls = 0;
          seller.idvOutcome = world.plaid.switches.idvOutcome;
        }
        return HttpResponse.json({
          link_token: `link-sandbox-${randomUUID()}`,
          expiration: new Date(world.now() + 4 * 3600_000).toISOString(),
          product,
        });
      }),
    ),

    http.get(route(`${BASE}/idv-status/`), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const seller = world.plaid.of(user.user_id);
      if (seller.verified) return HttpResponse.json({ status: 'success', can_proceed_to_auth: true, message: '' });
      // The tests are against null because 0 polls is a valid state: verification has started but
      // nobody has asked yet.
      if (seller.idvPolls === null || seller.idvOutcome === null)
        return HttpResponse.json({ status: 'none', can_proceed_to_auth: false, message: 'No verification started.' });
      seller.idvPolls += 1;
      // With settleAfterPolls at 2, polls 1 and 2 answer "active" and poll 3 gives the outcome;
      // with 0 the first poll settles it. This switch is read on each poll, unlike the outcome.
      if (seller.idvPolls <= world.plaid.switches.settleAfterPolls)
        return HttpResponse.json({ status: 'active', can_proceed_to_auth: false, message: 'In progress.' });
      const outcome = seller.idvOutcome;
      // Any other outcome leaves verified false, and the outcome stays in place for later polls
      // until a new link token starts over.
      if (outcome === 'success') seller.verified = true;
      return HttpResponse.json({ status: outcome, can_proceed_to_auth: outcome === 'success', message: '' });
    }),

    http.post(
      route(`${BASE}/link-success/`),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const seller = world.plaid.of(user.user_id);
        // Checked before the body is read, so an unverified seller gets 403 even when the body is
        // malformed.
        if (!seller.verified) return HttpResponse.json({ detail: 'Identity verification required.' }, { status: 403 });
        const body = await jsonObjectBody(request);
        const texts = ['public_token', 'account_id', 'institution_name', 'mask'] as const;
        // Empty texts pass this check. An empty account_id is refused just below, while an empty
        // institution_name falls back to "Unknown Bank".
        if (!body || texts.some((key) => typeof body[key] !== 'string'))
          return HttpResponse.json({ detail: 'Expected four texts.' }, { status: 400 });
        const publicToken = body.public_token as string;
        if (!publicToken.startsWith('public-') || (body.account_id as string) === '')
          return HttpResponse.json({ detail: 'Invalid public token or account.' }, { status: 400 });
        const stamp = new Date(world.now()).toISOString();
        // The first account linked to an empty list becomes the primary one, and later ones start
        // as non-primary.
        seller.accounts.push({
          id: world.plaid.takeId(),
          bank_name: (body.institution_name as string) || 'Unknown Bank',
          mask: body.mask as string,
          is_active: true,
          is_primary: seller.accounts.length === 0,
          created_at: stamp,
          updated_at: stamp,
        });
        return HttpResponse.json({ message: 'Bank account linked.' });
      }),
    ),

    http.get(route(`${BASE}/accounts/`), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      return HttpResponse.json(world.plaid.of(user.user_id).accounts);
    }),

    http.post(
      route(`${BASE}/set-primary-account/`),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const body = await jsonObjectBody(request);
        const id = body?.plaid_account_id;
        // Digits sent as text, such as "7", are refused here. A missing or non-object body leaves
        // id undefined and gets the same 400.
        if (typeof id !== 'number' || !Number.isInteger(id))
          return HttpResponse.json({ detail: 'plaid_account_id must be an integer.' }, { status: 400 });
        const accounts = world.plaid.of(user.user_id).accounts;
        // Must come before the loop, since an unknown id would otherwise clear the primary flag on
        // every account.
        if (!accounts.some((a) => a.id === id)) return notFound();
        const stamp = new Date(world.now()).toISOString();
        for (const account of accounts) {
          const primary = account.id === id;
          // The old flag has to be compared before the next line overwrites it. Choosing the
          // account that is already primary therefore changes no timestamp.
          if (account.is_primary !== primary) account.updated_at = stamp;
          account.is_primary = primary;
        }
        return HttpResponse.json({ message: 'Primary account updated.' });
      }),
    ),

    http.delete(
      route(`${BASE}/accounts/:id/`),
      afterWork(world, ({ request, params }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const accounts = world.plaid.of(user.user_id).accounts;
        // A path id that is no whole number becomes null, matches no account and ends in the 404.
        const index = accounts.findIndex((a) => a.id === wholeNumber(params.id));
        if (index < 0) return notFound();
        const [removed] = accounts.splice(index, 1);
        // Passes the primary flag to the first remaining account, so a list that is not empty
        // keeps a primary. Removing the last account leaves nothing to promote.
        if (removed?.is_primary && accounts[0]) accounts[0].is_primary = true;
        return new HttpResponse(null, { status: 204 });
      }),
    ),
  ];
}
