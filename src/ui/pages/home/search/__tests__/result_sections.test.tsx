/*
 * Checks how search results become list rows and how those rows are drawn. Sections, one class per
 * kind of entity, turn their entries into a title row followed by entry rows; the ordering
 * functions sort the sections by their best hit and flatten them into one list; the list component
 * then renders it. The tests follow that path, first on the row data, then on the order, and last
 * on the rendered padding, buttons and sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { concertData } from '@/classes/categories/categories';
import { allTeamsList, leagueList } from '@/classes/leagues/league_lookups';
import { captureLogs } from '@/core/logger';
import { PerformerModel } from '@/data/models/performer_model';
import { VenueModel } from '@/data/models/venue_model';
import {
  buildResultItems,
  buildResultSectionsOrdered,
  SearchHit,
  SearchHitType,
  type AnyResultSection,
} from '@/ui/pages/home/search/result_section_order';

import { ResultItem, ResultItemType, SectionType } from '../result_item';
import {
  GenreResultSection,
  LeagueResultSection,
  PerformerResultSection,
  TeamResultSection,
  VENUE_ICON,
  VENUE_ICON_BACKGROUND,
  VenueResultSection,
} from '../result_sections';
import { ResultTileImageWidget } from '../result_tile_image_widget';
import { ResultsSectionBase } from '../results_section_base';

const [heat, celtics] = [allTeamsList[0]!, allTeamsList[1]!];
const venue = (id: number, name: string) => new VenueModel(id, name, 'CA', 'Los Angeles');
const performer = (name: string, imgUrl = '') => new PerformerModel(5001, 'Rock', name, imgUrl, 2);

/**
 * Builds one section of each kind, with a single default entry. `parts` replaces the entries of a
 * kind; because the fallback uses `??`, an empty array counts as given and yields an empty
 * section. All sections share the same `onTap`.
 */
function sections(onTap = jest.fn(), parts: Partial<Record<SearchHitType, unknown[]>> = {}) {
  const sectionType = SectionType.search;
  return {
    team: new TeamResultSection({
      title: 'Sports',
      sectionType,
      entries: (parts.team as never) ?? [heat],
      onTap,
      backgroundColor: 'transparent',
      imageSize: 30,
    }),
    performer: new PerformerResultSection({
      title: 'Performers',
      sectionType,
      entries: (parts.performer as never) ?? [performer('Quiet Owls')],
      onTap,
      imageSize: 30,
    }),
    league: new LeagueResultSection({
      title: 'Leagues',
      sectionType,
      entries: (parts.league as never) ?? [leagueList[0]!],
      onTap,
      imageSize: 30,
    }),
    genre: new GenreResultSection({
      title: 'Genres',
      sectionType,
      entries: (parts.genre as never) ?? [concertData[0]!],
      onTap,
    }),
    venue: new VenueResultSection({
      title: 'Venues',
      sectionType,
      entries: (parts.venue as never) ?? [venue(7001, 'Riverside Hall')],
      onTap,
      imageSize: 30,
    }),
  };
}

describe('ResultSection.buildItems', () => {
  it('gives no rows for an empty block, not even its title', () => {
    const empty = sections(jest.fn(), { team: [], venue: [] });
    expect(empty.team.isNotEmpty).toBe(false);
    expect(empty.team.buildItems()).toEqual([]);
    // Flattening sections that are all empty gives an empty list too, so no stray title is left
    // behind.
    expect(buildResultItems([empty.team, empty.venue])).toEqual([]);
  });

  it('gives the title row, then one row per entry in order, each tapping its own entity', () => {
    const onTap = jest.fn();
    const rows = new TeamResultSection({
      title: 'Sports',
      sectionType: SectionType.recent,
      entries: [heat, celtics],
      onTap,
      backgroundColor: 'transparent',
      imageSize: 32,
    }).buildItems();
    // The title row has no name, no section type and no picture size, whatever the section was
    // given. Entry rows repeat the section's title as their label, which tells rows of different
    // kinds apart.
    expect(rows.map((row) => [row.label, row.name, row.isHeader, row.sectionType, row.type, row.leadingSize])).toEqual([
      ['Sports', '', true, SectionType.none, ResultItemType.team, null],
      ['Sports', heat.name, false, SectionType.recent, ResultItemType.team, 32],
      ['Sports', celtics.name, false, SectionType.recent, ResultItemType.team, 32],
    ]);
    // Index 0 is the title, so row 2 belongs to the second entry. A handler bound to the wrong
    // entry would pass the first team here.
    rows[2]!.onTap?.();
    expect(onTap).toHaveBeenCalledWith(celtics);
    // No remove action was given: the rows have none.
    expect(rows[1]!.onRemove).toBeNull();
  });

  // Genre and venue rows share the league's row type. Code that branches on the row type therefore
  // cannot tell these three kinds apart and needs the label for that.
  it.each<[keyof ReturnType<typeof sections>, ResultItemType]>([
    ['team', ResultItemType.team],
    ['performer', ResultItemType.performer],
    ['league', ResultItemType.league],
    ['genre', ResultItemType.league],
    ['venue', ResultItemType.league],
  ])('%s rows are of row type %s', (kind, type) => {
    // `every` takes in the title row as well, so titles must carry the type of their section.
    expect(
      sections()
        [kind].buildItems()
        .every((row) => row.type === type),
    ).toBe(true);
  });

  it('calls the remove action with the entity; genre rows always have one', () => {
    const onRemove = jest.fn();
    const venues = new VenueResultSection({
      title: 'Venues',
      sectionType: SectionType.recent,
      entries: [venue(1, 'A')],
      onTap: jest.fn(),
      onRemove,
      imageSize: 30,
    });
    venues.buildItems()[1]!.onRemove?.();
    expect(onRemove).toHaveBeenCalledWith(venues.entries[0]);
    // This genre section was given no remove action, yet its row has one that can be called
    // without harm. Team rows differ: without an action theirs is null.
    const genreRow = sections().genre.buildItems()[1]!;
    expect(genreRow.onRemove).not.toBeNull();
    expect(() => genreRow.onRemove?.()).not.toThrow();
    // The genre section takes no image size, so its rows report none.
    expect(genreRow.leadingSize).toBeNull();
  });

  // Takes the picture of the first entry; index 0 is the title row.
  const leadingOf = (section: AnyResultSection) => section.buildItems()[1]!.leading as ReactElement;

  it('every venue row shows the location pin on its pale red ground', () => {
    const venues = new VenueResultSection({
      title: 'Venues',
      sectionType: SectionType.search,
      entries: [venue(1, 'Riverside Hall'), venue(2, 'Granite Arena')],
      onTap: jest.fn(),
      imageSize: 30,
    });
    for (const row of venues.buildItems().slice(1)) {
      render(row.leading as ReactElement);
      // The cache dimension is twice the image size: 30 gives 60.
      expect(screen.UNSAFE_getByType(ResultTileImageWidget).props).toMatchObject({
        imagePath: VENUE_ICON,
        fit: 'contain',
        cacheDimension: 60,
      });
      expect(StyleSheet.flatten(screen.getByTestId('result-image-frame').props.style)).toMatchObject({
        backgroundColor: VENUE_ICON_BACKGROUND,
        width: 30,
      });
      // Each pass renders a fresh tree. Removing it first keeps the next lookups on the row being
      // checked.
      screen.unmount();
    }
  });

  it.each<[keyof ReturnType<typeof sections>, string, string]>([
    ['team', heat.logoImagePath, 'contain'],
    ['league', leagueList[0]!.logoImagePath, 'contain'],
    ['genre', concertData[0]!.iconPath, 'contain'],
  ])('a %s row pictures %s', (kind, imagePath, fit) => {
    render(leadingOf(sections()[kind]));
    expect(screen.UNSAFE_getByType(ResultTileImageWidget).props).toMatchObject({ imagePath, fit });
  });

  it('a performer whose picture fails shows the placeholder artist on black', () => {
    // The empty picture address is enough to bring up the fallback; no load error has to be fired.
    render(leadingOf(sections(jest.fn(), { performer: [performer('Quiet Owls', '')] }).performer));
    expect(StyleSheet.flatten(screen.getByTestId('performer-image-fallback').props.style)).toMatchObject({
      backgroundColor: '#000000',
    });
  });
});

describe('buildResultSectionsOrdered', () => {
  // Reduces the ordered sections to their class names, so that an expectation shows the order
  // alone.
  const order = (hits: SearchHit[], list: AnyResultSection[]) =>
    buildResultSectionsOrdered(hits, list).map((s) => s.constructor.name);

  it('puts the kind with the best hit first, and logs the order', () => {
    const s = sections();
    // Capturing has to start before the sections are ordered, since the log lines are written
    // during that call.
    const logs = captureLogs();
    const ordered = order(
      [
        new SearchHit(SearchHitType.team, 70),
        new SearchHit(SearchHitType.venue, 95),
        new SearchHit(SearchHitType.team, 60),
      ],
      [s.team, s.performer, s.venue],
    );
    logs.stop();
    // A kind is ranked by its highest score, not by its last hit or a sum: team takes 70 out of 70
    // and 60, and venue comes first with 95. The performer section has no hit but is kept, behind
    // those that have one.
    expect(ordered).toEqual(['VenueResultSection', 'TeamResultSection', 'PerformerResultSection']);
    expect(logs.lines).toEqual([
      'topByType: {team: 70, venue: 95}',
      'ordered: [VenueResultSection, TeamResultSection, PerformerResultSection]',
    ]);
  });

  it('without hits keeps the fixed order, and drops empty blocks', () => {
    const s = sections(jest.fn(), { league: [] });
    // The sections are passed in reverse, so the result shows that the fixed order does not depend
    // on the order of the input. The empty league section is gone.
    expect(order([], [s.venue, s.genre, s.league, s.performer, s.team])).toEqual([
      'TeamResultSection',
      'PerformerResultSection',
      'GenreResultSection',
      'VenueResultSection',
    ]);
  });

  it('flattens the rows of the non-empty blocks in the given order', () => {
    const s = sections(jest.fn(), { performer: [] });
    // Flattening does not sort: venues stay ahead of sports as passed in. Each of the two filled
    // sections gives two rows, its title and its one entry.
    const rows = buildResultItems([s.venue, s.performer, s.team]);
    expect(rows.map((row) => row.label)).toEqual(['Venues', 'Venues', 'Sports', 'Sports']);
  });
});

describe('ResultsSectionBase', () => {
  const onTap = jest.fn();
  // Makes a plain search row for a team. The given fields are spread last, so they override the
  // defaults, and a test names just what matters to it.
  const row = (fields: Partial<ConstructorParameters<typeof ResultItem>[0]>) =>
    new ResultItem({
      label: 'Sports',
      name: 'Miami Heat',
      leading: null,
      type: ResultItemType.team,
      isHeader: false,
      sectionType: SectionType.search,
      showTrailing: true,
      onTap,
      ...fields,
    });
  const title = (label: string) => row({ label, name: '', isHeader: true, sectionType: SectionType.none });

  // `extra` is spread after the default props, so a test can replace any of them, for instance
  // `shrinkWrap` or `maxHeight`.
  function renderList(rows: ResultItem[], extra: Partial<Parameters<typeof ResultsSectionBase>[0]> = {}) {
    render(
      <ResultsSectionBase
        rows={rows}
        shrinkWrap
        rowPadding={{ top: 2, bottom: 3, left: 20, right: 20 }}
        titleFontSize={14}
        rowFontSize={13}
        rowFontWeight="500"
        listPadding={{}}
        {...extra}
      />,
    );
  }
  // Styles may be nested arrays; flattening merges them so that single values can be compared.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('puts the header first; only later block titles get the extra gap; the last row gets 10 more below', () => {
    // The header takes index 0 and moves the rows along by one: the "Sports" title is row 1, its
    // team row 2, the "Venues" title row 3 and the hall row 4.
    renderList([title('Sports'), row({}), title('Venues'), row({ label: 'Venues', name: 'Riverside Hall' })], {
      header: <Text>Recently viewed</Text>,
    });
    expect(screen.getByText('Recently viewed')).toBeTruthy();
    // The row at index 0 gets 15 on top of the normal 2, so 17 above, and keeps the normal 3
    // below.
    expect(styleOf('results-row-0')).toMatchObject({ paddingTop: 2 + 15, paddingBottom: 3 });
    expect(screen.getAllByTestId('results-title-extra-gap')).toHaveLength(1);
    // The one extra gap belongs to the second title. The first title gets none, even though the
    // header stands above it.
    expect(screen.getByTestId('results-row-3')).toContainElement(screen.getAllByTestId('results-title-extra-gap')[0]!);
    // The last row ends with 3 + 10 = 13 below, while a row in the middle keeps 3.
    expect(styleOf('results-row-4')).toMatchObject({ paddingBottom: 3 + 10 });
    expect(styleOf('results-row-2')).toMatchObject({ paddingBottom: 3 });
    // The text passed as the list header has no header role, so this finds the block titles alone.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Sports', 'Venues']);
  });

  it('without a header the first block title gets no extra gap', () => {
    renderList([title('Sports'), row({})]);
    expect(screen.queryByTestId('results-title-extra-gap')).toBeNull();
  });

  it('search rows tap through and show the chevron unless told not to; recent rows show a clear button only with a remove action', () => {
    const onRemove = jest.fn();
    // The four rows cover both kinds of trailing control: a search row with and without its
    // chevron, and a recent row with and without a remove action. Recent rows show no chevron,
    // which is why one is expected in all.
    renderList([
      row({ name: 'With chevron' }),
      row({ name: 'No chevron', showTrailing: false }),
      row({ name: 'Removable', sectionType: SectionType.recent, onRemove }),
      row({ name: 'Kept', sectionType: SectionType.recent }),
    ]);
    expect(screen.getAllByTestId('tile-chevron')).toHaveLength(1);
    expect(screen.getByTestId('result-tile-Sports-With chevron')).toContainElement(screen.getByTestId('tile-chevron'));
    expect(screen.getAllByTestId('tile-clear')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tile-clear'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Hiding the chevron must not switch off the tap.
    fireEvent.press(screen.getByText('No chevron'));
    expect(onTap).toHaveBeenCalled();
  });

  it('a shrink-wrapped list sits in a box at most 290 high unless told otherwise', () => {
    renderList([row({})]);
    expect(styleOf('results-section-base-box')).toMatchObject({ maxHeight: 290 });
    screen.unmount();
    renderList([row({})], { maxHeight: 120 });
    expect(styleOf('results-section-base-box')).toMatchObject({ maxHeight: 120 });
    screen.unmount();
    // Without shrink wrapping the limiting box is not rendered at all, so the list's height is
    // then up to its parent.
    renderList([row({})], { shrinkWrap: false });
    expect(screen.queryByTestId('results-section-base-box')).toBeNull();
  });

  it('a slot extent lines the picture up in a square slot', () => {
    // The slot is larger than the picture: the 20 by 20 picture keeps its size inside a 36 by 36
    // slot, so names line up even when picture sizes differ between rows.
    renderList([row({ leadingSize: 20, leadingSlotExtent: 36 })]);
    expect(styleOf('tile-leading-slot')).toMatchObject({ width: 36, height: 36 });
    expect(styleOf('tile-leading')).toMatchObject({ width: 20, height: 20 });
  });
});
