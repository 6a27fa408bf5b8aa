/*
 * Tests the name matching twice over: first by calling the two search functions on plain arrays,
 * then by rendering the field and driving it through test IDs and visible text. Both parts share
 * the four teams built at the top, whose names mix upper and lower case so that case handling and
 * sort order show in the results. Each rendered field gets fresh mock callbacks, so call counts
 * start from zero in every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/core/models/color';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { SearchType } from '@/features/search/state/api_search_notifier';

import { SearchTextField } from '../search_text_field';
import { performerSearch, searchTeams } from '../search_text_field_logic';

/**
 * The matching reads only the name, so the league and colour are the same for every team here.
 */
const team = (id: number, name: string) => new Team({ id, name, leagueId: 2, color: Colors.black });
const performer = (id: number, name: string) => new PerformerModel(id, 'Pop', name, '', 0);
const knicks = team(5, 'New York Knicks');
const teams = [knicks, team(6, 'Brooklyn Nets'), team(7, 'boston Celtics'), team(8, 'Boston Bruins')];

describe('matching the typed text', () => {
  it.each<[string, string[]]>([
    ['knick', ['New York Knicks']],
    ['KNICK', ['New York Knicks']],
    ['york kn', ['New York Knicks']],
    ['ork', []],
    // A trailing space makes two pieces: the name must contain "york " with its space.
    ['york ', ['New York Knicks']],
    ['knicks ', []],
    // Plain character order: upper case before lower case.
    ['bos', ['Boston Bruins', 'boston Celtics']],
  ])('%j gives %j', (text, names) => {
    // The order counts as well as the members: "bos" must give "Boston Bruins" first although
    // "boston Celtics" stands earlier in the input.
    expect(searchTeams(teams, text).map((t) => t.name)).toEqual(names);
  });

  it('puts a performer whose name starts with the text before one whose later word does', () => {
    const performers = [performer(1, 'The Killers'), performer(2, 'Kings of Leon'), performer(3, 'Kid Cudi')];
    // The input is in the reverse of the expected order, so an unsorted result fails. "Kid Cudi"
    // and "Kings of Leon" both start with "ki" and sort by name; "The Killers" matches only
    // through its second word.
    expect(performerSearch(performers, 'ki').map((p) => p.id)).toEqual([3, 2, 1]);
  });
});

describe('the field', () => {
  const renderField = (teamOptions: Team[] = teams, performerOptions: PerformerModel[] = []) => {
    const onTeamPicked = jest.fn();
    const onPerformerPicked = jest.fn();
    render(
      <SearchTextField
        searchType={SearchType.soldTickets}
        teamOptions={teamOptions}
        performerOptions={performerOptions}
        onTeamPicked={onTeamPicked}
        onPerformerPicked={onPerformerPicked}
      />,
    );
    return { onTeamPicked, onPerformerPicked, input: screen.getByTestId('search_team_key') };
  };

  it('shows no panel for blanks or for empty option lists', () => {
    const { input } = renderField();
    fireEvent.changeText(input, '   ');
    expect(screen.queryByTestId('search-text-field-results')).toBeNull();
    screen.unmount();
    // With the default teams "new" would match "New York Knicks", so here the missing panel is due
    // to the empty lists alone.
    fireEvent.changeText(renderField([], []).input, 'new');
    expect(screen.queryByTestId('search-text-field-results')).toBeNull();
  });

  it('lists Sports and Performers; a pick empties the text, closes the panel and calls one callback', () => {
    // "new" matches a team and a performer at once, which is what brings up both headers.
    const { input, onTeamPicked, onPerformerPicked } = renderField(teams, [performer(9, 'New Order')]);
    fireEvent.changeText(input, 'new');
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.getByText('Performers')).toBeTruthy();
    fireEvent.press(screen.getByText('New York Knicks'));
    expect(onTeamPicked).toHaveBeenCalledTimes(1);
    expect(onTeamPicked).toHaveBeenCalledWith(knicks);
    expect(onPerformerPicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('search_team_key').props.value).toBe('');
    expect(screen.queryByTestId('search-text-field-results')).toBeNull();
  });

  it('the clear button empties the text and drops the focus', () => {
    const { input } = renderField();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'knick');
    fireEvent.press(screen.getByTestId('search-text-field-clear'));
    expect(screen.getByTestId('search_team_key').props.value).toBe('');
    expect(screen.queryByTestId('search-text-field-clear')).toBeNull();
    // Grey is the look of a field with neither focus nor results, so this one colour covers both.
    expect(screen.getByTestId('search-text-field')).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });
});
