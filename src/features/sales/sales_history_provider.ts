// The sales history: the seller's sales under the team or performer filter, with their total and
// the teams and performers that occur in them (for the picker). It keeps no copy of its own: it
// follows the sales store and asks it to load or refresh.
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { Nullable, pickNullable } from '@/core/utils/nullable';

import type { SalesModel } from './models/sales_model';
import { SalesState, salesProvider, type SalesNotifier } from './sales_provider';

export interface SalesHistoryStateFields {
  allSales?: readonly SalesModel[];
  displaySales?: readonly SalesModel[];
  availableTeams?: readonly Team[];
  availablePerformers?: readonly PerformerModel[];
  totalAmount?: number;
  selectedTeam?: Team | null;
  selectedPerformer?: PerformerModel | null;
  isLoading?: boolean;
}

export interface SalesHistoryStateChanges extends Omit<SalesHistoryStateFields, 'selectedTeam' | 'selectedPerformer'> {
  /** Left out: kept; given (also with null): replaced. */
  selectedTeam?: Nullable<Team | null>;
  selectedPerformer?: Nullable<PerformerModel | null>;
}

const FIELDS = [
  'allSales',
  'displaySales',
  'availableTeams',
  'availablePerformers',
  'totalAmount',
  'selectedTeam',
  'selectedPerformer',
  'isLoading',
] as const;

/** Equal values, lists element by element. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((element, i) => element === b[i]);
}

/** Immutable, with value equality over its eight fields. */
export class SalesHistoryState {
  /** The sales store's list, newest first. */
  readonly allSales: readonly SalesModel[];
  /** `allSales` under the filter, in the same order. */
  readonly displaySales: readonly SalesModel[];
  /** The teams of the sales, for the picker. */
  readonly availableTeams: readonly Team[];
  /** The performers of the sales, for the picker. */
  readonly availablePerformers: readonly PerformerModel[];
  /** The sum of `totalPrice` over `displaySales`. */
  readonly totalAmount: number;
  readonly selectedTeam: Team | null;
  readonly selectedPerformer: PerformerModel | null;
  /** The sales store is loading, or has never finished a load. */
  readonly isLoading: boolean;

  constructor({
    allSales = [],
    displaySales = [],
    availableTeams = [],
    availablePerformers = [],
    totalAmount = 0.0,
    selectedTeam = null,
    selectedPerformer = null,
    isLoading = true,
  }: SalesHistoryStateFields = {}) {
    this.allSales = allSales;
    this.displaySales = displaySales;
    this.availableTeams = availableTeams;
    this.availablePerformers = availablePerformers;
    this.totalAmount = totalAmount;
    this.selectedTeam = selectedTeam;
    this.selectedPerformer = selectedPerformer;
    this.isLoading = isLoading;
  }

  /** Nothing loaded yet. */
  static readonly initial = new SalesHistoryState();
  /** Nothing to show and not loading: the state after sign-out. */
  static readonly empty = new SalesHistoryState({ isLoading: false });

  copyWith(changes: SalesHistoryStateChanges = {}): SalesHistoryState {
    return new SalesHistoryState({
      allSales: changes.allSales ?? this.allSales,
      displaySales: changes.displaySales ?? this.displaySales,
      availableTeams: changes.availableTeams ?? this.availableTeams,
      availablePerformers: changes.availablePerformers ?? this.availablePerformers,
      totalAmount: changes.totalAmount ?? this.totalAmount,
      selectedTeam: pickNullable(changes.selectedTeam, this.selectedTeam),
      selectedPerformer: pickNullable(changes.selectedPerformer, this.selectedPerformer),
      isLoading: changes.isLoading ?? this.isLoading,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SalesHistoryState)) return false;
    return FIELDS.every((name) => sameValue(this[name], other[name]));
  }
}

/** Unique by id, in the order of first occurrence. */
function uniqueById<T extends { id: number }>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** The catalog lists the picker is built from. */
export interface SalesHistoryCatalog {
  readonly teams: readonly Team[];
  readonly performersList: readonly PerformerModel[];
}

export interface SalesHistoryNotifierOptions {
  /** The sales store followed; the app's own by default. */
  sales?: SalesNotifier;
  /** The teams and performers known to the app; the home page view model's by default. */
  catalog?: () => SalesHistoryCatalog;
}

export class SalesHistoryNotifier extends StateNotifier<SalesHistoryState> {
  private readonly sales: SalesNotifier;
  private readonly catalog: () => SalesHistoryCatalog;
  private readonly stopFollowing: () => void;

  constructor({ sales, catalog }: SalesHistoryNotifierOptions = {}) {
    super(SalesHistoryState.initial);
    this.sales = sales ?? salesProvider.read();
    this.catalog = catalog ?? (() => homePageViewModelProvider.read());
    this.stopFollowing = this.sales.subscribe((next) => this._syncFromSales(next));
    this._syncFromSales(this.sales.state);
  }

  /** The sales store's list under the current filter; the picker lists stay as they are. */
  _syncFromSales(salesState: SalesState): void {
    const sales = salesState.sales;
    const filtered = this._applyFilter(sales, this.state.selectedPerformer, this.state.selectedTeam);
    this.state = this.state.copyWith({
      allSales: sales,
      displaySales: filtered,
      totalAmount: this._sumTotalPrice(filtered),
      isLoading: salesState.isLoading || salesState.lastFetchedAt === null,
    });
  }

  /** A team keeps its home and away sales, then a performer its own; the order never changes. */
  _applyFilter(
    sales: readonly SalesModel[],
    performer: PerformerModel | null,
    team: Team | null,
  ): readonly SalesModel[] {
    let kept = sales;
    if (team) kept = kept.filter((sale) => sale.homeTeamId === team.id || sale.awayTeamId === team.id);
    if (performer) kept = kept.filter((sale) => sale.performerId === performer.id);
    return kept;
  }

  /** The sum of the sale totals (what buyers paid), not of the seller's profit. */
  _sumTotalPrice(sales: readonly SalesModel[]): number {
    return sales.reduce((sum, sale) => sum + sale.totalPrice, 0.0);
  }

  /** Narrows the list to one team or one performer; the one left out is cleared. */
  filterSales({ team = null, performer = null }: { team?: Team | null; performer?: PerformerModel | null } = {}): void {
    const filtered = this._applyFilter(this.state.allSales, performer, team);
    this.state = this.state.copyWith({
      displaySales: filtered,
      selectedTeam: new Nullable(team),
      selectedPerformer: new Nullable(performer),
      totalAmount: this._sumTotalPrice(filtered),
    });
  }

  clearFilter(): void {
    this.state = this.state.copyWith({
      displaySales: this.state.allSales,
      selectedTeam: new Nullable(null),
      selectedPerformer: new Nullable(null),
      totalAmount: this._sumTotalPrice(this.state.allSales),
    });
  }

  /** The picker lists: the catalog's teams and performers that the sales name, once each. */
  rebuildSearchIndex(): void {
    const { teams, performersList } = this.catalog();
    const foundTeams: Team[] = [];
    const foundPerformers: PerformerModel[] = [];
    const addTeam = (id: number) => {
      if (id <= 0) return;
      const team = teams.find((t) => t.id === id);
      if (team) foundTeams.push(team);
    };
    for (const sale of this.state.allSales) {
      addTeam(sale.homeTeamId);
      addTeam(sale.awayTeamId);
      if (sale.performerId >= 1) {
        const performer = performersList.find((p) => p.id === sale.performerId);
        if (performer) foundPerformers.push(performer);
      }
    }
    this.state = this.state.copyWith({
      availableTeams: uniqueById(foundTeams),
      availablePerformers: uniqueById(foundPerformers),
    });
  }

  /** Loads the sales when due, then rebuilds the picker lists from whatever is held. */
  async loadSales(): Promise<void> {
    await this.sales.ensureLoaded();
    this.rebuildSearchIndex();
  }

  /** Loads the sales again, then rebuilds the picker lists. */
  async refresh(): Promise<void> {
    await this.sales.refresh();
    this.rebuildSearchIndex();
  }

  /** No sales, no selections, total 0.0, not loading (sign-out). */
  setEmpty(): void {
    this.state = SalesHistoryState.empty;
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

export const salesHistoryProvider = createProvider(
  () => new SalesHistoryNotifier(),
  (notifier) => notifier.dispose(),
);
// Whether the sales store empties before or after it, the history ends as it follows an emptied one.
emptyAtSignOut(
  salesHistoryProvider,
  (history) => {
    history.setEmpty();
    history._syncFromSales(new SalesState());
  },
  'sales history',
);
