// A server search answer as a result list: one block per kind in the service's ranking, at most
// five hits a block, each hit with its picture; a tap opens the entity (or the caller's action).
import { memo, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * Keeps the rows of the last result set by what they show, so a row that a new result set shows
 * unchanged keeps its identity and is not drawn again.
 */
export class ApiSearchRowCache {
  private _previous = new Map<string, ResultItem>();
  private _current = new Map<string, ResultItem>();

  /** The row kept under `key`, else a new one from `make`. */
  row(key: string, make: () => ResultItem): ResultItem {
    const row = this._current.get(key) ?? this._previous.get(key) ?? make();
    this._current.set(key, row);
    return row;
  }

  /** Ends one result set: rows it did not show are let go. */
  endBuild(): void {
    this._previous = this._current;
    this._current = new Map();
  }
}

/** Everything a hit row shows or opens, so equal keys make equal rows. */
function _hitKey(item: SearchResultItem, options: ApiSearchRowOptions): string {
  return JSON.stringify([
    item.kind,
    item.id,
    item.name,
    item.imageUrl,
    item.color,
    item.leagueName,
    item.url,
    options.teamImageSize,
    options.otherImageSize,
    options.leadingSlotExtent,
  ]);
}

/**
 * The block title and hit rows of an answer. With a cache, rows equal to ones of the last build
 * are taken from it; their taps then go to the `onItemTap` of the build that made them, so a
 * caller that keeps rows hands a tap that stays valid.
 */
export function buildApiSearchRows(
  state: ApiSearchState,
  options: ApiSearchRowOptions,
  cache: ApiSearchRowCache | null = null,
): ResultItem[] {
  const reuse = (key: string, make: () => ResultItem) => (cache ? cache.row(key, make) : make());
  const rows: ResultItem[] = [];
  for (const kind of _orderedKinds(state)) {
    const items = _itemsForKind(state, kind);
    if (options.excludedKinds?.has(kind) || items.length === 0) continue;
    rows.push(
      reuse(
        `# ${kind}`,
        () =>
          new ResultItem({
            label: KIND_LABELS[kind],
            name: '',
            leading: <View />,
            type: KIND_ROW_TYPES[kind],
            isHeader: true,
            sectionType: SectionType.none,
            showTrailing: false,
          }),
      ),
    );
    for (const item of items.slice(0, MAX_ROWS_PER_KIND)) {
      rows.push(reuse(_hitKey(item, options), () => _rowFor(item, options)));
    }
  }
  cache?.endBuild();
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

/** Two states show the same answer: the same lists (a newer query loading keeps them). */
function _sameAnswer(a: ApiSearchState, b: ApiSearchState): boolean {
  return (
    a.teams === b.teams &&
    a.performers === b.performers &&
    a.leagues === b.leagues &&
    a.genres === b.genres &&
    a.venues === b.venues &&
    a.rankedKinds === b.rankedKinds
  );
}

function _sameProps(a: ApiSearchResultsSectionProps, b: ApiSearchResultsSectionProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ApiSearchResultsSectionProps)[]);
  for (const key of keys) {
    if (key === 'state' ? !_sameAnswer(a.state, b.state) : a[key] !== b[key]) return false;
  }
  return true;
}

function ApiSearchResultsSectionView({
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
  const [cache] = useState(() => new ApiSearchRowCache());
  // Kept rows outlive the render that made them: their taps reach the latest callbacks.
  const latest = useRef({ onItemTap, onReturn });
  useLayoutEffect(() => {
    latest.current = { onItemTap, onReturn };
  });
  const [handleRowTap] = useState(() => (item: SearchResultItem) => {
    const { onItemTap: tap, onReturn: back } = latest.current;
    if (tap) tap(item);
    else void ApiSearchNavigator.open(item, back);
  });
  const rows = buildApiSearchRows(
    state,
    { teamImageSize, otherImageSize, leadingSlotExtent, excludedKinds, onItemTap: handleRowTap },
    cache,
  );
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

/** An answer's result list; drawn again only when the answer or a setting changes. */
export const ApiSearchResultsSection = memo(ApiSearchResultsSectionView, _sameProps);
