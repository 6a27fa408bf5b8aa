// The server search answer on the seller's upload search: the same list without genres, where a
// tap leads into the upload: by hand for a performer, league or venue; for a team, a choice of
// ticket type that can lead to a season upload, by hand or through the team's partner account.
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { teamApiProvider } from '@/features/entity_events/data/team_api';
import { leagueRecords, performerRecords, teamRecords, venueRecords } from '@/features/entity_events/entity_records';
import {
  buildLeagueShellFromSearch,
  buildPerformerShellFromSearch,
  buildTeamShellFromSearch,
  buildVenueShellFromSearch,
} from '@/features/entity_events/utils/search_shells';
import { SearchResultKind, type SearchResultItem } from '@/features/search/models/search_result_item';
import type { ApiSearchState } from '@/features/search/state/api_search_notifier';
import { TicketPartner } from '@/features/tickets/models/ticket_partner';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { navigate } from '@/core/navigation/navigation';
import type { UploadEntityKind } from '@/core/navigation/route_params';
import type { Insets } from '@/ui/pages/home/search/results_section_base';
import { showUploadTicketsDialog } from '@/ui/shared/feedback/upload_tickets_dialog';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { h, sp, w } from '@/ui/utils/screen_util';

import { ApiSearchResultsSection } from './api_search_results_section';

const EXCLUDED_KINDS: ReadonlySet<SearchResultKind> = new Set([SearchResultKind.genre]);

interface UploadTargets {
  team?: Team;
  performer?: PerformerModel;
  venue?: VenueModel;
  selectedLeague?: League;
}

type KeptTarget = { kind: UploadEntityKind; entityId: number };

/** Keeps the upload's target by id (the first one given) and answers its kind and id. */
function keepTarget({ team, performer, venue, selectedLeague }: UploadTargets): KeptTarget | null {
  if (team) {
    teamRecords.put(team.id, team);
    return { kind: 'team', entityId: team.id };
  }
  if (performer) {
    performerRecords.put(performer.id, performer);
    return { kind: 'performer', entityId: performer.id };
  }
  if (venue) {
    venueRecords.put(venue.id, venue);
    return { kind: 'venue', entityId: venue.id };
  }
  if (selectedLeague) {
    leagueRecords.put(selectedLeague.id, selectedLeague);
    return { kind: 'league', entityId: selectedLeague.id };
  }
  return null;
}

/**
 * The steps of the upload flow for one list; `onReturn` runs whenever a page or the dialog it
 * opened closes. The partner-account and manual season uploads switch to each other by themselves
 * (see `upload_routes.tsx`).
 */
export class UploadSearchFlow {
  constructor(private readonly onReturn: () => void) {}

  _handleTap(item: SearchResultItem): void {
    switch (item.kind) {
      case SearchResultKind.team:
        void this._showTicketsTypeDialog(buildTeamShellFromSearch(item));
        return;
      case SearchResultKind.performer:
        void this._goToUpload(UploadTicketType.regular, { performer: buildPerformerShellFromSearch(item) });
        return;
      case SearchResultKind.league:
        void this._goToUpload(UploadTicketType.regular, { selectedLeague: buildLeagueShellFromSearch(item) });
        return;
      case SearchResultKind.venue:
        void this._goToUpload(UploadTicketType.regular, { venue: buildVenueShellFromSearch(item) });
        return;
      case SearchResultKind.genre:
        return;
    }
  }

  async _goToUpload(ticketType: UploadTicketType, targets: UploadTargets): Promise<void> {
    const target = keepTarget(targets);
    if (!target) return;
    await this._afterClose(navigate('manualUpload', { ...target, ticketType }));
  }

  async _showTicketsTypeDialog(team: Team): Promise<void> {
    let fetched: Team | null = null;
    const result = await showUploadTicketsDialog(bottomNavKey.currentContext, {
      entityName: team.name,
      prepareSeason: async () => {
        try {
          fetched = (await teamApiProvider.read().fetchById(team.id)) ?? null;
        } catch {
          // The season route falls back to the team of the hit.
        }
      },
      onTypeSelected: (type) => {
        if (type === UploadTicketType.season) void this._routeSeason(team, fetched);
        else void this._goToUpload(type, { team });
      },
    });
    if (result !== true) this.onReturn();
  }

  async _routeSeason(hitTeam: Team, fetched: Team | null): Promise<void> {
    const team = fetched ?? hitTeam;
    teamRecords.put(team.id, team);
    if (team.ticketmasterId !== null && team.ticketmasterId !== 0) {
      await this._afterClose(navigate('autoUpload', { teamId: team.id, partner: TicketPartner.forTeam(team).name }));
    } else {
      await this._afterClose(navigate('manualSeasonUpload', { kind: 'team', entityId: team.id }));
    }
  }

  private async _afterClose(closed: Promise<unknown>): Promise<void> {
    await closed;
    this.onReturn();
  }
}

export interface UploadApiSearchResultsSectionProps {
  state: ApiSearchState;
  listPadding: Insets;
  /** Run when a page or the dialog opened from a row has been closed. */
  onReturn: () => void;
}

export function UploadApiSearchResultsSection({ state, listPadding, onReturn }: UploadApiSearchResultsSectionProps) {
  const flow = new UploadSearchFlow(onReturn);
  const teamImageSize = h(36);
  const otherImageSize = h(28);
  return (
    <ApiSearchResultsSection
      state={state}
      rowPadding={{ left: w(24), right: w(24) }}
      headerSize={sp(19)}
      rowTextSize={sp(15)}
      letterSpacing={-0.3}
      teamImageSize={teamImageSize}
      otherImageSize={otherImageSize}
      leadingSlotExtent={Math.max(teamImageSize, otherImageSize)}
      listPadding={listPadding}
      headerGap={h(10)}
      onItemTap={(item) => flow._handleTap(item)}
      excludedKinds={EXCLUDED_KINDS}
    />
  );
}
