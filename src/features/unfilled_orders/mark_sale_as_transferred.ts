// The seller's confirmation that a sold order's tickets were transferred: the service call, its
// repository and the use case that marks the sale in the sales store once the service accepted it.
import { debugLog } from '@/core/logger';
import { createProvider } from '@/core/state';
import { isJsonObject } from '@/data/models/json_reader';
import { salesProvider, type SalesNotifier } from '@/features/sales/sales_provider';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';
import { MULTIPART_HEADERS, toMultipartForm } from '@/services/operations/upload_operations';

export class UnfilledOrdersApi {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /**
   * Sends the transfer proof: a multipart form with the one field "sale_id". True only for status
   * 200 with a JSON object whose "success" is the boolean true; every failure is false.
   */
  async markSaleAsTransferred(saleId: number): Promise<boolean> {
    try {
      const res = await this.client.http.post<unknown>(
        ApiUrls.transferProofUrl,
        toMultipartForm({ sale_id: String(saleId) }),
        { headers: MULTIPART_HEADERS },
      );
      return res.status === 200 && isJsonObject(res.data) && res.data.success === true;
    } catch (error) {
      debugLog('[UnfilledOrdersApi] markSaleAsTransferred error:', error);
      return false;
    }
  }
}

/** Passes the transfer call through unchanged. */
export class UnfilledOrdersRepo {
  constructor(private readonly api: UnfilledOrdersApi = unfilledOrdersApiProvider.read()) {}

  markSaleAsTransferred(saleId: number): Promise<boolean> {
    return this.api.markSaleAsTransferred(saleId);
  }
}

export class MarkSaleAsTransferred {
  constructor(
    private readonly repo: () => UnfilledOrdersRepo = () => unfilledOrdersRepoProvider.read(),
    private readonly sales: () => SalesNotifier = () => salesProvider.read(),
  ) {}

  /**
   * True when the service accepted the transfer; the held sale of that id is then marked
   * transferred in place (no reload). A sale no longer held changes nothing, and is still true.
   */
  async call(saleId: number): Promise<boolean> {
    if ((await this.repo().markSaleAsTransferred(saleId)) !== true) return false;
    const store = this.sales();
    const held = store.state.sales.find((sale) => sale.id === saleId);
    if (held) store.updateSale(held.copyWith({ userMarkedTransferred: true }));
    return true;
  }
}

export const unfilledOrdersApiProvider = createProvider(() => new UnfilledOrdersApi());
export const unfilledOrdersRepoProvider = createProvider(
  () => new UnfilledOrdersRepo(unfilledOrdersApiProvider.read()),
);
export const markSaleAsTransferredProvider = createProvider(() => new MarkSaleAsTransferred());
