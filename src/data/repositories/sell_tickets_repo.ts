import type { ApiResponse } from '@/data/models/api_response';
import { updateTickets, type TicketEdit } from '@/services/operations/selling_operations';

import { BaseRepo } from './base_repo';

export abstract class SellTicketsRepo extends BaseRepo {
  /**
   * Sends ticket edits in batches of 100. Only "All Update batches succeeded" is a success; after a
   * partial success the caller treats the edit as not applied and reloads.
   */
  abstract updateTickets(edits: readonly TicketEdit[]): Promise<ApiResponse>;
}

export class SellTicketsImplementation extends SellTicketsRepo {
  updateTickets(edits: readonly TicketEdit[]): Promise<ApiResponse> {
    return updateTickets(this.apiClient, edits);
  }
}
