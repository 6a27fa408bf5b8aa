// A new result set draws again only the rows that changed.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchResultItem, SearchResultKind } from '@/features/search/models/search_result_item';
import { ApiSearchState } from '@/features/search/state/api_search_notifier';

import { ApiSearchResultsSection, type ApiSearchResultsSectionProps } from '../widgets/api_search_results_section';
import { ApiSearchTileImageWidget } from '../widgets/api_search_tile_image_widget';

// Counts the renders of each hit's picture, by the hit's name.
jest.mock('../widgets/api_search_tile_image_widget', () => {
  const actual = jest.requireActual<typeof import('../widgets/api_search_tile_image_widget')>(
    '../widgets/api_search_tile_image_widget',
  );
  return { ...actual, ApiSearchTileImageWidget: jest.fn(actual.ApiSearchTileImageWidget) };
});
const tileRenders = () =>
  (ApiSearchTileImageWidget as jest.MockedFunction<typeof ApiSearchTileImageWidget>).mock.calls.map(
    ([props]) => props.item.name,
  );

const team = (id: number, name: string, imageUrl = `https://img.test/team/${id}.png`) =>
  new SearchResultItem({ kind: SearchResultKind.team, id, name, imageUrl });
const answer = (teams: SearchResultItem[], query: string) =>
  new ApiSearchState({ teams, rankedKinds: teams.map((t) => t.kind), lastAppliedQuery: query });

const rowPadding = { left: 24, right: 24 };
const listPadding = { top: 0, bottom: 0 };

function Section(props: Pick<ApiSearchResultsSectionProps, 'state' | 'onItemTap'>) {
  return (
    <ApiSearchResultsSection
      rowPadding={rowPadding}
      headerSize={19}
      rowTextSize={15}
      letterSpacing={-0.3}
      teamImageSize={36}
      otherImageSize={28}
      leadingSlotExtent={36}
      listPadding={listPadding}
      {...props}
    />
  );
}

beforeEach(() => (ApiSearchTileImageWidget as jest.Mock).mockClear());

describe('the result rows across result sets', () => {
  it.each<[string, SearchResultItem[], string[]]>([
    ['the same hits again, as new records', [team(1, 'Yankees'), team(2, 'Yale')], []],
    ['one hit renamed', [team(1, 'Yankees'), team(2, 'Yale Bulldogs')], ['Yale Bulldogs']],
    ['one hit with a new picture', [team(1, 'Yankees'), team(2, 'Yale', 'https://img.test/new.png')], ['Yale']],
    ['a hit added at the end', [team(1, 'Yankees'), team(2, 'Yale'), team(3, 'Yakima')], ['Yakima']],
  ])('%s draws again only the changed pictures', (_label, next, drawn) => {
    const onItemTap = jest.fn();
    const view = render(<Section state={answer([team(1, 'Yankees'), team(2, 'Yale')], 'ya')} onItemTap={onItemTap} />);
    expect(tileRenders()).toEqual(['Yankees', 'Yale']);
    (ApiSearchTileImageWidget as jest.Mock).mockClear();
    view.rerender(<Section state={answer(next, 'yan')} onItemTap={onItemTap} />);
    expect(tileRenders()).toEqual(drawn);
    expect(screen.getAllByRole('button').length).toBe(next.length);
  });

  it('a newer query loading over the answer draws nothing again', () => {
    const state = answer([team(1, 'Yankees')], 'ya');
    const view = render(<Section state={state} />);
    (ApiSearchTileImageWidget as jest.Mock).mockClear();
    view.rerender(<Section state={state.copyWith({ isLoading: true })} />);
    expect(tileRenders()).toEqual([]);
  });

  it("a kept row's tap reaches the latest tap callback with its hit", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Section state={answer([team(1, 'Yankees')], 'ya')} onItemTap={first} />);
    view.rerender(<Section state={answer([team(1, 'Yankees')], 'yan')} onItemTap={latest} />);
    fireEvent.press(screen.getByTestId('result-tile-Sports-Yankees'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: 'Yankees' }));
  });
});
