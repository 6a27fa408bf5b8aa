// The one state holder behind every upload screen: the chosen team's, performer's, venue's or
// league's upcoming events with the seller's ticks, the partner-account credentials, and the three
// kinds of upload.
import { debugLog } from '@/core/logger';
import { ChangeNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import { ApiResponse } from '@/data/models/api_response';
import { Event } from '@/data/models/event';
import { type JsonValue, isJsonObject } from '@/data/models/json_reader';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { usersProvider } from '@/data/providers/user_provider';
import { UploadTicketImplementation } from '@/data/repositories/upload_ticket_repo';
import {
  type ManualSeasonUploadBody,
  type ManualUploadTicketBody,
  isUnconfirmedUpload,
} from '@/services/operations/upload_operations';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';
import { Utilities } from '@/core/utils/utilities';

export const ENTER_VALID_CREDENTIALS = 'Enter valid credentials';
export const REQUIRE_LOGIN = 'Require login into Seatmint to continue.';

/** The "results" of a page answer; the answer itself when it is not a page. */
function firstPageResults(answer: JsonValue | null): JsonValue | null {
  return isJsonObject(answer) ? (answer.results ?? null) : answer;
}

export class UploadTicketViewModel extends ChangeNotifier {
  /** The loaded events: future only, by start time. */
  events: Event[] = [];
  isEventListLoading = false;
  private _username = '';
  private _password = '';
  private _isLoading = false;
  private _isLoadingTicket = false;
  /** Both credentials are filled in. */
  isValid = true;
  /** The partner-account upload's error text. */
  errorMessage = '';
  /** Counts loads and resets: an answer overtaken by a newer one is dropped. */
  private _listRequest = 0;
  /** Raised at sign-out: a partner-account answer to a request sent before it writes nothing. */
  private _generation = 0;

  constructor(
    private readonly _repo: UploadTicketImplementation = new UploadTicketImplementation(),
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  get username(): string {
    return this._username;
  }

  set username(value: string) {
    this._username = value;
    this._updateValid();
  }

  get password(): string {
    return this._password;
  }

  set password(value: string) {
    this._password = value;
    this._updateValid();
  }

  /** A manual (regular, parking or season) upload request is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  /** A partner-account upload attempt is running. */
  get isLoadingTicket(): boolean {
    return this._isLoadingTicket;
  }

  set isLoadingTicket(value: boolean) {
    this._isLoadingTicket = value;
    this.notifyListeners();
  }

  /** A fresh, empty event list; a load still under way is dropped when it answers. */
  initialize(): void {
    this._listRequest += 1;
    this.events = [];
    this.isEventListLoading = false;
    this.notifyListeners();
  }

  /** Forgets the partner-account credentials and their error text (no notification). */
  reInitialize(): void {
    this.errorMessage = '';
    this._username = '';
    this._password = '';
    this._isLoadingTicket = false;
  }

  /**
   * Forgets the credentials and tells the screens, whose fields show them: called when a
   * partner-account tab or sheet opens or closes, and at sign-out.
   */
  clearCredentials(): void {
    this.reInitialize();
    this.isValid = true;
    this.notifyListeners();
  }

  /** Sign-out: the credentials go, and an upload still under way writes nothing when it answers. */
  setEmpty(): void {
    this._generation += 1;
    this.clearCredentials();
  }

  /** Shows a line of the partner-account form (the upload's outcome as the screen settled it). */
  showError(message: string): void {
    this.errorMessage = message;
    this.notifyListeners();
  }

  getTeamEventList(team: Team): Promise<void> {
    return this._loadEvents(
      async () => firstPageResults(await this._repo.getTeamEvents(team.id)),
      'Error fetching team events: ',
      (event) => event.homeTeamId > 0 && event.homeTeamId === team.id,
    );
  }

  getPerformerEventList(performer: PerformerModel): Promise<void> {
    return this._loadEvents(
      async () => firstPageResults(await this._repo.getPerformerEventsByID(performer.id)),
      'Error fetching performer events: ',
    );
  }

  getVenueEventList(venue: VenueModel): Promise<void> {
    return this._loadEvents(() => this._repo.getVenueEventsByID(venue.id), 'Error fetching venue events: ');
  }

  getLeagueEventList(league: League): Promise<void> {
    return this._loadEvents(() => this._repo.getLeagueEventsByID(league.id), 'Error fetching league events: ');
  }

  /**
   * The shared load: the upcoming events (a start less than 4 hours ago still counts), further
   * filtered for a team, by start time; an error gives an empty list.
   */
  private async _loadEvents(
    fetch: () => Promise<JsonValue | null>,
    errorLine: string,
    keep: (event: Event) => boolean = () => true,
  ): Promise<void> {
    this._listRequest += 1;
    const request = this._listRequest;
    this.isEventListLoading = true;
    this.notifyListeners();
    let events: Event[] = [];
    try {
      const decoded = Event.fromJsonList(await fetch());
      const now = this._now();
      events = decoded
        .filter((event) => Utilities.isFutureDate(event.startTime, now) && keep(event))
        .map((event) => ({ event, at: tryParseIsoDateTime(event.startTime)?.getTime() ?? 0 }))
        .sort((a, b) => a.at - b.at)
        .map((entry) => entry.event);
    } catch (error) {
      debugLog(errorLine, error);
      events = [];
    }
    if (request !== this._listRequest) return;
    this.events = events;
    this.isEventListLoading = false;
    this.notifyListeners();
  }

  selectTheEvent(index: number): void {
    const event = this.events[index];
    if (event) event.isSelected = !event.isSelected;
    this.notifyListeners();
  }

  /** Ticks every event when any is unticked, else unticks them all. */
  selectAllEvents(): void {
    const tick = this.events.some((event) => !event.isSelected);
    for (const event of this.events) event.isSelected = tick;
    this.notifyListeners();
  }

  _updateValid(): void {
    this.errorMessage = '';
    this.isValid = this._username !== '' && this._password !== '';
    this.notifyListeners();
  }

  async manualUploadTicket(body: ManualUploadTicketBody): Promise<ApiResponse> {
    this.isLoading = true;
    const response = await this._repo.manualUploadTicket(body);
    this.isLoading = false;
    return response;
  }

  async manualSeasonUploadTicket(body: ManualSeasonUploadBody): Promise<ApiResponse> {
    this.isLoading = true;
    const response = await this._repo.manualSeasonUploadTickets(body);
    this.isLoading = false;
    return response;
  }

  /**
   * Imports the team's season tickets from the seller's partner account. The credentials go only
   * into this request's body. After any failed attempt the password is cleared (the user name and
   * the error text stay, so the seller can correct it). An unconfirmed answer (`isUnconfirmedUpload`)
   * sets no error text: the screen settles it. An answer that arrives after sign-out changes
   * nothing and is answered as "Require login into Seatmint to continue.".
   */
  async seasonAutoUpload(team: Team): Promise<ApiResponse> {
    this._isLoadingTicket = true;
    this.notifyListeners();
    this.errorMessage = '';
    this._updateValid();
    if (!this.isValid) return this._refuse(ENTER_VALID_CREDENTIALS);
    const user = usersProvider.read().state.users[0];
    if (user === undefined || user.isEmpty) return this._refuse(REQUIRE_LOGIN);
    const generation = this._generation;
    const response = await this._repo.seasonAutoUpload({
      username: this._username,
      password: this._password,
      system_id: team.ticketmasterId ?? null,
    });
    if (generation !== this._generation) return ApiResponse.failure(REQUIRE_LOGIN);
    if (!response.success) {
      this._password = '';
      this.isValid = false;
      this.errorMessage = isUnconfirmedUpload(response) ? '' : response.message;
    }
    this.isLoadingTicket = false;
    return response;
  }

  private _refuse(message: string): ApiResponse {
    this._isLoadingTicket = false;
    this._password = '';
    this.errorMessage = message;
    this.notifyListeners();
    return ApiResponse.failure(message);
  }
}

export const uploadTicketProvider = createProvider(() => new UploadTicketViewModel());
// No partner-account credential outlives the session that typed it.
emptyAtSignOut(uploadTicketProvider, (model) => model.setEmpty(), 'upload credentials');
