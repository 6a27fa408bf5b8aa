/*
 * Checks how catalogue rows for teams, leagues, performers and venues turn from JSON into records,
 * along with the colour helpers those records use. The tests build a row by hand, pass it to a
 * reader, and compare either the resulting fields or the class of the error thrown. Throughout, a
 * null key counts as an absent one, while a value of the wrong type is an error and is not
 * converted. The performer address tests also depend on a base address held in ImageStorageConfig,
 * which is shared by the whole run and so is reset after each of them.
 */
import { ImageStorageConfig } from '@/data/config/image_storage_config';
import {
  alphaOf,
  blueOf,
  colorFromArgb,
  Colors,
  greenOf,
  redOf,
  toHexRgb,
  toRnColor,
  withAlpha,
} from '@/core/models/color';
import { DecodeError } from '@/data/models/json_reader';
import { League } from '@/data/models/league';
import { LeagueModel } from '@/data/models/league_model';
import { getAssetPathByCategoryId, normalizeUrl, PerformerModel } from '@/data/models/performer_model';
import { ColorFormatError, hexToColor, Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';

/**
 * The smallest row the team reader accepts. Extras are spread last, so they win over the base
 * keys: an extra of { id: undefined } overwrites the 9, which is how the "no id" style of case is
 * built.
 */
const teamRow = (extra: Record<string, unknown> = {}) => ({ id: 9, league: 1, color: '#001F3E', ...extra });

describe('Color', () => {
  // JavaScript's bitwise operators give signed 32-bit results, so a plain shift-and-or of these
  // channels would end as -6815698 instead of 0xff98002e. Colours are compared as numbers
  // throughout, so the helper has to return the unsigned form.
  it('keeps 0xAARRGGBB unsigned and splits it into channels', () => {
    const c = colorFromArgb(0xff, 0x98, 0x00, 0x2e);
    expect(c).toBe(0xff98002e);
    expect(c).toBeGreaterThan(0);
    expect([alphaOf(c), redOf(c), greenOf(c), blueOf(c)]).toEqual([0xff, 0x98, 0x00, 0x2e]);
    expect(withAlpha(c, 0x80)).toBe(0x8098002e);
  });

  // The number holds alpha in its top byte but the RN text puts it last, so 0x80ff0000 becomes
  // '#FF000080'. The RGB form drops alpha altogether: transparent gives '#000000', the same text
  // an opaque black would.
  it.each([
    [0xff98002e, '#98002EFF', '#98002E'],
    [0x80ff0000, '#FF000080', '#FF0000'],
    [Colors.transparent, '#00000000', '#000000'],
  ])('writes %s as an RN colour string', (color, rn, rgb) => {
    expect(toRnColor(color)).toBe(rn);
    expect(toHexRgb(color)).toBe(rgb);
  });
});

describe('hexToColor', () => {
  // The value is the number after the first character plus 0xFF000000, cut to 32 bits. For
  // '#80000000' that is 0x80000000 + 0xFF000000 = 0x17F000000, leaving 0x7F000000, so eight digits
  // are not taken as alpha plus RGB here. For '#1234567890' the sum is 0x1333567890, leaving
  // 0x33567890.
  it.each([
    ['#98002E', 0xff98002e],
    ['#ffffff', 0xffffffff],
    ['#001F3E', 0xff001f3e],
    ['#000000', 0xff000000],
    // the first character is dropped whatever it is
    ['x9E9E9E', 0xff9e9e9e],
    // fewer digits are still added to 0xFF000000
    ['#FFF', 0xff000fff],
    // the sum keeps its low 32 bits: a carry out of eight digits, and digits beyond eight, drop
    ['#80000000', 0x7f000000],
    ['#1234567890', 0x33567890],
    ['#FFFFFFFFFFFF', 0xfeffffff],
  ])('reads %s', (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });

  // What follows the first character must be one or more hex digits and nothing else. A bare
  // parseInt would be too lenient: it stops at the space and reads '12 456' as 0x12, and it
  // accepts the signs in '-1' and '+FF'.
  it.each(['', '#', '#GGGGGG', '#12 456', '#-1', '#+FF'])('fails on %j', (text) => {
    expect(() => hexToColor(text)).toThrow(ColorFormatError);
  });
});

describe('Team.fromJson', () => {
  it('reads every key of a full row', () => {
    const team = Team.fromJson({
      team_id: 4,
      team_name: 'Philadelphia 76ers',
      arena_name: 'Wells Fargo Center',
      arena_location: 'Philadelphia, Pennsylvania',
      city: 'Philadelphia',
      state: 'Pennsylvania',
      stateAbb: 'PA',
      logo_image_path: '/static/teams/76ers.svg',
      abbreviated_name: 'PHI',
      league: 1,
      color: '#006BB6',
      ticketmaster_id: 805,
      map_name: 'wells_fargo',
      oneticket_id: 12,
    });
    // toMatchObject looks at the listed fields only. The row has no secondary colour or alias key,
    // so black and the empty list are defaults, and map_name and oneticket_id have no counterpart
    // in the expected record.
    expect(team).toMatchObject({
      id: 4,
      name: 'Philadelphia 76ers',
      arenaName: 'Wells Fargo Center',
      arenaLocation: 'Philadelphia, Pennsylvania',
      city: 'Philadelphia',
      state: 'Pennsylvania',
      stateAbb: 'PA',
      logoImagePath: '/static/teams/76ers.svg',
      abbreviatedName: 'PHI',
      leagueId: 1,
      color: 0xff006bb6,
      secondaryColor: Colors.black,
      ticketmasterId: 805,
      aliases: [],
    });
  });

  // Id, league and colour are the keys a team cannot do without. Absent texts become '' but an
  // absent ticketmaster id becomes null, so callers must handle the two differently.
  it('fills the defaults of a minimal row', () => {
    const team = Team.fromJson({ id: 9, league: 3, color: '#001F3E' });
    expect(team).toMatchObject({
      id: 9,
      name: '',
      arenaName: '',
      arenaLocation: '',
      city: '',
      state: '',
      stateAbb: '',
      logoImagePath: '',
      abbreviatedName: '',
      leagueId: 3,
      color: 0xff001f3e,
      secondaryColor: 0xff000000,
      ticketmasterId: null,
      aliases: [],
    });
  });

  // Several keys can feed one field, and the first that is neither absent nor null wins. With
  // team_id 7 and id 9 the result is 7; with team_id null it is 9. The short name tries
  // abbreviated_name, then abb_name, then name_abv.
  it.each([
    ['team_id before id', { team_id: 7, id: 9 }, 'id', 7],
    ['id when team_id is absent', { id: 9 }, 'id', 9],
    ['id when team_id is null', { team_id: null, id: 9 }, 'id', 9],
    ['name when team_name is null', { team_name: null, name: 'Heat' }, 'name', 'Heat'],
    ['no name at all', {}, 'name', ''],
    ['abb_name without abbreviated_name', { abb_name: 'MIA' }, 'abbreviatedName', 'MIA'],
    ['name_abv alone', { name_abv: 'BOS' }, 'abbreviatedName', 'BOS'],
    ['abbreviated_name first', { abbreviated_name: 'A', abb_name: 'B', name_abv: 'C' }, 'abbreviatedName', 'A'],
    ['stateAbb null', { stateAbb: null }, 'stateAbb', ''],
  ])('takes %s', (_, extra, field, value) => {
    expect(Team.fromJson(teamRow(extra))[field as keyof Team]).toEqual(value);
  });

  // Falling back is reserved for absent or null keys. A team_id of '7' fails at once although the
  // base row holds a good id of 9, so a malformed row cannot quietly take another identity.
  it.each([
    ['no id', { id: undefined }],
    ['both ids null', { team_id: null, id: null }],
    ['no league', { league: undefined }],
    ['league null', { league: null }],
    ['no color', { color: undefined }],
    ['color null', { color: null }],
    ['color without hex digits', { color: '#zzzzzz' }],
    ['empty color', { color: '' }],
    ['color as a number', { color: 0xff0000 }],
    ['id as a text', { id: '9' }],
    ['a fractional id', { id: 9.5 }],
    ['team_id of the wrong type even with a good id', { team_id: '7' }],
    ['name as a number', { team_name: 5 }],
    ['stateAbb as a number', { stateAbb: 1 }],
    ['ticketmaster_id as a text', { ticketmaster_id: '805' }],
    ['map_name (read and discarded) as a number', { map_name: 3 }],
    ['oneticket_id (read and discarded) as a text', { oneticket_id: 'x' }],
    // discarded keys are checked one by one, not as fallbacks of one another
    ['a bad discarded key after a good one', { map_name: 'm', banner_background_image_path_url: 4 }],
  ])('fails with %s', (_, extra) => {
    // Colour faults must arrive as DecodeError too. The text '#zzzzzz' is well typed and fails
    // only in the hex conversion, yet callers of the team reader need to catch just one class.
    expect(() => Team.fromJson(teamRow(extra))).toThrow(DecodeError);
  });

  it.each([null, [], 'team', 3])('fails on %j instead of an object', (json) => {
    expect(() => Team.fromJson(json)).toThrow(TypeError);
  });

  it('accepts null for the optional discarded keys', () => {
    expect(() => Team.fromJson(teamRow({ banner_background_image_path_url: null, oneticket_id: null }))).not.toThrow();
  });

  // Object.create places the colour on the prototype, where plain property access would find
  // '#FFFFFF' and the row would decode. The reader has to treat the colour as absent, which fails
  // because it is required.
  it("reads only the row's own keys, not inherited ones", () => {
    expect(() => Team.fromJson(Object.assign(Object.create({ color: '#FFFFFF' }), { id: 1, league: 1 }))).toThrow(
      DecodeError,
    );
  });
});

describe('League', () => {
  const team = new Team({ id: 1, leagueId: 1, color: Colors.black });
  const base = {
    id: 1,
    name: 'NBA',
    logoImagePath: '',
    sport: '',
    abbreviation: 'NBA',
    fullName: '',
    color: 0xff001f3e,
  };

  // An omitted flag is worked out from the team list, but an explicit flag wins even when it
  // disagrees with the list. The third row guards the difference between undefined and false: a
  // truthiness test would turn that false back into true.
  it.each([
    ['no teams and no flag', [], undefined, false],
    ['teams and no flag', [team], undefined, true],
    ['teams and an explicit false', [team], false, false],
    ['no teams and an explicit true', [], true, true],
  ])('with %s has hasTeams %s', (_, teams, hasTeams, expected) => {
    expect(new League({ ...base, teams, hasTeams }).hasTeams).toBe(expected);
  });

  it('has no banner unless given one', () => {
    expect(new League({ ...base, teams: [] }).bannerLogoPath).toBeNull();
    expect(new League({ ...base, teams: [], bannerLogoPath: 'b.svg' }).bannerLogoPath).toBe('b.svg');
  });
});

describe('LeagueModel.fromJson', () => {
  // Unlike a team, a league row has no required key, and {} decodes to 0, empty texts and false.
  // The constructor arguments are positional, and four of the six are texts, so swapping two of
  // them would compile and show up only in this comparison.
  it('reads a row and defaults the rest', () => {
    expect(
      LeagueModel.fromJson({
        id: 5,
        logo_image_path: 'x.png',
        name: 'mls',
        name_abv: 'MLS',
        sport: 'soccer',
        has_teams: true,
      }),
    ).toEqual(new LeagueModel(5, 'x.png', 'mls', 'MLS', 'soccer', true));
    expect(LeagueModel.fromJson({})).toEqual(new LeagueModel(0, '', '', '', '', false));
  });

  // These keys are checked and then dropped, so acceptance is all that can be tested. Duration may
  // be whole or fractional, and null is fine for an optional key.
  it.each([
    ['a whole duration', { duration: 3 }],
    ['a real duration', { duration: 2.5 }],
    ['null discarded keys', { duration: null, TEVO_category_id: null, has_events: null }],
    [
      'every discarded key',
      {
        banner_background_image_path: 'a',
        card_background_image_path: 'b',
        calendar_background_image_path: 'c',
        TEVO_category_id: 4,
        has_events: true,
      },
    ],
  ])('accepts %s', (_, json) => {
    expect(() => LeagueModel.fromJson(json)).not.toThrow();
  });

  // Nothing is coerced: 1 is not true and '5' is not 5. The last three rows show that a key whose
  // value is thrown away can still make the whole row fail.
  it.each([
    ['duration as a text', { duration: '90' }],
    ['has_teams as a number', { has_teams: 1 }],
    ['id as a text', { id: '5' }],
    ['has_events as a text', { has_events: 'yes' }],
    ['TEVO_category_id fractional', { TEVO_category_id: 1.5 }],
    ['card background as a number', { card_background_image_path: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => LeagueModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('PerformerModel', () => {
  // The base address outlives a test, and "reads the base address at call time" starts by
  // expecting the default one, so an address left behind by an earlier case would break it.
  afterEach(() => ImageStorageConfig.reset());

  it('reads a row and defaults the rest', () => {
    expect(PerformerModel.fromJson({ id: 3, category_name: 'Pop', name: 'Band', img_url: 'u', category: 3 })).toEqual(
      new PerformerModel(3, 'Pop', 'Band', 'u', 3),
    );
    // The default category 0 is still usable for display, because the icon lookup tested below
    // answers 0 with the festival image.
    const bare = PerformerModel.fromJson({ id: 3 });
    expect(bare.categoryId).toBe(0);
    expect(bare.imgUrl).toBe('');
  });

  it.each([
    ['category as a text', { category: '3' }],
    ['TEVO_performer_id as a text', { TEVO_performer_id: 'x' }],
    ['oneticket_name as a number', { oneticket_name: 2 }],
  ])('fails with %s', (_, json) => {
    expect(() => PerformerModel.fromJson(json)).toThrow(DecodeError);
  });

  // Each "\static" is removed, the remaining backslashes become slashes, and the base address goes
  // in front. So '\static\performers\abc.png' becomes '/performers/abc.png' before the address is
  // added. No slash is inserted at the join, so a stored path has to bring its own.
  it.each([
    ['\\static\\performers\\abc.png', 'https://img.test/performers/abc.png'],
    ['/performers/abc.png', 'https://img.test/performers/abc.png'],
    ['a\\static\\b\\static\\c.png', 'https://img.testa/b/c.png'],
    // no "\static" and no backslash: the base address followed by the path unchanged
    ['performers/abc.png', 'https://img.testperformers/abc.png'],
  ])('normalizeUrl(%j) is %j', (stored, address) => {
    // The address is given with a trailing slash, yet the expected results have a single slash at
    // the join, so the setting must be stored without it.
    ImageStorageConfig.setImageStorageBaseUrl('https://img.test/');
    expect(normalizeUrl(stored)).toBe(address);
    expect(PerformerModel.normalizeUrl(stored)).toBe(address);
  });

  it('reads the base address at call time', () => {
    expect(normalizeUrl('/a.png')).toBe('https://images.seatmint.com/a.png');
    ImageStorageConfig.setImageStorageBaseUrl('https://other.test');
    expect(normalizeUrl('/a.png')).toBe('https://other.test/a.png');
  });

  // Ids 9, 5 and 0 share the festival icon, so the lookup gives a path for an id without an icon
  // of its own instead of failing.
  it.each([
    [3, 'assets/category_icons/pop.png'],
    [15, 'assets/category_icons/heavy_metal.png'],
    [14, 'assets/category_icons/jazz.png'],
    [9, 'assets/category_icons/festival.png'],
    [5, 'assets/category_icons/festival.png'],
    [0, 'assets/category_icons/festival.png'],
  ])('getAssetPathByCategoryId(%d) is %s', (id, path) => {
    expect(getAssetPathByCategoryId(id)).toBe(path);
    expect(PerformerModel.getAssetPathByCategoryId(id)).toBe(path);
  });
});

describe('VenueModel.fromJson', () => {
  // Colour is not taken from the row. The coordinates are checked for type, but the expectation
  // leaves them out and covers the four row fields and the colour.
  it('reads a row, defaults the rest, and is always black', () => {
    const venue = VenueModel.fromJson({ id: 2, name: 'Arena', state: 'CA', city: 'LA', lat: 34, long: -118.25 });
    expect(venue).toMatchObject({ id: 2, name: 'Arena', state: 'CA', city: 'LA', color: Colors.black });
    expect(VenueModel.fromJson({})).toMatchObject({ id: 0, name: '', state: '', city: '', color: 0xff000000 });
  });

  it.each([
    ['lat null', { lat: null, long: null }],
    ['whole coordinates', { lat: 40, long: -74 }],
    [
      'every discarded text',
      { point: 'p', address: 'a', postal_code: '1', country: 'US', timezone: 'tz', url_path: 'u' },
    ],
  ])('accepts %s', (_, json) => {
    expect(() => VenueModel.fromJson(json)).not.toThrow();
  });

  // A numeric postal code is refused rather than turned into text, and true is not read as the
  // coordinate 1.
  it.each([
    ['lat as a text', { lat: '34.1' }],
    ['long as a boolean', { long: true }],
    ['TEVO_venue_id fractional', { TEVO_venue_id: 2.5 }],
    ['postal_code as a number', { postal_code: 94103 }],
  ])('fails with %s', (_, json) => {
    expect(() => VenueModel.fromJson(json)).toThrow(DecodeError);
  });
});
