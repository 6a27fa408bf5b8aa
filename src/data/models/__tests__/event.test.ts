/*
 * Exercises Event from reading rows to the texts and addresses shown for it. The decoding tests
 * settle which source wins when the row, the caller's arguments and a name could each supply a
 * league or category, and the list tests check that bad elements are skipped and logged. The later
 * tests build events directly and check team lookup, dates and image addresses. Team lookup and
 * image addresses read settings shared by the whole run, and the date texts are correct only when
 * the process runs in the America/Los_Angeles time zone.
 */
import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { captureLogs } from '@/core/logger';
import { ImageStorageConfig } from '@/data/config/image_storage_config';
import { DateParseError } from '@/core/utils/parse_helpers';

import { Event } from '../event';
import { DecodeError, type JsonObject } from '../json_reader';
import { Team } from '../team';

// Both stores outlive a single test. A team source left registered would stop later lookups from
// finding the built-in teams, and a leftover base address would change the image results.
afterEach(() => {
  CatalogAccessor.clear();
  ImageStorageConfig.reset();
});

describe('Event.fromJson: league', () => {
  // The sources are tried in order: a non-zero league_id in the row, then a non-zero argument,
  // then the name. So { league_id: 2 } with argument 4 gives 2, a row without an id gives 4, and
  // an argument of 0 falls through to the name. Names match regardless of case, and one that is
  // not recognised gives 0.
  it.each([
    // row, league id argument, expected league id
    [{ league_id: 0, league_name: 'nba' }, undefined, 1],
    [{ league_id: 0, league_name: 'NBA' }, undefined, 1],
    [{ league_name: 'Mlb' }, undefined, 4],
    [{ league_id: 0, league_name: 'NCAAB' }, undefined, 11], // every NCAA name is NCAAF
    [{ league_name: 'ncaah' }, undefined, 11],
    [{ league_name: 'NCAA Hockey East' }, undefined, 11],
    [{ league_name: 'US Open' }, undefined, 15],
    [{ league_id: 0, league_name: 'Premier League' }, undefined, 0],
    [{ league_id: 0, league_name: null }, undefined, 0],
    [{ league_id: 0 }, undefined, 0],
    [{ league_id: 3, league_name: 'nba' }, undefined, 3],
    [{ league_name: 'nba' }, 4, 4], // the argument wins; the name is not consulted
    [{ league_id: null, league_name: 'nba' }, 4, 4],
    [{ league_id: 2 }, 4, 2],
    [{ league_name: 'nba' }, 0, 1],
  ] as [JsonObject, number | undefined, number][])('%j with league id %p → %i', (row, leagueId, expected) => {
    expect(Event.fromJson(row, leagueId).leagueId).toBe(expected);
  });

  // The same bad value of 5 fails in the first row and is ignored in the second, because league_id
  // 2 settles the question before the name is read. The team reader differs: it checks even the
  // keys it discards.
  it('checks "league_name" only when it is consulted', () => {
    expect(() => Event.fromJson({ league_name: 5 })).toThrow(DecodeError);
    expect(Event.fromJson({ league_id: 2, league_name: 5 }).leagueId).toBe(2);
  });
});

describe('Event.fromJson: category', () => {
  // The order is the same as for leagues, but the name is used only when performer_id is above
  // zero: 'Rock' gives 2 for performer 12 and 0 for performers 0 and -1. The argument has no such
  // condition, so performer 0 with argument 9 still gives 9.
  it.each([
    // row, category id argument, expected category id
    [{ performer_id: 12, categories_name: 'Rock' }, undefined, 2],
    [{ performer_id: 12, categories_name: 'rock' }, undefined, 0], // case matters
    [{ performer_id: 12, categories_name: 'Jazz & Blues' }, undefined, 14],
    [{ performer_id: 12, categories_name: 'Heavy Metal' }, undefined, 15],
    [{ performer_id: 1, categories_name: 'Pop' }, undefined, 3],
    [{ performer_id: 12 }, undefined, 0],
    [{ performer_id: 12, category_id: 7, categories_name: 'Rock' }, undefined, 7],
    [{ performer_id: 12, category_id: 0, categories_name: 'Rock' }, undefined, 2],
    [{ performer_id: 12, categories_name: 'Rock' }, 9, 9],
    [{ performer_id: 0, categories_name: 'Rock' }, undefined, 0], // team events keep 0
    [{ categories_name: 'Rock' }, undefined, 0],
    [{ performer_id: -1, categories_name: 'Rock' }, undefined, 0],
    [{ performer_id: 0, categories_name: 'Rock' }, 9, 9],
  ] as [JsonObject, number | undefined, number][])('%j with category id %p → %i', (row, categoryId, expected) => {
    // The league is a positional argument and the category an option, so undefined holds the
    // league's place and leaves it to the row.
    expect(Event.fromJson(row, undefined, { categoryId }).categoryId).toBe(expected);
  });
});

describe('Event.fromJson: fields', () => {
  it('reads a full row', () => {
    const event = Event.fromJson({
      id: 10,
      event_id: 11,
      slug: 'heat-at-celtics',
      name: 'Heat at Celtics',
      start_time: '2025-03-06T03:30:00Z',
      venue_name: 'TD Garden',
      venue_city: 'Boston',
      venue_state: 'MA',
      duration: 150.0,
      event_type: 'game',
      event_owner_id: 2,
      away_team_id: 1,
      home_team_id: 3,
      league_id: 1,
      latitude: 42.366,
      longitude: -71.062,
      address: '100 Legends Way',
      home_team: 'Boston Celtics',
      away_team: 'Miami Heat',
      home_team_color: '#007A33',
      away_team_color: '98002E',
      TEVO_event_id: 900,
      TEVO_category_id: 901,
      TEVO_config_id: 902,
      tevo_venue_id: 903,
      performer_image_path: '',
      categories_name: '',
      league_image_card_path: '/static/nba.png',
      artist_name: '',
    });
    // One start_time feeds both startTime and date. The two colours show that '#' is optional and
    // that six digits get an opaque alpha. The last three fields have no key in the row and come
    // from the defaults.
    expect(event).toMatchObject({
      id: 10,
      slug: 'heat-at-celtics',
      startTime: '2025-03-06T03:30:00Z',
      date: '2025-03-06T03:30:00Z',
      duration: 150,
      awayTeamId: 1,
      homeTeamId: 3,
      latitude: 42.366,
      homeTeamName: 'Boston Celtics',
      homeTeamColor: 0xff007a33,
      awayTeamColor: 0xff98002e,
      tevoEventId: 900,
      tevoConfigId: 902,
      tevoVenueId: 903,
      isSelected: false,
      eventInfo: null,
      ticketsGroup: null,
    });
  });

  // The id key comes first and event_id is the substitute when it is absent or null. With neither,
  // the event gets 0 instead of an error, whereas a team without an id is refused.
  it.each([
    [{ id: 10, event_id: 11 }, 10],
    [{ event_id: 11 }, 11],
    [{ id: null, event_id: 11 }, 11],
    [{}, 0],
  ])('takes the id of %j as %i', (row, id) => {
    expect(Event.fromJson(row).id).toBe(id);
  });

  it('defaults every field of an empty row', () => {
    // Spreading copies the stored fields into plain objects, so getters defined on the class take
    // no part in the comparison. A new field whose default differs between the reader and the
    // constructor will fail here.
    expect({ ...Event.fromJson({}) }).toEqual({ ...new Event() });
  });

  it.each([
    ['duration', 120, 120], // a whole number is the same real number
    ['duration', 120.5, 120.5],
    ['latitude', 42, 42],
  ] as const)('accepts %s = %p', (key, value, expected) => {
    expect(Event.fromJson({ [key]: value })[key]).toBe(expected);
  });

  // A present value of the wrong type is refused, not replaced by the default. The colour row
  // matters most: a number is an error, although a text that cannot be read as a colour only gives
  // null.
  it.each([
    ['duration', '120'],
    ['id', '10'],
    ['id', 10.5],
    ['name', 3],
    ['start_time', 1700000000],
    ['home_team_color', 0x001f3e],
    ['tevo_venue_id', true],
    ['latitude', '42.3'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => Event.fromJson({ [key]: value })).toThrow(DecodeError);
  });

  // Eight digits are read as alpha followed by RGB, so '#80FF0000' stays 0x80ff0000. The team
  // reader's hexToColor would add 0xFF000000 to it and give 0x7fff0000, and it accepts '#FFF',
  // which is null here. The two conversions are therefore not interchangeable.
  it.each([
    ['#ZZZZZZ', null],
    ['#001F3E', 0xff001f3e],
    ['001F3E', 0xff001f3e],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', null],
    ['', null],
  ])('reads the home colour %j as %p', (text, color) => {
    expect(Event.fromJson({ home_team_color: text }).homeTeamColor).toBe(color);
  });
});

describe('Event.fromJsonList', () => {
  it('reads every element with the given league and category', () => {
    const events = Event.fromJsonList(
      [
        { id: 1, performer_id: 3 },
        { id: 2, league_id: 6 },
      ],
      {
        leagueId: 4,
        categoryId: 8,
      },
    );
    // The first row has no league and takes the caller's 4, while the second keeps its own 6. The
    // category 8 reaches both, though only the first has a performer.
    expect(events.map((e) => [e.id, e.leagueId, e.categoryId])).toEqual([
      [1, 4, 8],
      [2, 6, 8],
    ]);
  });

  // A lone object is treated as a list of one and receives the league, but its category stays 0
  // even though 8 was passed. Wrapping the same object in an array would give 8.
  it('reads a single object without the category id', () => {
    const events = Event.fromJsonList({ id: 5 }, { leagueId: 4, categoryId: 8 });
    expect(events.map((e) => [e.id, e.leagueId, e.categoryId])).toEqual([[5, 4, 0]]);
  });

  // The text '[]' is not parsed: the function expects JSON that is already decoded, and anything
  // other than an array or object gives an empty list.
  it.each([[null], [undefined], ['[]'], [3], [true]])('gives no events for %p', (json) => {
    expect(Event.fromJsonList(json)).toEqual([]);
  });

  // The fault text is the position in the input, counted from zero, followed by the quoted key
  // that failed or, for an element that is not an object, the kind of value found. Positions refer
  // to the original list, not to the events that were kept.
  it.each<[string, unknown[], number[], string]>([
    ['a malformed element', [{ id: 1 }, { id: 'two', name: 'Secret' }, { id: 3 }], [1, 3], '[1] "id"'],
    ['an element that is no object', [{ id: 1 }, 'Secret', { id: 3 }], [1, 3], '[1] text'],
    ['a malformed first element', [{ start_time: 5 }, { id: 2 }], [2], '[0] "start_time"'],
  ])('keeps the good events around %s and reports the bad one once', (_, json, kept, fault) => {
    // Capturing must begin before the call, since the report is written while the list is being
    // read. It is stopped before the checks so that their own output is not collected.
    const logs = captureLogs();
    const events = Event.fromJsonList(json, { leagueId: 4 });
    logs.stop();
    expect(events.map((e) => [e.id, e.leagueId])).toEqual(kept.map((id) => [id, 4]));
    // The report names the position and the key at fault, never the record's values.
    expect(logs.lines).toEqual([`⚠️ Skipped 1 unreadable event record(s): ${fault}`]);
    expect(logs.text()).not.toContain('Secret');
  });

  // A single object takes a different path from a list element: the error is caught and logged
  // under the function's name, with no "Skipped" report.
  it('logs and gives an empty list for a single malformed object', () => {
    const logs = captureLogs();
    expect(Event.fromJsonList({ id: 'two' })).toEqual([]);
    logs.stop();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^fromJsonList: Error: DecodeError: /);
  });
});

describe('Event teams', () => {
  // The team returned when an id is not found. Lookup gives this object rather than null, so
  // callers recognise a miss by its id of 0.
  const placeholder = { id: 0, leagueId: 0, color: 0xfff44336, secondaryColor: 0xff000000 };

  it('finds built-in teams while the team service is empty', () => {
    expect(Event.getTeamById(1).name).toBe('Miami Heat');
    // The placeholder differs from a decoded team with missing keys: its ticketmaster id is 0 and
    // its state abbreviation null, where the reader would give null and ''.
    expect(Event.getTeamById(5000)).toMatchObject({ ...placeholder, name: '', abbreviatedName: '', ticketmasterId: 0 });
    expect(Event.getTeamById(5000).stateAbb).toBeNull();
    expect(Event.getTeamById(5000).aliases).toEqual([]);
  });

  // Registered teams replace the built-in list and are not merged with it. Id 1, found in the test
  // above, now gives the placeholder, and id 7000 returns the very object that was registered.
  it('searches only the team service once it holds teams', () => {
    const remote = new Team({ id: 7000, leagueId: 1, color: 0xff000000, abbreviatedName: 'RMT' });
    CatalogAccessor.register('teams', () => [remote]);
    expect(Event.getTeamById(7000)).toBe(remote);
    expect(Event.getTeamById(1)).toMatchObject(placeholder);
  });

  // When neither id is positive, the event's own name is used. Otherwise the text is built from
  // the two abbreviations, and an empty away part becomes 'TBD'. For away 9999 and home 3 the
  // lookup gives the placeholder with its empty abbreviation, hence 'TBD at BOS'; the stored away
  // name is not shown.
  it.each([
    // away id, home id, away name, name → short name
    [0, 5, '', 'Game', 'TBD at NYK'],
    [0, 0, '', 'Game', 'Game'],
    [-1, 0, '', 'Game', 'Game'],
    [1, 3, 'Miami Heat', 'Game', 'MIA at BOS'],
    [1, 0, '', 'Game', 'MIA at '], // the home part is not replaced
    [9999, 3, 'Chicago Bulls', 'Game', 'TBD at BOS'], // the placeholder's empty abbreviation
    [1, 9999, '', 'Game', 'MIA at '],
  ])('away %i, home %i → %j', (awayTeamId, homeTeamId, awayTeamName, name, expected) => {
    expect(new Event({ awayTeamId, homeTeamId, awayTeamName, name }).getShortEventName()).toBe(expected);
  });

  it('gives the home and away teams', () => {
    const event = new Event({ homeTeamId: 3, awayTeamId: 1 });
    expect(event.homeTeam.name).toBe('Boston Celtics');
    // The away team is read with optional chaining because it may be missing, while the home team
    // is used directly.
    expect(event.awayTeam?.name).toBe('Miami Heat');
  });

  // League 99 gives false, so an id that is not recognised as a non-team sport is handled as a
  // team sport.
  it.each([
    [7, true],
    [14, true],
    [1, false],
    [99, false],
  ])('league %i is a non-team sport: %p', (leagueId, expected) => {
    expect(new Event({ leagueId }).isNonTeamSport).toBe(expected);
  });
});

describe('Event date texts (America/Los_Angeles)', () => {
  // Texts show local time, which can fall on the day before the UTC date: 03:30Z on 6 March less
  // eight hours is 7:30 PM on 5 March. In July the difference is seven hours, so 02:00Z becomes
  // 7:00 PM. An offset of +02:00 is first taken back to 01:30Z, giving 5:30 PM. The day number is
  // not padded, but the readable date is, as in '05'.
  it.each([
    // start time, time, day, readable date, sell-ticket date
    ['2025-03-06T03:30:00Z', '7:30 PM', '5', 'March 05, 2025', 'Mar 5 · Wednesday at 7:30 PM'],
    ['2025-07-04T02:00:00Z', '7:00 PM', '3', 'July 03, 2025', 'Jul 3 · Thursday at 7:00 PM'],
    ['2025-07-04T19:05:00Z', '12:05 PM', '4', 'July 04, 2025', 'Jul 4 · Friday at 12:05 PM'],
    ['2025-12-31T08:00:00Z', '12:00 AM', '31', 'December 31, 2025', 'Dec 31 · Wednesday at 12:00 AM'],
    ['2025-03-06T03:30:00+02:00', '5:30 PM', '5', 'March 05, 2025', 'Mar 5 · Wednesday at 5:30 PM'],
    ['2025-03-06T03:30:00', '3:30 AM', '6', 'March 06, 2025', 'Mar 6 · Thursday at 3:30 AM'], // no offset: local
  ])('%s', (startTime, time, day, readable, sell) => {
    const event = new Event({ startTime, date: startTime });
    expect([event.getTime, event.getDay, event.getReadableDate, event.sellTicketEventDate]).toEqual([
      time,
      day,
      readable,
      sell,
    ]);
  });

  it('gives the local calendar day and the parsed start', () => {
    const event = new Event({ startTime: '2025-03-06T03:30:00Z', date: '2025-03-06T03:30:00Z' });
    expect(event.parsedStartTime.toISOString()).toBe('2025-03-06T03:30:00.000Z');
    // Date counts months from zero, so 2 is March. The result is local midnight on the 5th,
    // although the stored text names the 6th in UTC.
    expect(event.parsedDate).toEqual(new Date(2025, 2, 5));
  });

  // The display getters turn an unreadable date into '', so a screen can still be drawn, while the
  // parsing getters throw and leave the decision to the caller. The slashed form is refused too,
  // although JavaScript's own Date would commonly accept it.
  it.each(['', 'TBA', '03/05/2025'])('shows empty texts for the start time %j and refuses to parse it', (text) => {
    const event = new Event({ startTime: text, date: text });
    expect([event.getTime, event.getDay, event.getReadableDate, event.sellTicketEventDate]).toEqual(['', '', '', '']);
    expect(() => event.parsedStartTime).toThrow(DateParseError);
    expect(() => event.parsedDate).toThrow(DateParseError);
  });
});

describe('Event addresses', () => {
  // The base address takes the place of the "/static" mark, so a path without one comes back
  // unchanged, and so does an empty path. This differs from normalizeUrl for performers, which
  // puts the address in front even when there is no mark.
  it.each([
    ['/static/performers/a.png', 'https://img.test/performers/a.png'],
    ['/static/a/static/b.png', 'https://img.test/ahttps://img.test/b.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['', ''],
  ])('performer image %j → %j', (path, url) => {
    ImageStorageConfig.setImageStorageBaseUrl('https://img.test');
    expect(new Event({ performerImagePath: path }).performerImgUrl).toBe(url);
  });

  // Only the first "https:/" in the text is considered. If it lacks its second slash, one is
  // added; if it is complete, the text is left alone, even when a later one is short, as in the
  // third row. The last row shows the first being repaired and the second left as it was.
  it.each([
    ['https:/seatmint.com/e/1', 'https://seatmint.com/e/1'],
    ['https://seatmint.com/e/1', 'https://seatmint.com/e/1'],
    ['https://a.test/?next=https:/b', 'https://a.test/?next=https:/b'],
    ['seatmint.com/e/1', 'seatmint.com/e/1'],
    ['x https:/y https:/z', 'x https://y https:/z'],
  ])('autocorrectUrlPath(%j) → %j', (url, expected) => {
    expect(Event.autocorrectUrlPath(url)).toBe(expected);
  });
});
