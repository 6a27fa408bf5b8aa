// The sheet in which the seller sets the unfilled-orders filters: up to five search selections
// among the teams, performers, leagues and venues of their own sales, and six filter texts. Only
// "Save" hands the page new filters.
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { SearchUtil } from '@/core/utils/search_util';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import {
  MAX_SEARCH_SELECTIONS,
  UnfilledOrderSearchResultKind as Kind,
  UnfilledOrderSearchSelection,
  UnfilledOrdersFilters,
} from '@/features/unfilled_orders/unfilled_orders_filters';
import type { UnfilledOrdersSearchPools } from '@/features/unfilled_orders/unfilled_orders_search_pools';
import { SectionType } from '@/ui/pages/home/search/result_item';
import {
  buildResultItems,
  buildResultSectionsOrdered,
  SearchHit,
  SearchHitType,
} from '@/ui/pages/home/search/result_section_order';
import {
  LeagueResultSection,
  PerformerResultSection,
  TeamResultSection,
  VenueResultSection,
} from '@/ui/pages/home/search/result_sections';
import { ResultsSectionBase } from '@/ui/pages/home/search/results_section_base';
import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { SvgIcon } from '@/ui/shared/images';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { CustomTextFormField, SearchView, useTextEditingController } from '@/ui/shared/inputs';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { ChipRemoveButton } from './chip_remove_button';

export const SEARCH_HINT = 'Search for team, performer or venue';
/**
 * Takes the place of SEARCH_HINT once the cap is reached. onTyped drops input from then on, so
 * removing a chip is the way back to searching.
 */
export const AT_CAP_HINT = 'Remove a selection to search again';
/**
 * Counted after the chosen items are taken out, so they use up no places: of eight matching teams
 * with two chosen, six remain and five are shown.
 */
const VISIBLE_PER_POOL = 5;

/** A team's short name for its chip: the abbreviation, else (empty or "tbd") the name. */
export function teamShortNameForChip(team: Team): string {
  // Both tests run on the trimmed text, and the "tbd" test ignores case: " TBD " gives the full
  // name, while " Nyk " gives "Nyk" with its capitals kept.
  const abbreviation = team.abbreviatedName.trim();
  return abbreviation === '' || abbreviation.toLowerCase() === 'tbd' ? team.name : abbreviation;
}

/**
 * addSelection receives what this builds for a tapped row, and runSearchMatching builds the same
 * thing to test whether a result is already chosen. Both sides must carry the same fields, or a
 * chosen team could show up again in the results. The same holds for the three builders below.
 */
export const selectionOfTeam = (team: Team) =>
  new UnfilledOrderSearchSelection({
    kind: Kind.team,
    label: team.name,
    shortLabel: teamShortNameForChip(team),
    teamCity: team.city,
    teamId: team.id,
  });
/**
 * Passes just the name and the performer's id. The short label and team city are left to the
 * selection class, as they are for leagues and venues.
 */
export const selectionOfPerformer = (p: PerformerModel) =>
  new UnfilledOrderSearchSelection({ kind: Kind.performer, label: p.name, performerId: p.id });
export const selectionOfLeague = (l: League) =>
  new UnfilledOrderSearchSelection({ kind: Kind.league, label: l.name, leagueId: l.id });
export const selectionOfVenue = (v: VenueModel) =>
  new UnfilledOrderSearchSelection({ kind: Kind.venue, label: v.name, venueId: v.id });

/**
 * What one search leaves behind. The four lists are what the sheet shows, already cut and without
 * chosen items. The hits carry a type and a score for ordering the sections and are not cut along
 * with the lists, so they can include items that the lists leave out.
 */
export interface SearchMatches {
  hits: SearchHit[];
  teams: Team[];
  performers: PerformerModel[];
  leagues: League[];
  venues: VenueModel[];
}

/**
 * One shared object stands for each empty result, so its arrays must not be changed in place.
 * Setting it again while it is already the state gives React the same reference, which counts as
 * no change.
 */
export const NO_MATCHES: SearchMatches = { hits: [], teams: [], performers: [], leagues: [], venues: [] };

/**
 * Normalises the candidate alone and expects the chosen entries to be normalised already.
 * initialSelections and addSelection both see to that; an entry stored raw could fail to equal its
 * own search result.
 */
const contains = (chosen: readonly UnfilledOrderSearchSelection[], selection: UnfilledOrderSearchSelection) => {
  const normal = selection.normalize();
  return chosen.some((s) => s.equals(normal));
};

/** The matches of the query in each pool, best first, without chosen items, at most 5 per pool. */
export function runSearchMatching(
  query: string,
  pools: UnfilledOrdersSearchPools,
  chosen: readonly UnfilledOrderSearchSelection[],
): SearchMatches {
  const q = query.trim();
  // A blank or space-only query ends here, before any pool is searched, so clearing the input
  // closes the results and does not list whole pools.
  if (q === '') return NO_MATCHES;
  const hits: SearchHit[] = [];
  // Makes the callback for one pool: it ignores the item and records the pool's type with the
  // score. All four searches push into the same array, so the hits are complete only after the
  // last one has run.
  const hitOf = (type: SearchHitType) => (_: unknown, score: number) => hits.push(new SearchHit(type, score));
  // Filters before it slices. In the other order, chosen items among the first five would leave
  // gaps although further matches exist.
  const visible = <T,>(found: readonly T[], selectionOf: (item: T) => UnfilledOrderSearchSelection) =>
    found.filter((item) => !contains(chosen, selectionOf(item))).slice(0, VISIBLE_PER_POOL);
  // Teams are searched with more help than the other pools: aggressive fuzzy matching, an extra
  // boost of 8 and their aliases. The other three go by name with the search's defaults.
  const teams = SearchUtil.searchListByName((t: Team) => t.name, pools.teams, hitOf(SearchHitType.team), q, {
    fuzzyAggressive: true,
    extraBoost: 8,
    aliasesOf: (t) => t.aliases,
  });
  const performers = SearchUtil.searchListByName(
    (p: PerformerModel) => p.name,
    pools.performers,
    hitOf(SearchHitType.performer),
    q,
  );
  const leagues = SearchUtil.searchListByName((l: League) => l.name, pools.leagues, hitOf(SearchHitType.league), q);
  const venues = SearchUtil.searchListByName((v: VenueModel) => v.name, pools.venues, hitOf(SearchHitType.venue), q);
  return {
    hits,
    teams: visible(teams, selectionOfTeam),
    performers: visible(performers, selectionOfPerformer),
    leagues: visible(leagues, selectionOfLeague),
    venues: visible(venues, selectionOfVenue),
  };
}

/** The selections the sheet opens with: the filters' own, else one rebuilt from the search value. */
export function initialSelections(filters: UnfilledOrdersFilters): UnfilledOrderSearchSelection[] {
  // Normalising here is what lets contains and removeSelection compare entries with plain equals.
  // map also makes a new array, so the incoming filters' list stays as it was.
  let chosen = filters.searchSelections.map((s) => s.normalize());
  const query = filters.searchQuery?.trim() ?? '';
  // The single search value counts only when the list is empty. A text without a kind gives no
  // chip, because a selection cannot be built without one.
  if (chosen.length === 0 && query !== '' && filters.searchResultKind) {
    // The rebuilt entry takes its label, short label and city from the single-value fields; no id
    // is passed to it.
    chosen = [
      new UnfilledOrderSearchSelection({
        kind: filters.searchResultKind,
        label: query,
        shortLabel: filters.searchDisplayLabel,
        teamCity: filters.searchTeamCity,
      }).normalize(),
    ];
  }
  // Keeps the sheet within the cap from the start: of seven stored selections the first five are
  // kept, and a later save writes those five.
  return chosen.slice(0, MAX_SEARCH_SELECTIONS);
}

/**
 * The raw contents of the six inputs. savedFilters spreads this object straight into the
 * UnfilledOrdersFilters constructor, so the property names must stay equal to the constructor's.
 */
export interface SheetTexts {
  orderNumber: string;
  section: string;
  row: string;
  seat: string;
  venue: string;
  city: string;
}

/** The filters "Save" gives: the first selection as the search value, the six texts, normalised. */
export function savedFilters(
  chosen: readonly UnfilledOrderSearchSelection[],
  texts: SheetTexts,
): UnfilledOrdersFilters {
  const selections = chosen.map((s) => s.normalize());
  // Undefined when nothing is chosen, which turns the four single search fields into null. With a
  // team chosen first and a venue second, those fields describe the team, and the venue appears
  // only in searchSelections. Removing the first chip therefore changes the search value as well.
  const first = selections[0];
  // The texts go in exactly as typed, empty ones included. Cleaning them is left to the closing
  // normalize, so that call has to come after the spread.
  return new UnfilledOrdersFilters({
    searchQuery: first?.label ?? null,
    searchResultKind: first?.kind ?? null,
    searchTeamCity: first?.teamCity ?? null,
    searchDisplayLabel: first?.shortLabel ?? null,
    searchSelections: selections,
    ...texts,
  }).normalize();
}

/**
 * Shows the full label, not the short one. The text may shrink to one cut-off line, which keeps
 * the remove button inside the chip's maximum width.
 */
function SelectedSearchChip({
  selection,
  onRemove,
}: {
  selection: UnfilledOrderSearchSelection;
  onRemove: () => void;
}) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      testID="selected-search-chip"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: KitColors.white,
        borderRadius: 999,
        borderWidth: 0.8,
        borderColor: KitColors.lightGreyBorder,
        paddingLeft: w(12),
        paddingRight: w(6),
        height: h(32),
        maxWidth: w(250),
      }}
    >
      <Text numberOfLines={1} style={{ flexShrink: 1, color: primary, fontSize: sp(12.5), ...interFont('600') }}>
        {selection.label}
      </Text>
      <ChipRemoveButton label={selection.label} onPress={onRemove} />
    </View>
  );
}

/**
 * The index ties this list to the controllers and to the order in which onSave takes the texts
 * apart; a change of order in one needs the same change in the others. The texts also serve as
 * React keys, so they must differ.
 */
const PLACEHOLDERS = ['Order #', 'Enter Section', 'Enter Row', 'Enter Seat', 'Venue', 'City'] as const;

/**
 * Edits stay in local state until Save. Typing fills matches, matches become result rows, a tapped
 * row becomes a selection, and onSave turns the selections and texts into new filters. The
 * selections are taken from the filters prop once, at mount, so a later change of that prop does
 * not reset the chips.
 */
export function SearchUnfilledOrdersSheet({
  filters,
  pools,
}: {
  filters: UnfilledOrdersFilters;
  pools: UnfilledOrdersSearchPools;
}) {
  const theme = useAppTheme();
  const route = useOverlayRoute();
  const [searchQuery, setSearchQuery] = useState('');
  // Passed as a function so that the selections are rebuilt once, not on each render.
  const [chosen, setChosen] = useState(() => initialSelections(filters));
  // Stored, not derived during render, so each handler that changes the query or the selections
  // must set this too. New pools take effect with the next typed text or removed chip.
  const [matches, setMatches] = useState(NO_MATCHES);
  // Half the bar's height without results: its ends stay semicircles, and the box keeps those
  // corners when the results open under the input (a larger radius would round it into an oval).
  const [barRadius, setBarRadius] = useState<number | null>(null);
  // Hooks must run in the same number and order on each render, so the six calls are written out
  // without conditions. A null filter starts as an empty text.
  const controllers = [
    useTextEditingController(filters.orderNumber ?? ''),
    useTextEditingController(filters.section ?? ''),
    useTextEditingController(filters.row ?? ''),
    useTextEditingController(filters.seat ?? ''),
    useTextEditingController(filters.venue ?? ''),
    useTextEditingController(filters.city ?? ''),
  ] as const;
  const atCap = chosen.length >= MAX_SEARCH_SELECTIONS;

  const onTyped = (text: string) => {
    // At the cap the typed text is dropped and the stored query stays as it is. It is already
    // empty then, since addSelection clears it when the last place is filled.
    if (atCap) return;
    setSearchQuery(text);
    // Searches with the text argument: searchQuery still holds the previous text during this call,
    // because the setter takes effect with the next render.
    setMatches(runSearchMatching(text, pools, chosen));
  };

  const addSelection = (selection: UnfilledOrderSearchSelection) => {
    const normal = selection.normalize();
    // A duplicate, or a tap at the cap, leaves everything as it was, including the query and the
    // open results.
    if (contains(chosen, normal) || atCap) return;
    // A new array, since React would not see a push into the old one as a change. Its length is
    // also needed below.
    const next = [...chosen, normal];
    setChosen(next);
    // Query and matches are cleared together, which closes the results and leaves the input ready
    // for the next search.
    setSearchQuery('');
    setMatches(NO_MATCHES);
    // Tests next because atCap belongs to the render before the tap: with four chosen, the fifth
    // makes next.length 5 while atCap is still false.
    if (next.length >= MAX_SEARCH_SELECTIONS) Keyboard.dismiss();
  };

  const removeSelection = (selection: UnfilledOrderSearchSelection) => {
    const next = chosen.filter((s) => !s.equals(selection));
    setChosen(next);
    // Searches again with next, as chosen still contains the removed entry during this call. If
    // the typed query matches that entry, it can return to the open results.
    setMatches(runSearchMatching(searchQuery, pools, next));
  };

  const onSave = () => {
    // The names follow the order of controllers. map returns a plain array type, so the "!" marks
    // below state what the fixed tuple of six guarantees.
    const [orderNumber, section, row, seat, venue, city] = controllers.map((c) => c.text);
    // Without an overlay route around the sheet there is nothing to close, and Save has no effect.
    route?.close(
      savedFilters(chosen, {
        orderNumber: orderNumber!,
        section: section!,
        row: row!,
        seat: seat!,
        venue: venue!,
        city: city!,
      }),
    );
  };

  // Rebuilt on each render so that the tap handlers close over the current selections. The hits
  // decide the order of the sections; the entries come from the shortened lists.
  const sections = buildResultSectionsOrdered(matches.hits, [
    new TeamResultSection({
      title: 'Sports',
      sectionType: SectionType.search,
      entries: matches.teams,
      onTap: (t) => addSelection(selectionOfTeam(t)),
      imageSize: h(30),
      backgroundColor: KitColors.paleGrey,
    }),
    new PerformerResultSection({
      title: 'Performers',
      sectionType: SectionType.search,
      entries: matches.performers,
      onTap: (p) => addSelection(selectionOfPerformer(p)),
      imageSize: h(30),
    }),
    new LeagueResultSection({
      title: 'Leagues',
      sectionType: SectionType.search,
      entries: matches.leagues,
      onTap: (l) => addSelection(selectionOfLeague(l)),
      imageSize: h(30),
    }),
    new VenueResultSection({
      title: 'Venues',
      sectionType: SectionType.search,
      entries: matches.venues,
      onTap: (v) => addSelection(selectionOfVenue(v)),
      imageSize: h(30),
    }),
  ]);
  const rows = buildResultItems(sections).map((row) => row.copyWith({ showTrailing: false }));
  // Needs both a typed text and at least one row. A query without rows keeps the bar in its closed
  // shape and shows no empty box under it.
  const showResults = searchQuery.trim() !== '' && rows.length > 0;

  const heading = (text: string) => (
    <Text style={{ color: theme.colorScheme.primary, fontSize: sp(17), ...interFont('700'), marginBottom: h(10) }}>
      {text}
    </Text>
  );
  // One index picks the controller, the hint and the test id together. The equal flex values give
  // the three fields of a row the same width.
  const field = (i: number) => (
    <View key={PLACEHOLDERS[i]} style={{ flex: 1 }}>
      <CustomTextFormField
        testID={`unfilled-filter-${i}`}
        controller={controllers[i]}
        hintText={PLACEHOLDERS[i]}
        textAlign="center"
        textInputAction="done"
        fillColor={KitColors.white}
        enabledBorder={{ color: KitColors.lightGreyBorder, width: 1 }}
      />
    </View>
  );

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID="search-unfilled-orders-sheet"
        style={{
          backgroundColor: '#F5F5F7',
          borderTopLeftRadius: r(30),
          borderTopRightRadius: r(30),
          maxHeight: '100%',
        }}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(18), paddingBottom: h(24) }}
        >
          <PopupHorizontalLine />
          {heading('Search your sales')}
          <View
            testID="unfilled-orders-search-bar"
            onLayout={(event) => {
              // Measured only while closed: a bar 44 high gives a radius of 22. With the results
              // open, the same view might be 300 high and would give 150. Until the first
              // measurement the radius is 999, which also draws round ends.
              if (!showResults) setBarRadius(event.nativeEvent.layout.height / 2);
            }}
          >
            <SearchView
              testID="unfilled-orders-search-view"
              config={{
                animationDuration: 0,
                initialText: searchQuery,
                hintText: atCap ? AT_CAP_HINT : SEARCH_HINT,
                onChanged: onTyped,
                showClearButton: !atCap && searchQuery.trim() !== '',
                // Clears the matches along with the text, as neither follows from the other. The
                // chosen chips stay.
                onClear: () => {
                  setSearchQuery('');
                  setMatches(NO_MATCHES);
                },
                prefixIcon: <SvgIcon assetPath="assets/icons/search_icon_black.svg" size={14} />,
                onTap: atCap ? () => undefined : undefined,
                decoration: {
                  backgroundColor: KitColors.white,
                  borderWidth: 0.8,
                  borderColor: KitColors.lightGreyBorder,
                  borderRadius: barRadius ?? 999,
                },
              }}
              contentBuilder={() =>
                showResults ? (
                  <ResultsSectionBase
                    testID="unfilled-orders-search-results"
                    rows={rows}
                    shrinkWrap
                    maxHeight={h(250)}
                    rowPadding={{ left: w(12), right: w(12) }}
                    titleFontSize={sp(13)}
                    rowFontSize={sp(13)}
                    rowFontWeight="500"
                    listPadding={{ bottom: h(8) }}
                    sectionGap={h(8)}
                  />
                ) : null
              }
            />
          </View>
          {chosen.length > 0 ? (
            <View
              testID="selected-search-chips"
              style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: h(12) }}
            >
              {chosen.map((selection) => (
                <SelectedSearchChip
                  key={selection.valueKey}
                  selection={selection}
                  onRemove={() => removeSelection(selection)}
                />
              ))}
            </View>
          ) : null}
          <View style={{ height: h(18) }} />
          {heading('Filter by')}
          <View style={{ flexDirection: 'row', gap: w(8), marginBottom: h(8) }}>{[0, 1, 2].map(field)}</View>
          <View style={{ flexDirection: 'row', gap: w(8), marginBottom: h(20) }}>{[3, 4, 5].map(field)}</View>
          <AppButton
            testID="unfilled-orders-save"
            label="Save"
            variant={AppButtonVariant.primary}
            shape={AppButtonShape.pill}
            onTap={onSave}
          />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}
