// The hand-entered upload for a chosen team (regular tickets or parking), performer, venue or
// league: its upcoming events under a collapsing header, ticked for the seat sheet.
import { useEffect, useState } from 'react';

import { useChangeNotifier } from '@/core/state';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { ActionButtonContainer } from '@/ui/shared/buttons';
import { SvgIcon, TeamPerformerLogo } from '@/ui/shared/images';
import { afterNextFrame } from '@/core/utils/after_frame';
import { w } from '@/ui/utils/screen_util';

import { EventsNestedScrollView, NestedScrollController, useCollapsedPast } from './events_nested_scroll_view';
import { ManualEventsList } from './manual_events_list';
import { ManualSeasonUploadPage } from './manual_season_upload_page';
import { eventsCountSubtitle, manualUploadHeader } from './manual_upload_rules';

/** Past this scroll offset (design units) the header logo fades out. */
const COLLAPSE_OFFSET = 50;

/**
 * One of the four entities is expected. If several are set, the header, the name and the loading
 * all prefer team, then performer, venue and league, and that order has to stay the same in all
 * three.
 */
export interface ManualUploadTabProps {
  team?: Team | null;
  performer?: PerformerModel | null;
  venue?: VenueModel | null;
  league?: League | null;
  /**
   * Chooses the body of the tab and whether any events are loaded.
   */
  ticketType: UploadTicketType;
}

/** The name of the entity the upload is for. */
export function manualUploadEntityName({ team, performer, venue, league }: ManualUploadTabProps): string {
  // The ?? operator passes over null and undefined only, so an entity with an empty name still
  // ends the search and yields an empty text.
  return team?.name ?? performer?.name ?? venue?.name ?? league?.name ?? '';
}

/** Empties the event list, then loads the first present of team, performer, venue and league. */
export function loadManualUploadEvents({ team, performer, venue, league, ticketType }: ManualUploadTabProps): void {
  const model = uploadTicketProvider.read();
  // Runs ahead of the type check, so a season tab also starts without the events and ticks left by
  // an earlier upload.
  model.initialize();
  // Season uploads name a team and no events, so there is no list to fetch for them.
  if (ticketType !== UploadTicketType.regular && ticketType !== UploadTicketType.parking) return;
  // The loads are not awaited. Their results reach the screen through the model's change
  // notifications, which the tab listens to.
  if (team) void model.getTeamEventList(team);
  else if (performer) void model.getPerformerEventList(performer);
  else if (venue) void model.getVenueEventList(venue);
  else if (league) void model.getLeagueEventList(league);
}

/**
 * The tab starts the loading, and the list and the subtitle follow the shared model. The header is
 * worked out from the current props, whereas the events belong to the props of the first render.
 */
export function ManualUploadTab(props: ManualUploadTabProps) {
  const { team = null, performer = null, venue = null, ticketType } = props;
  const model = useChangeNotifier(uploadTicketProvider.read());
  // The initializer function makes one controller and keeps it for the life of the tab. The header
  // and the events list must share it, because the list's scroll events drive the collapse.
  const [controller] = useState(() => new NestedScrollController());
  // Rebuilds the header when the offset crosses the collapse offset.
  useCollapsedPast(controller, COLLAPSE_OFFSET);
  // Props are a new object on each render. Holding the first one keeps the effect from running
  // again, which would empty the list and lose the ticks at every model change. To show another
  // entity's events, the tab must be mounted anew.
  const [args] = useState(props);
  useEffect(() => afterNextFrame(() => loadManualUploadEvents(args)), [args]);

  const header = manualUploadHeader(props);
  // A league is drawn in the team style, and a venue gets the larger inset of 24 for its icon.
  const logo = (
    <TeamPerformerLogo
      imageSource={header.imagePath}
      isTeam={header.kind === 'team' || header.kind === 'league'}
      isPerformer={header.kind === 'performer'}
      isVenue={header.kind === 'venue'}
      backgroundColor={header.color}
      size={55}
      radius={100}
      inset={header.kind === 'venue' ? 24 : 16}
    />
  );
  // Stays null for a ticket type other than season, regular or parking, which leaves the header
  // without content below it.
  let body = null;
  if (ticketType === UploadTicketType.season) {
    body = <ManualSeasonUploadPage team={team} performer={performer} venue={venue} />;
  } else if (ticketType === UploadTicketType.regular || ticketType === UploadTicketType.parking) {
    body = (
      <ManualEventsList
        team={team}
        performer={performer}
        venue={venue}
        kind={ticketType}
        onScroll={controller.onScroll}
      />
    );
  }
  // The subtitle counts the loaded events, ticked or not, so it is empty until the list arrives.
  return (
    <EventsNestedScrollView
      testID="page-manual-upload"
      controller={controller}
      logo={logo}
      title={header.title}
      subtitle={eventsCountSubtitle(model.events.length)}
      headerColor={header.color}
      collapseOffset={COLLAPSE_OFFSET}
      actions={[
        <ActionButtonContainer
          key="select-all"
          testID="manual-upload-select-all"
          accessibilityLabel="Select all"
          onTap={() => uploadTicketProvider.read().selectAllEvents()}
          padding={{ marginRight: w(10) }}
          child={<SvgIcon assetPath="assets/icons/select_all_icon.svg" size={14.5} />}
        />,
      ]}
      body={body}
    />
  );
}
