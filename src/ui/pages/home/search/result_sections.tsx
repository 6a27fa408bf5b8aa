// The blocks of a result list: each turns a list of teams, performers, leagues, genres or venues
// into a title row and one row per entity, each with its framed picture.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EventTypeData } from '@/classes/categories/categories';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { SearchResultKind as SearchHitType } from '@/features/search/models/search_result_item';
import { h } from '@/ui/utils/screen_util';

import { ResultItem, ResultItemType, SectionType } from './result_item';
import { ResultTileImageWidget } from './result_tile_image_widget';
import { SearchWidgetHelpers } from './search_widget_helpers';

/** The picture every venue row shows. */
export const VENUE_ICON = 'assets/icons/location_2.svg';
/** The fill behind the venue pin, 0xFFFFF3F3. */
export const VENUE_ICON_BACKGROUND = '#FFF3F3';
/** Side of a genre picture, in height units. */
const GENRE_IMAGE_SIZE = 30;

/**
 * An action on one entry. Written as a method type so that a block of teams still counts as a block
 * of any entity (`ResultSection<unknown>`) where only its rows are read.
 */
export type EntryAction<T> = { bivarianceHack(entry: T): void }['bivarianceHack'];

interface SectionBaseFields<T> {
  title: string;
  sectionType: SectionType;
  entries: readonly T[];
  onTap: EntryAction<T>;
  onRemove?: EntryAction<T> | null;
}

/** A block of a result list over one kind of entity. */
export abstract class ResultSection<T = unknown> {
  readonly title: string;
  abstract readonly itemType: ResultItemType;
  readonly sectionType: SectionType;
  readonly entries: readonly T[];
  readonly onTap: EntryAction<T>;
  readonly onRemove: EntryAction<T> | null;
  /** The result kind of the block; a section class of another kind leaves it unset. */
  readonly hitType?: SearchHitType;

  constructor(fields: SectionBaseFields<T>) {
    this.title = fields.title;
    this.sectionType = fields.sectionType;
    this.entries = fields.entries;
    this.onTap = fields.onTap;
    this.onRemove = fields.onRemove ?? null;
  }

  get isNotEmpty(): boolean {
    return this.entries.length > 0;
  }

  protected abstract nameOf(entry: T): string;
  protected abstract leadingOf(entry: T): ReactNode;
  /** The side of every entity picture; none for genres. */
  protected abstract get imageSide(): number | null;
  /** Every row gets a remove action, even when the block has none to call. */
  protected readonly alwaysRemovable: boolean = false;

  /** Nothing for an empty block; else its title row, then one row per entry in list order. */
  buildItems(): ResultItem[] {
    if (this.entries.length === 0) return [];
    const header = new ResultItem({
      label: this.title,
      name: '',
      leading: <View />,
      type: this.itemType,
      isHeader: true,
      sectionType: SectionType.none,
      showTrailing: true,
    });
    const onRemove = this.onRemove;
    return [
      header,
      ...this.entries.map(
        (entry) =>
          new ResultItem({
            label: this.title,
            name: this.nameOf(entry),
            leading: this.leadingOf(entry),
            onTap: () => this.onTap(entry),
            onRemove: onRemove || this.alwaysRemovable ? () => onRemove?.(entry) : null,
            type: this.itemType,
            isHeader: false,
            sectionType: this.sectionType,
            showTrailing: true,
            leadingSize: this.imageSide,
          }),
      ),
    ];
  }
}

const picture = (imagePath: string, fit: 'contain' | 'cover', side: number, fallback?: ReactNode) => (
  <ResultTileImageWidget
    imagePath={imagePath}
    fit={fit}
    alignment="center"
    cacheDimension={SearchWidgetHelpers._getCacheDimension(side)}
    fallback={fallback}
  />
);

interface SizedFields<T> extends SectionBaseFields<T> {
  imageSize: number;
}

/** A block whose pictures share one side, `imageSize`. */
abstract class SizedResultSection<T> extends ResultSection<T> {
  readonly imageSize: number;

  constructor(fields: SizedFields<T>) {
    super(fields);
    this.imageSize = fields.imageSize;
  }

  protected get imageSide(): number {
    return this.imageSize;
  }
}

export class TeamResultSection extends SizedResultSection<Team> {
  readonly itemType = ResultItemType.team;
  override readonly hitType = SearchHitType.team;
  /** Behind each logo. */
  readonly backgroundColor: string;

  constructor(fields: SizedFields<Team> & { backgroundColor: string }) {
    super(fields);
    this.backgroundColor = fields.backgroundColor;
  }

  protected nameOf(team: Team): string {
    return team.name;
  }

  protected leadingOf(team: Team): ReactNode {
    return SearchWidgetHelpers.buildImageContainer(
      <ResultTileImageWidget
        imagePath={team.logoImagePath}
        fit="contain"
        alignment={SearchWidgetHelpers._teamLogoImageAlignment()}
        cacheDimension={SearchWidgetHelpers._getCacheDimension(this.imageSize)}
      />,
      { size: this.imageSize, padding: h(5), backgroundColor: this.backgroundColor },
    );
  }
}

export class PerformerResultSection extends SizedResultSection<PerformerModel> {
  readonly itemType = ResultItemType.performer;
  override readonly hitType = SearchHitType.performer;

  protected nameOf(performer: PerformerModel): string {
    return performer.name;
  }

  protected leadingOf(performer: PerformerModel): ReactNode {
    return SearchWidgetHelpers.buildPerformerImageWidget(performer, this.imageSize);
  }
}

export class LeagueResultSection extends SizedResultSection<League> {
  readonly itemType = ResultItemType.league;
  override readonly hitType = SearchHitType.league;

  protected nameOf(league: League): string {
    return league.name;
  }

  protected leadingOf(league: League): ReactNode {
    return SearchWidgetHelpers.buildImageContainer(picture(league.logoImagePath, 'contain', this.imageSize), {
      size: this.imageSize,
      padding: 0,
    });
  }
}

export class GenreResultSection extends ResultSection<EventTypeData> {
  readonly itemType = ResultItemType.league;
  override readonly hitType = SearchHitType.genre;
  protected override readonly alwaysRemovable = true;

  protected nameOf(genre: EventTypeData): string {
    return genre.name;
  }

  protected get imageSide(): null {
    return null;
  }

  protected leadingOf(genre: EventTypeData): ReactNode {
    const side = h(GENRE_IMAGE_SIZE);
    return SearchWidgetHelpers.buildImageContainer(picture(genre.iconPath, 'contain', side), {
      size: side,
      padding: 0,
    });
  }
}

export class VenueResultSection extends SizedResultSection<VenueModel> {
  readonly itemType = ResultItemType.league;
  override readonly hitType = SearchHitType.venue;
  protected nameOf(venue: VenueModel): string {
    return venue.name;
  }

  protected leadingOf(): ReactNode {
    return SearchWidgetHelpers.buildImageContainer(picture(VENUE_ICON, 'contain', this.imageSize), {
      size: this.imageSize,
      padding: h(5.6),
      backgroundColor: VENUE_ICON_BACKGROUND,
    });
  }
}
