// The teams, performers, venues, leagues and genres pages are opened with: the opener puts the
// record here and opens the page by id; the page reads it back (or loads it by id).
import type { EventTypeData } from '@/classes/categories/categories';
import { RecordStore } from '@/core/state/record_store';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';

export const teamRecords = new RecordStore<Team>();
export const performerRecords = new RecordStore<PerformerModel>();
export const venueRecords = new RecordStore<VenueModel>();
export const leagueRecords = new RecordStore<League>();
export const genreRecords = new RecordStore<EventTypeData>();
