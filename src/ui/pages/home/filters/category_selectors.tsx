// The chip selectors under the Sports, Concerts and Shows titles of the home feed. The highlighted
// chip is the selector's own; a tap on a chip that differs from the filter sets it and reloads only
// that section.
import { createElement, useMemo, type ReactElement } from 'react';

import { useNotifierState } from '@/core/state';
import { concertData, showsData, type EventTypeData } from '@/classes/categories/categories';
import type { SportData } from '@/classes/categories/sports_data';
import { getLeagueByAbbreviation } from '@/classes/leagues/league_lookups';
import { eventFiltersProvider } from '@/features/home/event_filters_provider';
import { explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { ButtonData } from '@/ui/pages/home/models/button_data';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { ScrollableSelector, type ScrollableSelectorProps } from '@/ui/shared/inputs/scrollable_selector';

/** Names of league entries that are not leagues of the sports section. */
const NOT_A_LEAGUE = new Set(['all', 'concert']);

/** Each league's logo, drawn at its own size; created once and shared by every strip. */
const logos = new Map<string, ReactElement>();
function logoOf(league: SportData): ReactElement {
  let logo = logos.get(league.logoPath);
  if (!logo) {
    logo = createElement(SvgPicture.asset, { assetName: league.logoPath });
    logos.set(league.logoPath, logo);
  }
  return logo;
}

/** The league chips: every entry but "all" and "concert" (any case), with its logo. */
export function leagueChips(leagues: readonly SportData[]): ButtonData[] {
  return leagues
    .filter((league) => !NOT_A_LEAGUE.has(league.name.toLowerCase()))
    .map((league) => new ButtonData({ label: league.name, logo: logoOf(league) }));
}

/** The chips of built-in categories: their names and ids. */
export function categoryChips(categories: readonly EventTypeData[]): ButtonData[] {
  return categories.map((category) => new ButtonData({ label: category.name, id: category.id }));
}

/** The league chip's tap: a league other than the filter's becomes it and the sports reload. */
export function selectLeague(chip: ButtonData): void {
  const leagueId = getLeagueByAbbreviation(chip.label).id;
  const filters = eventFiltersProvider.read();
  if (leagueId === filters.state.leagueId) return;
  filters.setLeague(leagueId);
  void explorePageEventsProvider.read().fetchSportsEvents();
}

/** A concert chip's tap: another category becomes the filter's and the concerts reload. */
export function selectConcert(chip: ButtonData): void {
  const filters = eventFiltersProvider.read();
  if (chip.id === null || chip.id === filters.state.concertCategoryId) return;
  filters.setConcert(chip.id);
  void explorePageEventsProvider.read().fetchConcerts();
}

/** A show chip's tap: another category becomes the filter's and the shows reload. */
export function selectShow(chip: ButtonData): void {
  const filters = eventFiltersProvider.read();
  if (chip.id === null || chip.id === filters.state.showCategoryId) return;
  filters.setShow(chip.id);
  void explorePageEventsProvider.read().fetchShows();
}

/** The home feed's selector: chips 29 high, 4 apart, the first highlighted at the start. */
function HomeChipSelector(props: Pick<ScrollableSelectorProps, 'items' | 'onSelected' | 'testID'>) {
  return <ScrollableSelector {...props} itemHeight={29} spacing={4} initialIndex={0} />;
}

export function LeagueSelector() {
  const leagues = useNotifierState(explorePageEventsProvider.read(), (state) => state.leagues);
  const chips = useMemo(() => leagueChips(leagues), [leagues]);
  return <HomeChipSelector testID="league-selector" items={chips} onSelected={selectLeague} />;
}

const concertChips = categoryChips(concertData);
const showChips = categoryChips(showsData);

export function ConcertsSelector() {
  return <HomeChipSelector testID="concerts-selector" items={concertChips} onSelected={selectConcert} />;
}

export function ShowsSelector() {
  return <HomeChipSelector testID="shows-selector" items={showChips} onSelected={selectShow} />;
}
