// Finds one of the seller's ticket groups by its unique identifier, for a page opened by address
// (a web reload or a link): once the listings store has loaded the groups.
import { usersProvider } from '@/data/providers/user_provider';

import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { sellTicketProvider } from './sell_ticket_provider';
import type { SellTicketManager } from './sell_ticket_state';

/** Raised when the seller's groups could not be loaded, so the group cannot be looked for. */
export class SellerGroupsUnavailable extends Error {
  constructor() {
    super('The seller ticket groups could not be loaded');
    this.name = 'SellerGroupsUnavailable';
  }
}

/** The group with that unique identifier among the held groups, team groups first; none without one. */
export function findSellerGroup(state: SellTicketManager, identifier: string): TicketsGroupModel | null {
  return (
    [...state.ticketsTeamGroupList, ...state.ticketsPerformerGroupList].find(
      (group) => group.getUniqueIdentifier() === identifier,
    ) ?? null
  );
}

/**
 * Waits until the signed-in state is known and the listings store's group load has ended, then
 * answers the group (none when nobody is signed in or the seller holds no such group). A group
 * load that failed raises `SellerGroupsUnavailable`; with `reloadFirst` the groups are read again
 * before the group is looked for.
 */
export function waitForSellerGroup(
  identifier: string,
  { reloadFirst = false }: { reloadFirst?: boolean } = {},
): Promise<TicketsGroupModel | null> {
  const store = sellTicketProvider.read();
  const users = usersProvider.read();
  if (reloadFirst && users.state.isLoggedIn) void store.getGroupInfo();
  return new Promise((resolve, reject) => {
    const unsubscribe: (() => void)[] = [];
    const settle = (): void => {
      const user = users.state;
      const s = store.state;
      if (!user.isAuthResolved) return;
      if (user.isLoggedIn && (!s.hasFetchedGroupInfo || s.isTicketGroupLoading)) return;
      unsubscribe.forEach((stop) => stop());
      if (!user.isLoggedIn) resolve(null);
      else if (s.groupFetchErrorMessage !== '') reject(new SellerGroupsUnavailable());
      else resolve(findSellerGroup(s, identifier));
    };
    unsubscribe.push(store.subscribe(settle), users.subscribe(settle));
    settle();
  });
}
