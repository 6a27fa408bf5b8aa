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
