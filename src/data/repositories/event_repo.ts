import type { ApiResponse } from '@/data/models/api_response';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import { getEventParkingTicketsFromTEVO, getEventTicketsFromTEVO } from '@/services/operations/event_operations';
import { deleteTickets, fetchUserAllEvents, getUserAllEvents } from '@/services/operations/selling_operations';

import { BaseRepo } from './base_repo';

export abstract class EventRepo extends BaseRepo {
  abstract getUserAllEvents(): Promise<Event[]>;
  /** The seller's events like `getUserAllEvents`, but a failure raises instead of giving an empty list. */
  abstract fetchUserAllEvents(): Promise<Event[]>;
  abstract getEventTicketsFromTEVO(eventId: number): Promise<Ticket[]>;
  abstract getEventParkingTicketsFromTEVO(eventId: number): Promise<Ticket[]>;
  abstract deleteTickets(ticketIds: readonly number[]): Promise<ApiResponse>;
}

export class EventRepoImplementation extends EventRepo {
  getUserAllEvents(): Promise<Event[]> {
    return getUserAllEvents(this.apiClient);
  }

  fetchUserAllEvents(): Promise<Event[]> {
    return fetchUserAllEvents(this.apiClient);
  }

  getEventTicketsFromTEVO(eventId: number): Promise<Ticket[]> {
    return getEventTicketsFromTEVO(this.apiClient, eventId);
  }

  getEventParkingTicketsFromTEVO(eventId: number): Promise<Ticket[]> {
    return getEventParkingTicketsFromTEVO(this.apiClient, eventId);
  }

  deleteTickets(ticketIds: readonly number[]): Promise<ApiResponse> {
    return deleteTickets(this.apiClient, ticketIds);
  }
}
