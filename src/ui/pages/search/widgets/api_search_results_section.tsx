// A server search answer as a result list: one block per kind in the service's ranking, at most
// five hits a block, each hit with its picture; a tap opens the entity (or the caller's action).
import { View } from 'react-native';

import {
  SearchResultKind,
  searchResultKinds,
  type SearchResultItem,
} from '@/features/search/models/search_result_item';
import type { ApiSearchState } from '@/features/search/state/api_search_notifier';
import { ResultItem, ResultItemType, SectionType } from '@/ui/pages/home/search/result_item';
import { ResultsSectionBase, type Insets } from '@/ui/pages/home/search/results_section_base';

import { ApiSearchNavigator } from './api_search_navigator';
import { ApiSearchTileImageWidget } from './api_search_tile_image_widget';

/** The most hits one block shows. */
export const MAX_ROWS_PER_KIND = 5;

const KIND_LABELS: Readonly<Record<SearchResultKind, string>> = {
  [SearchResultKind.team]: 'Sports',
  [SearchResultKind.performer]: 'Performers',
  [SearchResultKind.league]: 'Leagues',
  [SearchResultKind.genre]: 'Genres',
  [SearchResultKind.venue]: 'Venues',
};

const KIND_ROW_TYPES: Readonly<Record<SearchResultKind, ResultItemType>> = {
  [SearchResultKind.team]: ResultItemType.team,
  [SearchResultKind.performer]: ResultItemType.performer,
  [SearchResultKind.league]: ResultItemType.league,
  [SearchResultKind.genre]: ResultItemType.league,
  [SearchResultKind.venue]: ResultItemType.league,
};

export function kindLabel(kind: SearchResultKind): string {
  return KIND_LABELS[kind];
}

function _itemsForKind(state: ApiSearchState, kind: SearchResultKind): readonly SearchResultItem[] {
  switch (kind) {
    case SearchResultKind.team:
      return state.teams;
    case SearchResultKind.performer:
      return state.performers;
    case SearchResultKind.league:
      return state.leagues;
    case SearchResultKind.genre:
      return state.genres;
    case SearchResultKind.venue:
      return state.venues;
  }
}

/** The kinds of the service's ranking, each once; then the other kinds with hits, in fixed order. */
export function _orderedKinds(state: ApiSearchState): SearchResultKind[] {
  const ordered: SearchResultKind[] = [];
  for (const kind of state.rankedKinds) if (!ordered.includes(kind)) ordered.push(kind);
  for (const kind of searchResultKinds) {
    if (!ordered.includes(kind) && _itemsForKind(state, kind).length > 0) ordered.push(kind);
  }
  return ordered;
}

export interface ApiSearchRowOptions {
  teamImageSize: number;
  otherImageSize: number;
  leadingSlotExtent: number;
  excludedKinds?: ReadonlySet<SearchResultKind>;
  onItemTap: (item: SearchResultItem) => void;
}

/** The block title and hit rows of an answer. */
export function buildApiSearchRows(state: ApiSearchState, options: ApiSearchRowOptions): ResultItem[] {
  const rows: ResultItem[] = [];
  for (const kind of _orderedKinds(state)) {
    const items = _itemsForKind(state, kind);
    if (options.excludedKinds?.has(kind) || items.length === 0) continue;
    rows.push(
      new ResultItem({
        label: KIND_LABELS[kind],
        name: '',
        leading: <View />,
        type: KIND_ROW_TYPES[kind],
        isHeader: true,
        sectionType: SectionType.none,
        showTrailing: false,
      }),
    );
    for (const item of items.slice(0, MAX_ROWS_PER_KIND)) rows.push(_rowFor(item, options));
  }
  return rows;
}

function _rowFor(item: SearchResultItem, options: ApiSearchRowOptions): ResultItem {
  const size = item.kind === SearchResultKind.team ? options.teamImageSize : options.otherImageSize;
  return new ResultItem({
    label: KIND_LABELS[item.kind],
    name: item.name,
    leading: <ApiSearchTileImageWidget item={item} size={size} />,
    onTap: () => options.onItemTap(item),
    type: KIND_ROW_TYPES[item.kind],
    isHeader: false,
    sectionType: SectionType.search,
    showTrailing: false,
    leadingSize: size,
    leadingSlotExtent: options.leadingSlotExtent,
  });
}

export interface ApiSearchResultsSectionProps {
  state: ApiSearchState;
  rowPadding: Insets;
  headerSize: number;
  rowTextSize: number;
  letterSpacing: number;
  teamImageSize: number;
  otherImageSize: number;
  leadingSlotExtent: number;
  listPadding: Insets;
  /** Space above block titles; the list's default when absent. */
  headerGap?: number | null;
  /** Replaces opening the entity's page. */
  onItemTap?: ((item: SearchResultItem) => void) | null;
  /** Run when an entity page opened from a row is closed. */
  onReturn?: (() => void) | null;
  excludedKinds?: ReadonlySet<SearchResultKind>;
}

export function ApiSearchResultsSection({
  state,
  rowPadding,
  headerSize,
  rowTextSize,
  letterSpacing,
  teamImageSize,
  otherImageSize,
  leadingSlotExtent,
  listPadding,
  headerGap,
  onItemTap,
  onReturn,
  excludedKinds,
}: ApiSearchResultsSectionProps) {
  const _handleRowTap = (item: SearchResultItem) => {
    if (onItemTap) onItemTap(item);
    else void ApiSearchNavigator.open(item, onReturn);
  };
  const rows = buildApiSearchRows(state, {
    teamImageSize,
    otherImageSize,
    leadingSlotExtent,
    excludedKinds,
    onItemTap: _handleRowTap,
  });
  return (
    <ResultsSectionBase
      testID="api-search-results"
      rows={rows}
      shrinkWrap={false}
      rowPadding={rowPadding}
      titleFontSize={headerSize}
      rowFontSize={rowTextSize}
      rowFontWeight="500"
      letterSpacing={letterSpacing}
      listPadding={listPadding}
      sectionGap={headerGap}
    />
  );
}
