// The seller's sales: the list, one sale by id and the seller's transfer proof. A sale of another
// seller is not found.
import { http, HttpResponse } from 'msw';

import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { afterWork } from './control';
import { route } from './paths';
import { formFields } from './request_body';

export function salesHandlers(world: StandInWorld) {
  return [
    http.get(route('/sales/v1/sales/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      return HttpResponse.json(world.books.of(user.user_id).sales);
    }),
    http.get(route('/sales/v1/sales/:id/'), ({ request, params }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const raw = params.id;
      // The digits-only test keeps Number from reading "1e3" as 1000 or an empty text as 0. A
      // refused id gets the same 404 as an unknown one.
      const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
      const sale = id === null ? undefined : world.books.of(user.user_id).sales.find((s) => s.id === id);
      return sale ? HttpResponse.json(sale) : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    }),
    // The seller confirms that the tickets of a sale were transferred: a form with "sale_id".
    http.post(
      route('/sales/v1/transfer-proof/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const fields = await formFields(request);
        // A body that is no form and a form without the field both end up as '', which the pattern
        // below refuses.
        const raw = fields?.get('sale_id')?.trim() ?? '';
        // At most 15 digits keeps the conversion to a number exact, as 999999999999999 is still
        // below Number.MAX_SAFE_INTEGER.
        if (!/^\d{1,15}$/.test(raw)) {
          return HttpResponse.json({ success: false, detail: 'sale_id is required.' }, { status: 400 });
        }
        const book = world.books.of(user.user_id);
        const index = book.sales.findIndex((s) => s.id === Number(raw));
        if (index < 0) return HttpResponse.json({ success: false, detail: 'Not found.' }, { status: 404 });
        // Puts a changed copy at the same index, so the order of the list stays and the previous
        // sale object is not altered. Sending the proof twice sets the same flag again and
        // succeeds.
        book.sales[index] = { ...book.sales[index]!, user_marked_transferred: true };
        world.log(`sale ${raw} marked transferred by user ${user.user_id}`);
        return HttpResponse.json({ success: true, detail: 'Transfer proof received.' });
      }),
    ),
  ];
}
