// The bank-linking flow and the seller's linked accounts.
import { isAxiosError } from 'axios';

import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import { decodeEachObject } from '@/services/operations/operation_outcome';
import { payoutChangeMessage } from '@/services/operations/payout_operations';
import { SessionKeys, SessionManager } from '@/services/session_manager';

import { plaidRepoProvider, type PlaidRepo } from './plaid_api';
import { PlaidLinkExited, plaidLinkServiceProvider, type PlaidLinkService } from './plaid_link_service';
import { PlaidAccountModel, type PlaidIdvStatusResponse } from './plaid_models';

/** Where a linking flow stands. */
export enum PlaidFlowPhase {
  idle = 'idle',
  preparing = 'preparing',
  openingIdv = 'openingIdv',
  waitingForIdv = 'waitingForIdv',
  preparingAuth = 'preparingAuth',
  openingAuth = 'openingAuth',
  success = 'success',
  idvBlocked = 'idvBlocked',
  error = 'error',
}

export interface PlaidStateFields {
  isLoading?: boolean | null;
  showLoader?: boolean | null;
  plaidAccountsList?: readonly PlaidAccountModel[] | null;
  flowPhase?: PlaidFlowPhase | null;
  /** Given as null it clears the status; left out it keeps it. */
  idvStatus?: string | null;
  accountsLoaded?: boolean | null;
  loadFailed?: boolean | null;
}

/** A plain record: every assignment notifies the watchers. */
export class PlaidState {
  constructor(
    /** The linked accounts are loading while the list is still empty. */
    readonly isLoading: boolean = false,
    /** A linking flow, a primary change or a deletion is running. */
    readonly showLoader: boolean = false,
    /** The linked accounts in the service's order. */
    readonly plaidAccountsList: readonly PlaidAccountModel[] = [],
    readonly flowPhase: PlaidFlowPhase = PlaidFlowPhase.idle,
    /** The last identity-verification status the flow has seen. */
    readonly idvStatus: string | null = null,
    /** A load of the linked accounts has answered (since sign-out): the list is what the service held. */
    readonly accountsLoaded: boolean = false,
    /** The last load of the linked accounts failed; the list is the one held before it. */
    readonly loadFailed: boolean = false,
  ) {}

  copyWith(fields: PlaidStateFields): PlaidState {
    return new PlaidState(
      fields.isLoading ?? this.isLoading,
      fields.showLoader ?? this.showLoader,
      fields.plaidAccountsList ?? this.plaidAccountsList,
      fields.flowPhase ?? this.flowPhase,
      'idvStatus' in fields ? (fields.idvStatus ?? null) : this.idvStatus,
      fields.accountsLoaded ?? this.accountsLoaded,
      fields.loadFailed ?? this.loadFailed,
    );
  }
}

export const IDV_POLL_INTERVAL_MS = 2_000;
export const IDV_POLL_LIMIT_MS = 120_000;
const IDV_TERMINAL = new Set(['success', 'failed', 'expired', 'canceled', 'pending_review']);

/** Thrown inside a flow whose user signed out meanwhile: it ends without writing. */
class StaleFlow extends Error {}

/** A failure described without its details (addresses hold account ids, bodies hold tokens). */
function failureKind(error: unknown): string {
  if (isAxiosError(error)) return error.response ? `HTTP ${error.response.status}` : (error.code ?? 'network error');
  return error instanceof Error ? error.name : 'error';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PlaidNotifier extends StateNotifier<PlaidState> {
  private _disposed = false;
  /** Bumped by `setEmpty`: work started before it writes nothing after it. */
  private _generation = 0;

  constructor(
    private readonly _repo: PlaidRepo,
    private readonly _linkService: PlaidLinkService,
  ) {
    super(new PlaidState());
  }

  /** Writes only while `generation` is current; otherwise stops the caller's work. */
  private _update(generation: number, fields: PlaidStateFields): void {
    if (generation !== this._generation) throw new StaleFlow();
    this.state = this.state.copyWith(fields);
  }

  /** Runs one linking flow; true only when a bank account was linked. */
  async startPlaidFlow(): Promise<boolean> {
    if (this.state.showLoader) return false;
    const generation = this._generation;
    this._update(generation, { showLoader: true, flowPhase: PlaidFlowPhase.preparing, idvStatus: null });
    try {
      const token = await this._repo.createLinkToken();
      if (this._isIdentityVerificationProduct(token.product))
        return await this._runIdentityVerificationFlow(token.linkToken, generation);
      if (this._isAuthProduct(token.product)) return await this._runAuthFlowWithToken(token.linkToken, generation);
      throw new Error(`Unsupported Plaid product: ${token.product}`);
    } catch (error) {
      if (error instanceof StaleFlow || generation !== this._generation) return false;
      if (this._isPlaidUserExit(error)) {
        this._update(generation, { showLoader: false, flowPhase: PlaidFlowPhase.idle, idvStatus: null });
      } else {
        debugLog('Plaid: the linking flow failed:', failureKind(error));
        this._update(generation, { showLoader: false, flowPhase: PlaidFlowPhase.error });
      }
      return false;
    }
  }

  private async _runIdentityVerificationFlow(linkToken: string, generation: number): Promise<boolean> {
    this._update(generation, { flowPhase: PlaidFlowPhase.openingIdv });
    await this._linkService.openLink(linkToken, true);
    this._update(generation, { flowPhase: PlaidFlowPhase.waitingForIdv, idvStatus: 'active' });
    const answer = await this._pollIdvStatusUntilTerminal(generation);
    if (!answer.canProceedToAuth) {
      this._update(generation, { showLoader: false, flowPhase: PlaidFlowPhase.idvBlocked, idvStatus: answer.status });
      return false;
    }
    this._update(generation, { flowPhase: PlaidFlowPhase.preparingAuth, idvStatus: 'success' });
    const second = await this._repo.createLinkToken();
    if (this._isAuthProduct(second.product)) return this._runAuthFlowWithToken(second.linkToken, generation);
    throw new Error('Unable to start bank account linking right now.');
  }

  private async _pollIdvStatusUntilTerminal(generation: number): Promise<PlaidIdvStatusResponse> {
    const start = Date.now();
    while (!this._disposed) {
      if (Date.now() - start >= IDV_POLL_LIMIT_MS) throw new Error('IDV polling timed out after 2 minutes.');
      const answer = await this._repo.api.getIdvStatus();
      this._update(generation, { idvStatus: answer.status });
      if (answer.canProceedToAuth) return answer;
      if (IDV_TERMINAL.has(answer.status)) return answer;
      await wait(IDV_POLL_INTERVAL_MS);
    }
    throw new Error('Flow interrupted');
  }

  private async _runAuthFlowWithToken(linkToken: string, generation: number): Promise<boolean> {
    if (!(await this._isUserLoggedIn())) return false;
    this._update(generation, { flowPhase: PlaidFlowPhase.openingAuth });
    const result = await this._linkService.openLink(linkToken, false);
    const accounts = result.metadata?.accounts ?? [];
    const first = accounts[0];
    if (!first) throw new Error('No bank account selected.');
    await this._repo.linkSuccess(
      first.id == null ? '' : String(first.id),
      result.metadata?.institution?.name ?? '',
      first.mask == null ? '' : String(first.mask),
      result.public_token,
    );
    this._update(generation, { showLoader: false, flowPhase: PlaidFlowPhase.success, idvStatus: null });
    await this.fetchPlainAccounts();
    return true;
  }

  /** The user left Link without an error; an exit that carries an error is a failure, whatever its text. */
  _isPlaidUserExit(failure: unknown): boolean {
    return failure instanceof PlaidLinkExited;
  }

  _isIdentityVerificationProduct(product: string): boolean {
    return product === 'identity_verification';
  }

  _isAuthProduct(product: string): boolean {
    return product === 'auth';
  }

  /** The linked accounts read one by one: one that cannot be read is left out (and reported). */
  private async _fetchAccounts(): Promise<PlaidAccountModel[]> {
    const rows = await this._repo.getPlaidAccounts();
    return decodeEachObject(rows, (row) => PlaidAccountModel.fromJson(row), 'linked bank account').items;
  }

  /** True when a non-empty access token is stored; otherwise empties the state first. */
  private async _isUserLoggedIn(): Promise<boolean> {
    const token = await SessionManager.instance.getSession(SessionKeys.token);
    const signedIn = token !== null && token !== '';
    if (!signedIn) this.setEmpty();
    return signedIn;
  }

  /**
   * Reloads the linked accounts. A failure keeps the list and marks it failed (`loadFailed`), so
   * the page can tell a failed load from a seller without accounts; nothing is raised.
   */
  async fetchPlainAccounts(): Promise<void> {
    const generation = this._generation;
    try {
      if (this.state.plaidAccountsList.length === 0) this._update(generation, { isLoading: true });
      const accounts = await this._fetchAccounts();
      if (generation !== this._generation) return;
      if (!(await this._isUserLoggedIn())) return;
      this._update(generation, {
        isLoading: false,
        plaidAccountsList: accounts,
        accountsLoaded: true,
        loadFailed: false,
      });
    } catch (error) {
      if (error instanceof StaleFlow || generation !== this._generation) return;
      debugLog('Plaid: loading the linked accounts failed:', failureKind(error));
      this._update(generation, { isLoading: false, loadFailed: true });
    }
  }

  /**
   * A change that failed: the loader goes, and the list is reloaded quietly (an unanswered change
   * may have been made). Answers the text to show.
   */
  private async _changeFailed(generation: number, error: unknown, what: string): Promise<string> {
    debugLog(`Plaid: ${what} failed:`, failureKind(error));
    const message = payoutChangeMessage(error);
    if (generation !== this._generation) return message;
    this._update(generation, { showLoader: false });
    await this.fetchPlainAccounts();
    return message;
  }

  /**
   * Makes an account primary, then reloads. Does nothing while another operation runs. Answers
   * the failure's text, or null when it was made (or not started).
   */
  async setPrimaryAccount(accountId: number): Promise<string | null> {
    if (this.state.showLoader) return null;
    const generation = this._generation;
    this._update(generation, { showLoader: true });
    try {
      await this._repo.setPrimaryAccount(accountId);
    } catch (error) {
      return this._changeFailed(generation, error, 'changing the primary account');
    }
    await this.fetchPlainAccounts();
    if (generation === this._generation) this._update(generation, { showLoader: false });
    return null;
  }

  /**
   * Deletes an account and drops it from the list. Does nothing while another operation runs.
   * Answers the failure's text, or null when it was made (or not started).
   */
  async deletePlaidAccount(accountId: number): Promise<string | null> {
    if (this.state.showLoader) return null;
    const generation = this._generation;
    this._update(generation, { showLoader: true });
    try {
      await this._repo.deletePlaidAccount(accountId);
    } catch (error) {
      return this._changeFailed(generation, error, 'deleting an account');
    }
    if (generation !== this._generation) return null;
    this._update(generation, {
      showLoader: false,
      plaidAccountsList: this.state.plaidAccountsList.filter((account) => account.id !== accountId),
    });
    return null;
  }

  /** Not loading, no loader, no linked accounts, flow idle (sign-out). */
  setEmpty(): void {
    this._generation += 1;
    this.state = new PlaidState();
  }

  /** A finished failed or blocked flow goes back to idle. */
  resetFlowState(): void {
    const { showLoader, flowPhase } = this.state;
    if (showLoader) return;
    if (flowPhase !== PlaidFlowPhase.error && flowPhase !== PlaidFlowPhase.idvBlocked) return;
    this.state = this.state.copyWith({ flowPhase: PlaidFlowPhase.idle, idvStatus: null });
  }

  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }
}

export const plaidProvider = createProvider(
  () => new PlaidNotifier(plaidRepoProvider.read(), plaidLinkServiceProvider.read()),
);
emptyAtSignOut(plaidProvider, (store) => store.setEmpty(), 'bank linking');
