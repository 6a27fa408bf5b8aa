// The seller's sales: the list and one sale by id. A sale of another seller is not found.
import { http, HttpResponse } from 'msw';

import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { route } from './paths';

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
      const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
      const sale = id === null ? undefined : world.books.of(user.user_id).sales.find((s) => s.id === id);
      return sale ? HttpResponse.json(sale) : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    }),
  ];
}
