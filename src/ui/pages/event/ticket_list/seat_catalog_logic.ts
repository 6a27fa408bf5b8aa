import type { Ticket } from '@/data/models/ticket';

/** The distinct thumbnail addresses of the listings, trimmed, with a lost "/" of "https://" restored. */
export function rebuildPeerThumbnailPool(tickets: readonly Ticket[]): string[] {
  const pool: string[] = [];
  for (const ticket of tickets) {
    let url = ticket.thumbnailImagePath.trim();
    if (url === '') continue;
    if (!url.includes('https://')) url = url.replace('https:/', 'https://');
    if (!pool.includes(url)) pool.push(url);
  }
  return pool;
}

/** Another listing's thumbnail for a listing without one: the pool entry at its id modulo the pool size. */
export function peerFallbackThumbnailUrl(pool: readonly string[], ticketId: number): string | null {
  if (pool.length === 0) return null;
  return pool[((ticketId % pool.length) + pool.length) % pool.length]!;
}

/** Which drawing of the long list is on screen, and how many listings it was given last. */
export interface ListGeneration {
  readonly generation: number;
  readonly length: number;
}

/**
 * The list's next generation for `length` listings: a new one when they are fewer than before.
 * In the web build the long list keeps the rows of a longer list on the page for a moment after
 * the list shrinks and measures them when the browser reports their size; a row past the end of
 * the shorter list then has no layout left and the list throws. A new generation draws the list
 * afresh, so no row of the longer one outlives it. A re-sort or a longer list keeps the rows.
 */
export function nextListGeneration(kept: ListGeneration, length: number): ListGeneration {
  if (length === kept.length) return kept;
  return { generation: length < kept.length ? kept.generation + 1 : kept.generation, length };
}

/**
 * Whether the list shows its loading rows for the listings it was given: none given while the
 * view model has no answer yet (before the visit starts and while the load runs), or while the
 * view model already holds listings that have not reached this list yet (the page hands a new
 * list over in a render of its own). A list that shows rows keeps them through a reload.
 */
export function showsLoadingRows(givenCount: number, answered: boolean, heldCount: number): boolean {
  return givenCount === 0 && (!answered || heldCount > 0);
}
