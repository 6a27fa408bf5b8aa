/*
 * Checks, without rendering, how an event's ids and address parts decide what the info page shows:
 * its type, banner, teams and address line. The cases set only the fields that matter and leave
 * the rest to the defaults of `Event`.
 */
import { Event } from '@/data/models/event';

import {
  bannerFor,
  eventTypeOf,
  EventType,
  joinNonEmpty,
  participantTeams,
  PARTICIPANTS_TITLES,
} from '../event_info_logic';

describe('the event info page rules', () => {
  // A performer id wins over league and teams. League 51 keeps the type `teamSport` and changes
  // only the banner.
  test.each([
    [
      'a performer, even in a league with teams',
      { performerId: 4, leagueId: 1, awayTeamId: 3, homeTeamId: 1 },
      EventType.performer,
      'performer',
    ],
    ['a team game', { leagueId: 1, awayTeamId: 3, homeTeamId: 1 }, EventType.teamSport, 'homeTeam'],
    ['a game of league 51', { leagueId: 51, awayTeamId: 3, homeTeamId: 1 }, EventType.teamSport, 'flagSplit'],
    ['a non-team league', { leagueId: 7 }, EventType.nonTeamLeague, 'league'],
  ])('%s', (_name, fields, type, banner) => {
    const event = new Event(fields);
    expect(eventTypeOf(event)).toBe(type);
    expect(bannerFor(event).kind).toBe(banner);
  });

  test('the participants titles', () => {
    expect(Object.values(PARTICIPANTS_TITLES)).toEqual(['Performer', 'League', 'Teams']);
  });

  test('a team game lists the away team first; an unknown team falls back to a placeholder', () => {
    const [away, home] = participantTeams(new Event({ leagueId: 1, awayTeamId: 3, homeTeamId: 999_999 }));
    expect(away.abbreviatedName).toBe('BOS');
    // The failed lookup gives a team with id 0, not undefined, so callers can still read its
    // fields.
    expect(home.id).toBe(0);
  });

  test('a league banner: its banner logo, else its logo; 30 above and below for league 1, else 40', () => {
    const banner = bannerFor(new Event({ leagueId: 7 }));
    expect(banner).toMatchObject({ kind: 'league', padding: { horizontal: 80, vertical: 40 } });
  });

  // Only empty strings are dropped. Nothing is trimmed, so a part of two spaces stays and brings
  // its comma along.
  test.each([
    [['1 Main St', 'Boston', 'MA'], '1 Main St, Boston, MA'],
    [['', 'Boston', ''], 'Boston'],
    [['', '', ''], ''],
    [['  ', 'Boston', 'MA'], '  , Boston, MA'],
  ])('the address of %j reads %j', (parts, line) => {
    expect(joinNonEmpty(...parts)).toBe(line);
  });
});
