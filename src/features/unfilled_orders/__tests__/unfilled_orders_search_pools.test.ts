/*
 * Checks how the suggestion pools for the order search are derived from a list of sales, and how
 * chip initials are chosen. Teams and leagues come from ids on the sales, while performers and
 * venues are also looked up in catalogs that each test passes in as plain arrays. The expected
 * arrays fix the order as well as the contents.
 */
import { ImageStorageConfig } from '@/data/config/image_storage_config';
import { PerformerModel } from '@/data/models/performer_model';
import { VenueModel } from '@/data/models/venue_model';
import { SalesModel, type SalesFields } from '@/features/sales/models/sales_model';

import { UnfilledOrderSearchResultKind as Kind } from '../unfilled_orders_filters';
import {
  searchChipInitials,
  UnfilledOrdersSearchPools,
  type SearchPoolCatalogs,
} from '../unfilled_orders_search_pools';

const sale = (id: number, fields: Partial<SalesFields> = {}) => new SalesModel({ id, ...fields });
const venue = (id: number, name: string) => new VenueModel(id, name, 'NY', 'New York');

const catalogs = (performers: PerformerModel[], venues: VenueModel[]): SearchPoolCatalogs => ({
  performers: async () => performers,
  venues: async () => venues,
});

describe('search pools', () => {
  // The image base address is shared static state; without the reset, the one test that sets it
  // would affect those after it.
  afterEach(() => ImageStorageConfig.reset());

  it('lists each team once, in first appearance, and the built-in leagues of the sales', async () => {
    const sales = [
      sale(1, { homeTeamId: 3, awayTeamId: 5, leagueId: 1 }),
      sale(2, { homeTeamId: 3, awayTeamId: 5, leagueId: 1 }),
      sale(3, { homeTeamId: 12, awayTeamId: 3, leagueId: 51 }),
      sale(4, { homeTeamId: 999_999 }),
    ];
    const pools = await UnfilledOrdersSearchPools.fromOrders(sales, catalogs([], []));
    // Home comes before away within a sale, so the first gives 3 then 5 and the third adds only
    // 12. The unknown id 999999 adds no team, and league 51 is left out below in the same way.
    expect(pools.teams.map((t) => t.id)).toEqual([3, 5, 12]);
    expect(pools.leagues.map((l) => l.id)).toEqual([1]);
  });

  it('takes catalog performers, else one made from the sale', async () => {
    ImageStorageConfig.setImageStorageBaseUrl('https://img.test');
    const known = new PerformerModel(7, 'Pop', 'Phoebe Lane', 'https://img.test/p.jpg', 3);
    const sales = [
      sale(1, { isPerformer: true, performerId: 7 }),
      sale(2, { isPerformer: true, performerId: 8, performerName: 'Nova', logoImageUrl: '\\static\\p\\nova.jpg' }),
      sale(3, {
        isPerformer: true,
        performerId: 9,
        eventName: 'Midnight Lanterns Live',
        logoImageUrl: 'http://x/y.png',
      }),
      sale(4, { isPerformer: true, performerId: 7 }),
      sale(5, { isPerformer: false, performerId: 10 }),
    ];
    const pools = await UnfilledOrdersSearchPools.fromOrders(sales, catalogs([known], []));
    // Performer 8 is not in the catalog: its backslashes become slashes, the static folder is
    // dropped and the base address is put in front. Performer 9 has no name, so the event name
    // stands in, and its absolute image address is kept. Sale 5 is not a performer sale, so id 10
    // is absent.
    expect(pools.performers.map((p) => [p.id, p.name, p.imgUrl])).toEqual([
      [7, 'Phoebe Lane', 'https://img.test/p.jpg'],
      [8, 'Nova', 'https://img.test/p/nova.jpg'],
      [9, 'Midnight Lanterns Live', 'http://x/y.png'],
    ]);
  });

  it('links catalog venues whose whole name occurs in an event name, 3 characters or more', async () => {
    // O2 does occur in an event name but has only two characters once trimmed. The repeated Fenway
    // Park must appear once, and Oracle matches no event.
    const venues = [
      venue(1, 'Fenway Park'),
      venue(2, ' O2 '),
      venue(3, 'TD Garden'),
      venue(1, 'Fenway Park'),
      venue(4, 'Oracle'),
    ];
    const sales = [
      sale(1, { eventName: 'Phoebe Lane at FENWAY PARK' }),
      sale(2, { eventName: 'Knicks at Celtics, td garden, O2 ' }),
    ];
    const pools = await UnfilledOrdersSearchPools.fromOrders(sales, catalogs([], venues));
    expect(pools.venues.map((v) => v.id)).toEqual([1, 3]);
  });

  it('gives four empty pools for no sales', async () => {
    // The catalog does hold a venue here, which shows that a venue needs a matching sale to be
    // offered.
    const pools = await UnfilledOrdersSearchPools.fromOrders([], catalogs([], [venue(1, 'Fenway Park')]));
    expect([pools.teams, pools.performers, pools.leagues, pools.venues]).toEqual([[], [], [], []]);
  });

  it('fails when a catalog load fails', async () => {
    // One failing catalog rejects the whole build; the caller gets no partial pools and has to
    // handle the error.
    const failing = { performers: async () => Promise.reject(new Error('offline')), venues: async () => [] };
    await expect(UnfilledOrdersSearchPools.fromOrders([sale(1)], failing)).rejects.toThrow('offline');
  });
});

describe('chip initials', () => {
  // A team's city is used before its label. Two words, also when joined by a hyphen, give one
  // letter each, so Winston-Salem is WS; a single word gives its first two, so Boston is BO.
  // Without a usable letter or digit the result is a question mark.
  it.each([
    ['New York Knicks', Kind.team, 'New York', 'NY'],
    ['Boston Celtics', Kind.team, ' Boston ', 'BO'],
    ['Winston-Salem Dash', Kind.team, 'Winston-Salem', 'WS'],
    ['NYK', Kind.team, null, 'NY'],
    ['2Pac', Kind.performer, null, '2'],
    ['東京', Kind.performer, null, '?'],
    ['NBA', Kind.league, null, 'NB'],
    ['Stade de France', Kind.venue, null, 'ST'],
    ['  ', null, null, '?'],
    ['a', null, null, 'A'],
    // Digits are skipped, and so is a letter whose upper case is not A to Z.
    ['Ökonom', Kind.team, '12 Über', 'B'],
  ])('%j (%s, city %j) gives %j', (label, kind, city, initials) => {
    expect(searchChipInitials(label, kind, city)).toBe(initials);
  });
});
