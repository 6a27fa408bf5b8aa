// The server search answer on the seller's upload search: the same list without genres, where a
// tap leads into the upload: by hand for a performer, league or venue; for a team, a choice of
// ticket type that can lead to a season upload, by hand or through the team's partner account.
import { createElement, type ReactElement } from 'react';

import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { teamApiProvider } from '@/features/entity_events/data/team_api';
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
import type { Insets } from '@/ui/pages/home/search/results_section_base';
import { AutoUploadTab, ManualSeasonUploadPage, ManualUploadTab } from '@/ui/pages/sell/lazy_pages';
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

/** The steps of the upload flow for one list; `onReturn` runs whenever a page or the dialog it opened closes. */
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
    const { team, performer, venue, selectedLeague } = targets;
    if (!team && !performer && !venue && !selectedLeague) return;
    await this._push(createElement(ManualUploadTab, { team, performer, venue, league: selectedLeague, ticketType }));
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
    const partner = TicketPartner.forTeam(team);
    if (team.ticketmasterId !== null && team.ticketmasterId !== 0) await this._gotoAutoUpload(team, partner);
    else await this._gotoManualSeason(team, null);
  }

  async _gotoManualSeason(team: Team, partner: TicketPartner | null): Promise<void> {
    const onSwitch = partner ? () => void this._gotoAutoUpload(team, partner) : null;
    await this._push(createElement(ManualSeasonUploadPage, { team, onSwitch }));
  }

  async _gotoAutoUpload(team: Team, partner: TicketPartner): Promise<void> {
    await this._push(
      createElement(AutoUploadTab, { partner, team, onSwitch: () => void this._gotoManualSeason(team, partner) }),
    );
  }

  private async _push(page: ReactElement): Promise<void> {
    const context = bottomNavKey.currentContext;
    if (!context) return;
    await context.pushFullScreen(page);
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
