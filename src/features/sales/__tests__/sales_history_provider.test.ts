/*
 * Tests that a sales history store follows the sales store it is built on, while keeping its own
 * pick of a team or performer, its total and its picker lists. `setUp` joins a real
 * `SalesNotifier` to a repo that answers from memory, and the `answer` it returns swaps the list
 * that the next load receives. Cases that need loaded sales await `history.loadSales()` first,
 * then act on either store and read `history.state`. The last case compares state values directly
 * and needs no store.
 */
import { Colors } from '@/core/models/color';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';

import { SalesModel } from '../models/sales_model';
import { SalesHistoryNotifier, SalesHistoryState } from '../sales_history_provider';
import { SalesNotifier, type SalesRepo, SalesState } from '../sales_provider';

const team = (id: number) => new Team({ id, leagueId: 2, color: Colors.black, name: `Team ${id}` });
const performer = (id: number) => new PerformerModel(id, 'Rock', `Band ${id}`, '', 0);
/**
 * The spread comes last, so a price in `fields` replaces the 10; two plain sales total 20.
 */
const sale = (id: number, fields: Partial<SalesModel> = {}) => new SalesModel({ id, totalPrice: 10, ...fields });

function setUp(sales: SalesModel[], catalog = { teams: [team(1), team(2), team(3)], performersList: [performer(7)] }) {
  let answer = sales;
  const repo = {
    // Reads `answer` when it is called, so a list swapped in later is served by the next load.
    getRecentSales: async () => ({ sales: answer, skipped: 0 }),
    getSaleById: async () => ({ kind: 'missing' }),
  } as unknown as SalesRepo;
  const store = new SalesNotifier({ repo });
  const history = new SalesHistoryNotifier({ sales: store, catalog: () => catalog });
  return {
    store,
    history,
    answer: (next: SalesModel[]) => {
      answer = next;
    },
  };
}

describe('the sales history store', () => {
  it('counts as loading until the sales store has finished a load, then holds its list', async () => {
    const { history } = setUp([sale(1), sale(2)]);
    // Nothing has been requested yet: the history must count as loading from its construction, or
    // a page would show an empty history before the first answer.
    expect(history.state.isLoading).toBe(true);
    await history.loadSales();
    expect(history.state).toMatchObject({ isLoading: false, totalAmount: 20 });
    expect(history.state.allSales.map((s) => s.id)).toEqual([1, 2]);
  });

  it('a team keeps its home and away sales, and a new list of the store is filtered by it at once', async () => {
    const { store, history, answer } = setUp([
      sale(1, { homeTeamId: 1, awayTeamId: 2, totalPrice: 100.25 }),
      sale(2, { homeTeamId: 3, awayTeamId: 1, totalPrice: 50 }),
      sale(3, { homeTeamId: 2, awayTeamId: 3, totalPrice: 999 }),
    ]);
    await history.loadSales();
    history.filterSales({ team: team(1) });
    // Sale 1 has team 1 at home and sale 2 has it away, while sale 3 has it on neither side:
    // 100.25 + 50 = 150.25.
    expect(history.state.displaySales.map((s) => s.id)).toEqual([1, 2]);
    expect(history.state.totalAmount).toBe(150.25);

    answer([sale(4, { awayTeamId: 1, totalPrice: 5 }), sale(5, { homeTeamId: 2, totalPrice: 7 })]);
    await store.refresh();
    // The filter is not set again after the refresh. Sale 4 has team 1 away and stays; sale 5 has
    // only team 2 and is dropped, which leaves a total of 5.
    expect(history.state.displaySales.map((s) => s.id)).toEqual([4]);
    expect(history.state).toMatchObject({ totalAmount: 5, selectedTeam: team(1) });
  });

  it('a performer pick replaces a team pick, and clearing shows every sale again', async () => {
    const { history } = setUp([sale(1, { homeTeamId: 1 }), sale(2, { performerId: 7, totalPrice: 30 })]);
    await history.loadSales();
    history.filterSales({ team: team(1) });
    history.filterSales({ performer: performer(7) });
    // The second call names only a performer, yet the team must go: with both picks held, neither
    // sale would match, since sale 1 has no performer 7 and sale 2 no team 1.
    expect(history.state).toMatchObject({ selectedTeam: null, totalAmount: 30 });
    expect(history.state.displaySales.map((s) => s.id)).toEqual([2]);
    history.clearFilter();
    expect(history.state).toMatchObject({ selectedTeam: null, selectedPerformer: null, totalAmount: 40 });
    // `toBe` asks for the same array: without a pick the shown list is the full list itself, not a
    // copy.
    expect(history.state.displaySales).toBe(history.state.allSales);
  });

  it('clearing with no sales gives empty lists and 0.0', () => {
    const { history } = setUp([]);
    // Called before any load, so clearing must cope with a state that has never held a sale.
    history.clearFilter();
    expect(history.state).toMatchObject({ allSales: [], displaySales: [], totalAmount: 0 });
  });

  // Each row gives the sales, the known teams, and the expected team and performer ids. In the
  // first row sale 1 brings team 2, sale 2 adds team 1 and repeats 2, and team 99 of sale 4 is
  // left out because it is not among the known teams. Performer 7 occurs twice but is listed once.
  it.each<[string, SalesModel[], Team[], number[], number[]]>([
    [
      'unique by id, in first-seen order; ids 0 and below 1 skipped',
      [
        sale(1, { homeTeamId: 2, awayTeamId: 0 }),
        sale(2, { homeTeamId: 1, awayTeamId: 2, performerId: 0 }),
        sale(3, { performerId: 7 }),
        sale(4, { performerId: 7, homeTeamId: 99 }),
      ],
      [team(1), team(2)],
      [2, 1],
      [7],
    ],
    ['no teams known yet', [sale(1, { homeTeamId: 1, awayTeamId: 2 })], [], [], []],
  ])('builds the picker lists: %s', async (_, sales, teams, teamIds, performerIds) => {
    const { history } = setUp(sales, { teams, performersList: [performer(7)] });
    await history.loadSales();
    expect(history.state.availableTeams.map((t) => t.id)).toEqual(teamIds);
    expect(history.state.availablePerformers.map((p) => p.id)).toEqual(performerIds);
  });

  it('a sale that arrives by another path reaches the list but not the picker', async () => {
    const { store, history } = setUp([sale(1, { homeTeamId: 1 })]);
    await history.loadSales();
    store.upsertSale(sale(2, { homeTeamId: 2 }));
    expect(history.state.allSales.map((s) => s.id)).toEqual([1, 2]);
    // Team 2 is in the catalog, so its absence shows that an upsert does not rebuild the picker
    // lists.
    expect(history.state.availableTeams.map((t) => t.id)).toEqual([1]);
  });

  it('stays loading while the store loads even with sales held, and after a failed first load', async () => {
    const { store, history } = setUp([sale(1)]);
    await history.loadSales();
    store.state = store.state.copyWith({ isLoading: true });
    expect(history.state.isLoading).toBe(true);
    // `isLoading` is not set here, yet the history must report it: a first load that failed has
    // not delivered a list.
    store.state = new SalesState({ error: 'Unable to load sales.' });
    expect(history.state).toMatchObject({ isLoading: true, allSales: [] });
  });

  it('compares by value and keeps or clears a selection through copyWith', () => {
    const sales = [sale(1)];
    const a = new SalesHistoryState({ allSales: sales, displaySales: sales, totalAmount: 10, selectedTeam: team(1) });
    // The arrays are copies with the same sales, so only the missing team makes the two states
    // differ.
    const b = new SalesHistoryState({ allSales: [...sales], displaySales: [...sales], totalAmount: 10 });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(b.copyWith({ selectedTeam: { value: a.selectedTeam } }))).toBe(true);
    expect(a.copyWith({ totalAmount: 3 }).selectedTeam).toBe(a.selectedTeam);
    // The `{ value }` wrapper tells clearing from leaving out: a missing field keeps the team, `{
    // value: null }` removes it.
    expect(a.copyWith({ selectedTeam: { value: null } }).selectedTeam).toBeNull();
  });
});
