// The ordering and flattening of the result blocks under a search field, from the hits that the
// local matcher (`SearchUtil.searchListByName`) reported while filling them.
import { debugLog } from '@/core/logger';
import { SearchResultKind as SearchHitType } from '@/features/search/models/search_result_item';

import type { ResultItem } from './result_item';
import type { ResultSection } from './result_sections';

/** A block of any entity type. */
export type AnyResultSection = ResultSection<unknown>;

// The five kinds of a search result are the kinds of the server search's hits.
export { SearchHitType };

/** One reported match: its kind and the score handed to the hit callback (boost included). */
export class SearchHit {
  constructor(
    readonly type: SearchHitType,
    readonly score: number,
  ) {}
}

/** Tie order of blocks of equal best score. */
const KIND_ORDER: Readonly<Record<SearchHitType, number>> = {
  [SearchHitType.team]: 0,
  [SearchHitType.performer]: 1,
  [SearchHitType.league]: 2,
  [SearchHitType.genre]: 3,
  [SearchHitType.venue]: 4,
};

/** The section kind of a block: its own kind for the five result blocks, team for any other. */
export function sectionTypeOf(section: AnyResultSection): SearchHitType {
  return section.hitType ?? SearchHitType.team;
}

/** The non-empty blocks, the kind with the strongest hit first; equal ones in the fixed kind order. */
export function buildResultSectionsOrdered<S extends AnyResultSection>(
  hits: readonly SearchHit[],
  sections: readonly S[],
): S[] {
  const best = new Map<SearchHitType, number>();
  for (const hit of hits) {
    const stored = best.get(hit.type);
    if (stored === undefined || hit.score > stored) best.set(hit.type, hit.score);
  }
  const ordered = sections
    .filter((section) => section.isNotEmpty)
    .sort((a, b) => {
      const ka = sectionTypeOf(a);
      const kb = sectionTypeOf(b);
      return (best.get(kb) ?? -1) - (best.get(ka) ?? -1) || (KIND_ORDER[ka] ?? 99) - (KIND_ORDER[kb] ?? 99);
    });
  debugLog(`topByType: {${[...best].map(([kind, score]) => `${kind}: ${score}`).join(', ')}}`);
  debugLog(`ordered: [${ordered.map((section) => section.constructor.name).join(', ')}]`);
  return ordered;
}

/** The rows of the non-empty blocks, block after block. */
export function buildResultItems(sections: readonly AnyResultSection[]): ResultItem[] {
  return sections.filter((section) => section.isNotEmpty).flatMap((section) => section.buildItems());
}
