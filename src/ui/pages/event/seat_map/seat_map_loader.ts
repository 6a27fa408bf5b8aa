// What one seat-map component does beside drawing: adopt sections parsed during an earlier visit,
// decide whether to load, fetch and parse the picture, and clear the view model's loading flag.
import { debugLog } from '@/core/logger';
import type { Event } from '@/data/models/event';
import { seatMapUrlOf } from '@/data/config/seat_map_config';
import type { EventViewModel } from '@/features/event/event_view_model';
import {
  isValidSize,
  parseSeatMap,
  SEAT_MAP_MAX_CHARS,
  SeatMapFormatError,
  type SvgElement,
  type SvgSize,
} from '@/features/event/seat_map/seat_map_utilities';

/** Fetches a seat map's text with a plain GET, outside the service client. */
export type FetchSeatMap = (url: string) => Promise<string>;

/** A plain GET without credentials; a document above the size cap is refused unread. */
export const fetchSeatMapText: FetchSeatMap = async (url) => {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`seat map answered ${response.status}`);
  const length = Number(response.headers.get('content-length') ?? '0');
  if (length > SEAT_MAP_MAX_CHARS) throw new SeatMapFormatError(`document above ${SEAT_MAP_MAX_CHARS} characters`);
  return response.text();
};

/** Parsed pictures by address, so that a new component of the same map draws without a download. */
const pictures = new Map<string, SvgElement>();
const PICTURES_KEPT = 4;

export function keptPicture(url: string): SvgElement | null {
  return pictures.get(url) ?? null;
}

function keepPicture(url: string, svg: SvgElement): void {
  pictures.delete(url);
  pictures.set(url, svg);
  while (pictures.size > PICTURES_KEPT) pictures.delete(pictures.keys().next().value!);
}

export function forgetPictures(): void {
  pictures.clear();
}

export interface SeatMapLoaderDeps {
  fetchText: FetchSeatMap;
  /** Runs after the current frame. */
  afterFrame: (run: () => void) => void;
  /** Draws the component again. */
  rebuild: () => void;
}

const ZERO: SvgSize = { width: 0, height: 0 };

export class SeatMapLoader {
  mapUrl = '';
  svgSize: SvgSize = ZERO;
  loadedEventId: number | null = null;
  loadedVenueId: number | null = null;
  loadedConfigId: number | null = null;
  isLoadingMap = false;
  isLoadingResetScheduled = false;
  mounted = true;

  constructor(
    private readonly vm: EventViewModel,
    private readonly deps: SeatMapLoaderDeps,
  ) {
    try {
      this.svgSize = vm.svgSize ?? ZERO;
      const event = vm.event;
      if (event) {
        this.mapUrl = seatMapUrlOf(event);
        if (vm.mapPaths.length > 0 && isValidSize(this.svgSize)) this.markLoaded(event);
      }
    } catch (error) {
      debugLog('Seat map init error: ', error);
    }
  }

  private markLoaded(event: Event): void {
    this.loadedEventId = event.id;
    this.loadedVenueId = event.tevoVenueId;
    this.loadedConfigId = event.tevoConfigId;
  }

  private isLoaded(event: Event): boolean {
    return (
      this.loadedEventId === event.id &&
      this.loadedVenueId === event.tevoVenueId &&
      this.loadedConfigId === event.tevoConfigId
    );
  }

  /** Adopts the view model's parsed sections, or starts a load after the frame when none runs. */
  loadIfNeeded(event: Event): void {
    const url = seatMapUrlOf(event);
    const held = this.vm.event;
    if (
      held &&
      held.id === event.id &&
      held.tevoVenueId === event.tevoVenueId &&
      held.tevoConfigId === event.tevoConfigId &&
      this.vm.mapPaths.length > 0 &&
      isValidSize(this.vm.svgSize)
    ) {
      this.mapUrl = url;
      this.markLoaded(event);
      if (!isValidSize(this.svgSize)) this.svgSize = this.vm.svgSize;
      return;
    }
    if (this.isLoaded(event) && this.mapUrl === url && this.vm.mapPaths.length > 0) return;
    if (this.isLoadingMap) return;
    this.mapUrl = url;
    this.markLoaded(event);
    this.isLoadingMap = true;
    this.deps.afterFrame(() => {
      if (!this.mounted) {
        this.isLoadingMap = false;
        return;
      }
      this.vm.setIsSeatMapAvailable(true);
      this.vm.setSeatMapLoading(true);
      void this.loadSvgPath(this.mapUrl).finally(() => {
        this.isLoadingMap = false;
        if (this.mounted) this.deps.rebuild();
      });
    });
  }

  /** Clears the view model's loading flag after the frame, once, when it is set. */
  ensureNotLoading(): void {
    if (this.isLoadingResetScheduled || !this.vm.isSeatMapLoading) return;
    this.isLoadingResetScheduled = true;
    this.deps.afterFrame(() => {
      if (this.mounted) this.vm.setSeatMapLoading(false);
      this.isLoadingResetScheduled = false;
    });
  }

  /** Fetches and parses the map at `url` into the view model's sections. */
  async loadSvgPath(url: string): Promise<void> {
    try {
      const text = await this.deps.fetchText(url);
      if (!this.mounted) return;
      const parsed = parseSeatMap(text);
      this.svgSize = parsed.size;
      this.vm.svgSize = parsed.size;
      keepPicture(url, parsed.svg);
      this.vm.processMapPaths(null, { sectionTapped: false, mapPaths: parsed.sections });
      if (parsed.sections.length === 0) this.vm.setIsSeatMapAvailable(false);
      debugLog(`Paths length: ${parsed.counts.paths}`);
      debugLog(`Rectangle length: ${parsed.counts.rects}`);
      debugLog(`Polygon length: ${parsed.counts.polygons}`);
      debugLog(`Maps length: ${parsed.sections.length}`);
    } catch (error) {
      if (!this.mounted) return;
      this.vm.setIsSeatMapAvailable(false);
      debugLog('Seat Map Error : ', error);
    }
    if (this.mounted) {
      this.vm.setSeatMapLoading(false);
      this.deps.rebuild();
    }
  }

  dispose(): void {
    this.mounted = false;
  }
}
