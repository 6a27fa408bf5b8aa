// The seller's ticket-group answer turned into the listings store's lists.
import { Event } from '@/data/models/event';
import { isJsonObject, type JsonObject } from '@/data/models/json_reader';

import { TicketsGroupModel } from '@/data/models/tickets_group_model';

/** The two halves of a group answer. */
export interface SplitGroups {
  performers: TicketsGroupModel[];
  teams: TicketsGroupModel[];
}

/**
 * Splits the group answer: team groups are the groups with a team or without a performer, then
 * the pending purchases whose event has a home team or no performer; performer groups those with
 * a performer. A group with both is in both lists. A pending purchase without its event, or a row
 * that does not decode, fails the whole load.
 */
export function parseGroupInfoPayload(answer: JsonObject): SplitGroups {
  const read = (key: string): TicketsGroupModel[] => {
    const rows = answer[key];
    if (!Array.isArray(rows)) return [];
    return rows.map((row, index) => {
      if (!isJsonObject(row)) throw new TypeError(`"${key}"[${index}] is not an object`);
      return TicketsGroupModel.fromJson(row);
    });
  };
  const groups = read('ticket_groups');
  const pending = read('pending_purchases');
  const eventOf = (group: TicketsGroupModel): Event => {
    if (!group.event) throw new TypeError('A pending purchase carries no event');
    return group.event;
  };
  return {
    performers: [...groups.filter((g) => g.performerId >= 1), ...pending.filter((g) => eventOf(g).performerId >= 1)],
    teams: [
      ...groups.filter((g) => g.teamId >= 1 || g.performerId === 0),
      ...pending.filter((g) => eventOf(g).homeTeamId >= 1 || eventOf(g).performerId === 0),
    ],
  };
}

/**
 * One copy of an event for every (group, entry) pair whose event is among `events` (indexed by
 * id, a later event winning), carrying the entry and the group, with an empty slug; sorted by the
 * start-time text.
 */
export function buildAllEventsWithEventInfo(events: readonly Event[], groups: readonly TicketsGroupModel[]): Event[] {
  const byId = new Map<number, Event>();
  for (const event of events) byId.set(event.id, event);
  const copies: Event[] = [];
  for (const group of groups) {
    for (const info of group.eventInfo) {
      const event = byId.get(info.eventId);
      if (event === undefined) continue;
      copies.push(
        new Event({ ...event, slug: '', isSelected: event.isSelected, eventInfo: info, ticketsGroup: group }),
      );
    }
  }
  return copies.sort((a, b) => (a.startTime === b.startTime ? 0 : a.startTime < b.startTime ? -1 : 1));
}
