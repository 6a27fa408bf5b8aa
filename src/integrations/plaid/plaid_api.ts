// The bank-linking calls of the service, its pass-through repository and their providers.
import type { AxiosInstance } from 'axios';

import { createProvider } from '@/core/state/provider';
import { isJsonObject, jsonKind, type JsonObject } from '@/data/models/json_reader';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';

import { PlaidIdvStatusResponse, PlaidLinkTokenResponse } from './plaid_models';

/**
 * Guards the decoders, which read missing fields as empty text: a body of the wrong shape fails
 * here instead of passing as an empty answer. `call` only names the request in the message.
 */
function objectAnswer(data: unknown, call: string): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`${call}: expected an object, found ${jsonKind(data)}`);
  return data;
}

/** The six "sales/v1/plaid/" calls on the shared HTTP client. Catches nothing. */
export class PlaidApi {
  constructor(private readonly _http: AxiosInstance) {}

  async createLinkToken(): Promise<PlaidLinkTokenResponse> {
    const { data } = await this._http.post(ApiUrls.plaidLinkTokenUrl);
    return PlaidLinkTokenResponse.fromJson(objectAnswer(data, 'createLinkToken'));
  }

  /**
   * All four arguments are strings, so a swapped pair still compiles. Their order differs from the
   * order in the body.
   */
  async linkSuccess(accountId: string, institutionName: string, mask: string, publicToken: string): Promise<void> {
    await this._http.post(ApiUrls.plaidLinkSuccessUrl, {
      public_token: publicToken,
      account_id: accountId,
      institution_name: institutionName,
      mask,
    });
  }

  async getIdvStatus(): Promise<PlaidIdvStatusResponse> {
    const { data } = await this._http.get(ApiUrls.plaidIdvStatusUrl);
    return PlaidIdvStatusResponse.fromJson(objectAnswer(data, 'getIdvStatus'));
  }

  /** The linked accounts as the service sent them, in its order (decoded by the caller). */
  async getPlaidAccounts(): Promise<unknown[]> {
    const { data } = await this._http.get(ApiUrls.plaidAccountsUrl);
    // Only the outer list is checked. The records stay unread, so one bad account doesn't fail the
    // whole call.
    if (!Array.isArray(data)) throw new TypeError(`getPlaidAccounts: expected a list, found ${jsonKind(data)}`);
    return data as unknown[];
  }

  async setPrimaryAccount(accountId: number): Promise<void> {
    // The id stays a number, so 7 is sent as {"plaid_account_id":7}.
    await this._http.post(ApiUrls.plaidSetPrimaryAccountUrl, { plaid_account_id: accountId });
  }

  async deletePlaidAccount(accountId: number): Promise<void> {
    // Relies on the accounts address ending in a slash: the id 42 gives ".../plaid/accounts/42/".
    await this._http.delete(`${ApiUrls.plaidAccountsUrl}${accountId}/`);
  }
}

/** Forwards to the `PlaidApi` it holds; the status call is made on `api` directly. */
export class PlaidRepo {
  /**
   * `api` is public because the repository has no method for the identity status; callers reach
   * `getIdvStatus` through it.
   */
  constructor(readonly api: PlaidApi) {}

  createLinkToken(): Promise<PlaidLinkTokenResponse> {
    return this.api.createLinkToken();
  }

  linkSuccess(accountId: string, institutionName: string, mask: string, publicToken: string): Promise<void> {
    return this.api.linkSuccess(accountId, institutionName, mask, publicToken);
  }

  getPlaidAccounts(): Promise<unknown[]> {
    return this.api.getPlaidAccounts();
  }

  setPrimaryAccount(accountId: number): Promise<void> {
    return this.api.setPrimaryAccount(accountId);
  }

  deletePlaidAccount(accountId: number): Promise<void> {
    return this.api.deletePlaidAccount(accountId);
  }
}

export const plaidApiProvider = createProvider(() => new PlaidApi(ApiClient.instance.http));
/**
 * Built on what `plaidApiProvider` gives, so the repository needs no HTTP client of its own.
 */
export const plaidRepoProvider = createProvider(() => new PlaidRepo(plaidApiProvider.read()));
