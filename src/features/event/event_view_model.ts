// The state behind one visit of an event page: the event, its exchange listings (or parking
// passes), the filters and sort, the load status and the seat map's sections with their colours.
import { debugLog } from '@/core/logger';
import { ChangeNotifier, createProvider, family } from '@/core/state';
import { withAlpha, type Color } from '@/core/models/color';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import type { EventRepo } from '@/data/repositories/event_repo';
import { eventRepositoryProvider } from '@/data/repositories/repository_providers';

import {
  colourMapPaths,
  filterListings,
  normalizeSection,
  parseSplitsNew,
  PriceSortType,
  sortListings,
  type PriceRange,
} from './event_listing_rules';
import type { MapPathModel } from './map_path_model';

export { PriceSortType, type PriceRange } from './event_listing_rules';

export enum SeatPageApiStatus {
  none = 'SeatPageApiStatus.none',
  loading = 'SeatPageApiStatus.loading',
  completed = 'SeatPageApiStatus.completed',
}

export interface SvgSize {
  readonly width: number;
  readonly height: number;
}

/** Where the listings come from. */
export type EventListingSource = Pick<EventRepo, 'getEventTicketsResult' | 'getEventParkingTicketsResult'>;

/** The view model's key: the event id, "_" and the kind ("all" for the empty kind). */
export function buildEventViewModelKey(eventId: number, kind: string): string {
  return `${eventId}_${kind === '' ? 'all' : kind}`;
}

const DEFAULT_MIN_PRICE = 0;
const DEFAULT_MAX_PRICE = 1000;
/** Opacity as a colour's alpha, the way the toolkit rounds it. */
const opacity = (color: Color, value: number): Color => withAlpha(color, Math.round(value * 255));

export class EventViewModel extends ChangeNotifier {
  private readonly _repo: EventListingSource;
  /** The last load's listings that passed its type test; sorted by price for regular loads. */
  allTickets: Ticket[] = [];
  /** What the page lists. */
  tickets: Ticket[] = [];
  minPrice = DEFAULT_MIN_PRICE;
  maxPrice = DEFAULT_MAX_PRICE;
  currentPriceRange: PriceRange = { start: DEFAULT_MIN_PRICE, end: DEFAULT_MAX_PRICE };
  priceSortType = PriceSortType.ascending;
  /** 0 any quantity, 1 to 7 exactly that many, 8 eight or more. */
  currentNoOfSeats = 0;
  apiStatus = SeatPageApiStatus.none;
  isRowsFilterOn = false;
  isQuantityFilterOn = false;
  isPriceFilterOn = false;
  event: Event | null = null;
  /** The selected section's id exactly as the map gives it; empty for none. */
  selectedSectionName = '';
  selectedMapSection: MapPathModel | null = null;
  mapPaths: MapPathModel[] = [];
  readonly selectedColor: Color = opacity(0xff3571a8, 0.8);
  readonly availableColor: Color = opacity(0xff83a9ca, 0.6);
  isSeatMapAvailable = true;
  isSeatMapLoading = false;
  isParking = false;
  /** Some listing of the last load has a thumbnail: the ticket list shows thumbnails. */
  isSeatViewImageAvailable = true;
  /** The size of the last parsed seat map, so that a new map component can reuse its sections. */
  svgSize: SvgSize | null = null;
  /**
   * The last load failed (no answer, an error status, an answer that could not be read): the
   * lists hold what they held before it, which is nothing after a failed first load.
   */
  loadFailed = false;
  /** Bumped whenever a section's colour or the list of sections changes, so the map redraws only then. */
  mapColoursVersion = 0;
  /** The listings that pass every filter but the section, for the inputs they were found with. */
  private _passing: { readonly key: readonly unknown[]; readonly tickets: Ticket[] } | null = null;
  /** Inside `_batch`: notifications are held and given once at its end. */
  private _batchDepth = 0;
  private _notifyHeld = false;

  constructor(repo: EventListingSource) {
    super();
    this._repo = repo;
  }

  /**
   * Starts a visit of `event`: clears lists, filters, sort and selection and marks the load as
   * running, in one notification (a watcher never sees the new mode with the old lists).
   */
  initialize(event: Event, { isParking = false }: { isParking?: boolean } = {}): void {
    this._batch(() => {
      this.isSeatMapAvailable = !isParking;
      this.isParking = isParking;
      this.setSeatMapLoading(!isParking);
      this.resetEventPage();
      this.setSelectedFilterToNone();
      this.setEvent(event);
    });
  }

  /** Back to the defaults of lists, filters, sort and map; no notification. */
  resetEventPage(): void {
    this.allTickets = [];
    this.tickets = [];
    this.priceSortType = PriceSortType.ascending;
    this.currentNoOfSeats = 0;
    this.minPrice = DEFAULT_MIN_PRICE;
    this.maxPrice = DEFAULT_MAX_PRICE;
    this.currentPriceRange = { start: DEFAULT_MIN_PRICE, end: DEFAULT_MAX_PRICE };
    this.isRowsFilterOn = false;
    this.isQuantityFilterOn = false;
    this.isPriceFilterOn = false;
    this.isSeatViewImageAvailable = true;
    this.selectedMapSection = null;
    this.mapPaths = [];
    this.svgSize = null;
    this.loadFailed = false;
    this.mapColoursVersion += 1;
  }

  /** One notification for everything `run` changes, however many steps notify inside it. */
  private _batch(run: () => void): void {
    this._batchDepth += 1;
    try {
      run();
    } finally {
      this._batchDepth -= 1;
      if (this._batchDepth === 0 && this._notifyHeld) {
        this._notifyHeld = false;
        super.notifyListeners();
      }
    }
  }

  override notifyListeners(): void {
    if (this._batchDepth > 0) this._notifyHeld = true;
    else super.notifyListeners();
  }

  /** Marks the ticket load as running; no notification. */
  setSelectedFilterToNone(): void {
    this.apiStatus = SeatPageApiStatus.loading;
  }

  setEvent(event: Event | null): void {
    this.event = event;
    this.selectedSectionName = '';
    this.notifyListeners();
  }

  /**
   * Loads the event's ticket groups. A failed load keeps the lists as they were and marks
   * `loadFailed`, so the page can tell it from an event without listings.
   */
  async getTicketList(eventId: number): Promise<void> {
    try {
      const result = await this._repo.getEventTicketsResult(eventId);
      debugLog(`tevoTickets : ${result.value.length}${result.failed ? ' (the load failed)' : ''}`);
      this._batch(() => {
        this.apiStatus = SeatPageApiStatus.completed;
        this.loadFailed = result.failed;
        if (result.failed) this.notifyListeners();
        else this.processTevoTickets(result.value);
      });
    } catch (error) {
      debugLog('❌ getTicketList error: ', error);
    }
  }

  /** Loads the event's parking passes, listed in the order received, without filters. */
  async getParkingTicketList(eventId: number): Promise<void> {
    try {
      const result = await this._repo.getEventParkingTicketsResult(eventId);
      this._batch(() => {
        this.apiStatus = SeatPageApiStatus.completed;
        this.loadFailed = result.failed;
        if (!result.failed) {
          this.allTickets = result.value;
          this.tickets = [...result.value];
          this.checkIfSeatViewImageAvailable();
        }
        this.notifyListeners();
      });
    } catch (error) {
      debugLog('❌ getParkingTicketList error: ', error);
    }
  }

  /** Loads again after a failed load (the page's retry): marks the load as running first. */
  retryLoad(eventId: number): Promise<void> {
    this.apiStatus = SeatPageApiStatus.loading;
    this.notifyListeners();
    return this.isParking ? this.getParkingTicketList(eventId) : this.getTicketList(eventId);
  }

  processTevoTickets(tevoTickets: readonly Ticket[]): void {
    this._batch(() => {
      const eventTickets = tevoTickets.filter((ticket) => ticket.type === 'event');
      this.setPriceFilterRange(eventTickets);
      this.allTickets = eventTickets;
      this.applyTevoFilter();
      this.checkIfSeatViewImageAvailable();
    });
  }

  /** Sorts the listings by price in place and takes the price bounds from them; none changes nothing. */
  setPriceFilterRange(tickets: Ticket[]): void {
    if (tickets.length === 0) return;
    tickets.sort((a, b) => a.price - b.price);
    this.minPrice = Math.trunc(tickets[0]!.price);
    this.maxPrice = Math.trunc(tickets[tickets.length - 1]!.price);
    this.currentPriceRange = { start: this.minPrice, end: this.maxPrice };
  }

  /** Filters and sorts the list again, recolours the map and notifies: every filter or sort change. */
  applyTevoFilter(): void {
    this._batch(() => {
      this.sortTickets();
      this.processMapPaths(this.selectedMapSection, { sectionTapped: false });
      this.notifyListeners();
    });
  }

  checkIfSeatViewImageAvailable(): void {
    this.isSeatViewImageAvailable = this.allTickets.some((ticket) => ticket.thumbnailImagePath !== '');
    this.notifyListeners();
  }

  getFilteredTickets({ selectedName }: { selectedName?: string } = {}): Ticket[] {
    const passing = this._passingEveryFilterButSection();
    const section = normalizeSection(selectedName ?? this.selectedSectionName);
    if (section === '') return [...passing];
    return passing.filter((ticket) => normalizeSection(ticket.tevoSectionName) === section);
  }

  /**
   * The listings that pass the price, quantity and rows filters, found once per change of those
   * filters or of the listings: a sort flip or a section tap reuses them.
   */
  private _passingEveryFilterButSection(): Ticket[] {
    const { start, end } = this.currentPriceRange;
    const key = [this.allTickets, start, end, this.maxPrice, this.currentNoOfSeats, this.isRowsFilterOn];
    const kept = this._passing;
    if (kept && kept.key.every((value, i) => Object.is(value, key[i]))) return kept.tickets;
    const tickets = filterListings(this.allTickets, {
      currentPriceRange: this.currentPriceRange,
      maxPrice: this.maxPrice,
      currentNoOfSeats: this.currentNoOfSeats,
      sectionName: '',
      isRowsFilterOn: this.isRowsFilterOn,
    });
    this._passing = { key, tickets };
    return tickets;
  }

  /** The filtered listings in the chosen price order; no notification. */
  sortTickets(): void {
    this.tickets = sortListings(this.getFilteredTickets(), this.priceSortType);
  }

  /**
   * Colours the sections for the given (tapped or held) section and the filters, selects or
   * deselects it, and stores the sections.
   */
  processMapPaths(
    section: MapPathModel | null,
    { mapPaths, sectionTapped = false }: { mapPaths?: MapPathModel[]; sectionTapped?: boolean } = {},
  ): void {
    const paths = mapPaths ?? this.mapPaths;
    const sectionsWithListings = new Set(
      this._passingEveryFilterButSection().map((ticket) => normalizeSection(ticket.tevoSectionName)),
    );
    const before = paths.map((path) => path.color);
    const selected = colourMapPaths(paths, {
      section,
      previous: this.selectedMapSection,
      sectionTapped,
      sectionsWithListings,
      selectedColor: this.selectedColor,
      availableColor: this.availableColor,
    });
    if (paths !== this.mapPaths || paths.some((path, i) => path.color !== before[i])) this.mapColoursVersion += 1;
    this._batch(() => {
      if (selected) this.setSelectedMapSection(section);
      else if (sectionTapped) this.setSelectedMapSection(null);
      this.mapPaths = paths;
      this.notifyListeners();
    });
  }

  setSelectedMapSection(section: MapPathModel | null): void {
    this.selectedSectionName = section?.sectionId ?? '';
    this.selectedMapSection = section;
    this.sortTickets();
    this.notifyListeners();
  }

  toggleRowsFilter(): void {
    this.isRowsFilterOn = !this.isRowsFilterOn;
    this.applyTevoFilter();
  }

  setCurrentPriceRangeValues(range: PriceRange): void {
    this.currentPriceRange = range;
    this.notifyListeners();
  }

  setCurrentNoOfSeatsValue(seats: number): void {
    this.currentNoOfSeats = seats;
    this.notifyListeners();
  }

  setSeatMapLoading(loading: boolean): void {
    this.isSeatMapLoading = loading;
    this.notifyListeners();
  }

  setIsSeatMapAvailable(available: boolean): void {
    this.isSeatMapAvailable = available;
    this.notifyListeners();
  }

  /** The splits text of a ticket row. */
  parseSplitsNew(splits: readonly unknown[]): string {
    return parseSplitsNew(splits);
  }
}

/** How long a view model outlives its last watcher. */
export const EVENT_VIEW_MODEL_RELEASE_MS = 15_000;

/** One view model per key (`buildEventViewModelKey`), released 15 s after its last watcher. */
export const eventViewModelFamilyProvider = createProvider(
  () =>
    family<string, EventViewModel>(() => new EventViewModel(eventRepositoryProvider.read()), {
      releaseAfterMs: EVENT_VIEW_MODEL_RELEASE_MS,
      dispose: (model) => model.dispose(),
    }),
  (models) => models.clear(),
);
