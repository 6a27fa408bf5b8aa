// The seller's sales statistics: sales by category (seeded) and the active listings (counted from
// the seller's current tickets).
import { http, HttpResponse } from 'msw';

import type { UserBook } from '../seed/books';
import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { route } from './paths';

/**
 * Walks the seller's tickets once, skips those sold or not listed, and adds each remaining one to
 * the bucket of its performer or, failing that, its home team. Two listed tickets of one team at
 * 50 and 70 give a bucket with count 2 and total_amount 120. Buckets come out in the order their
 * first ticket was met; without listings the total is 0 and the list empty.
 */
function activeListings(book: UserBook): { total_count: number; active_listings: Record<string, string | number>[] } {
  const buckets = new Map<
    string,
    { id: number; name: string; logo_image_path: string; total_amount: number; count: number; type: string }
  >();
  let total = 0;
  for (const { ticket, group } of book.tickets()) {
    if (!ticket.active_listing || ticket.sold) continue;
    total += 1;
    const performer = group.performer_id >= 1;
    // The letter keeps the two id ranges apart: performer 7 and team 7 would otherwise share a
    // bucket.
    const key = performer ? `p${group.performer_id}` : `t${group.team_id}`;
    const bucket = buckets.get(key) ?? {
      id: performer ? group.performer_id : group.team_id,
      name: performer ? group.artist_name : group.home_team,
      logo_image_path: performer ? group.performer_image_path : group.home_team_logo,
      total_amount: 0,
      count: 0,
      type: performer ? 'performer' : 'team',
    };
    bucket.count += 1;
    bucket.total_amount += ticket.price;
    buckets.set(key, bucket);
  }
  return { total_count: total, active_listings: [...buckets.values()] };
}

export function statsHandlers(world: StandInWorld) {
  return [
    http.get(route('/sales/v1/statistics/sales-by-category/'), ({ request }) => {
      const user = authenticate(world, request);
      // A failed sign-in comes back as a finished response, which must be passed on before user_id
      // is read.
      if (user instanceof Response) return user;
      return HttpResponse.json(world.books.of(user.user_id).salesByCategory);
    }),
    http.get(route('/sales/v1/statistics/active-listings/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      return HttpResponse.json(activeListings(world.books.of(user.user_id)));
    }),
  ];
}
