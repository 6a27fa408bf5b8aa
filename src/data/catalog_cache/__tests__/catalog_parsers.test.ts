/*
 * Runs the four catalog parsers from JSON text to records. The first group puts them through one
 * table of shared rules: which texts give an empty list, which throw, and that order and
 * duplicates survive. The second group checks what differs by record type, such as defaults, key
 * precedence and strict value types.
 */
import { LeagueModel } from '@/data/models/league_model';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';

import {
  parseLeagueModelsFromRawJson,
  parsePerformersFromRawJson,
  parseTeamsFromRawJson,
  parseVenuesFromRawJson,
} from '../catalog_parsers';

/**
 * Each `row` is the least its own reader needs here to succeed; teams carry a colour because a
 * team row without one throws.
 */
const parsers = [
  { name: 'leagues', parse: parseLeagueModelsFromRawJson, row: { id: 1, name: 'nba' } },
  { name: 'teams', parse: parseTeamsFromRawJson, row: { id: 1, league: 1, color: '#FFFFFF' } },
  { name: 'performers', parse: parsePerformersFromRawJson, row: { id: 1, name: 'The Lanterns' } },
  { name: 'venues', parse: parseVenuesFromRawJson, row: { id: 1, name: 'Harbor Hall' } },
];

describe.each(parsers)('the $name parser', ({ parse, row }) => {
  // The text `"[]"` is a JSON string that merely looks like an array: it starts with a quote, so
  // it is parsed as a plain value and ignored.
  it.each(['[]', '{}', 'null', '"[]"', '12', 'true', '  [ ]  '])('gives an empty list for %j', (text) => {
    expect(parse(text)).toEqual([]);
  });

  it.each(['', 'not json', '[{"id": 1}', '[{"id": 1},]'])('fails on text that is not JSON: %j', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
  });

  // The bad element sits between two good rows, so returning just the good ones would fail the
  // test. A list needs its own case because `typeof` calls it an object too.
  it.each([
    ['a number', 7],
    ['a text', 'x'],
    ['null', null],
    ['a list', []],
  ])('fails as a whole when one element is %s', (_label, element) => {
    expect(() => parse(JSON.stringify([row, element, row]))).toThrow(TypeError);
  });

  it('gives one record per object, in order, without de-duplicating', () => {
    const rows = [row, { ...row, id: 2 }, row];
    expect(parse(JSON.stringify(rows)).map((r) => r.id)).toEqual([1, 2, 1]);
  });

  // With 250 rows per chunk, decoding pauses after rows 250, 500, 750 and 1000 and ends with a
  // part chunk of 234, so a lost remainder would show in the length and the last id.
  it('reads a large list across many chunks', () => {
    const rows = Array.from({ length: 1234 }, (_, i) => ({ ...row, id: i }));
    const parsed = parse(JSON.stringify(rows));
    expect(parsed).toHaveLength(1234);
    expect(parsed[1233]!.id).toBe(1233);
  });
});

describe('record readers behind the parsers', () => {
  it('fill the defaults of objects with missing keys', () => {
    expect(parseLeagueModelsFromRawJson('[{}]')).toEqual([new LeagueModel(0, '', '', '', '', false)]);
    expect(parsePerformersFromRawJson('[{}]')).toEqual([new PerformerModel(0, '', '', '', 0)]);
    expect(parseVenuesFromRawJson('[{}]')).toEqual([new VenueModel(0, '', '', '')]);
  });

  it('decode a performer row whole', () => {
    const text = JSON.stringify([
      {
        id: 9,
        name: 'Velvet Coast',
        category: 3,
        category_name: 'Rock',
        img_url: '\\static\\p\\9.png',
        TEVO_performer_id: 91,
      },
    ]);
    expect(parsePerformersFromRawJson(text)).toEqual([
      new PerformerModel(9, 'Rock', 'Velvet Coast', '\\static\\p\\9.png', 3),
    ]);
  });

  it('fail the whole team list on one row without a colour', () => {
    const text = JSON.stringify([
      { id: 1, league: 1, color: '#000000' },
      { id: 2, league: 1 },
    ]);
    expect(() => parseTeamsFromRawJson(text)).toThrow(TypeError);
  });

  // `team_id` wins over `id` when both are present, hence 7 and not 9. The six hex digits gain a
  // leading `ff` byte, so `#98002E` becomes `0xff98002e`.
  it('decode a team row to a Team', () => {
    const [team] = parseTeamsFromRawJson('[{"team_id": 7, "id": 9, "league": 2, "color": "#98002E"}]');
    expect(team).toBeInstanceOf(Team);
    expect(team).toMatchObject({ id: 7, leagueId: 2, color: 0xff98002e });
  });

  it.each([
    ['a whole number where a real number is expected', '[{"id": 1, "lat": 34, "long": -118}]', 1],
    ['a real number', '[{"id": 1, "lat": 34.05, "long": -118.24}]', 1],
  ])('accept %s', (_label, text, count) => {
    expect(parseVenuesFromRawJson(text)).toHaveLength(count);
  });

  // Values are not coerced: the text "34" is not read as a latitude, and 1.5 is not rounded to an
  // id.
  it('fail on a value of the wrong type', () => {
    expect(() => parseVenuesFromRawJson('[{"id": 1, "lat": "34"}]')).toThrow(TypeError);
    expect(() => parseLeagueModelsFromRawJson('[{"id": 1.5}]')).toThrow(TypeError);
  });
});
