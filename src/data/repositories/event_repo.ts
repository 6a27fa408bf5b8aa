import type { ApiResponse } from '@/data/models/api_response';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import {
  getEventParkingTicketsFromTEVO,
  getEventParkingTicketsResult,
  getEventTicketsFromTEVO,
  getEventTicketsResult,
  type OperationResult,
} from '@/services/operations/event_operations';
import { deleteTickets, fetchUserAllEvents, getUserAllEvents } from '@/services/operations/selling_operations';

import { BaseRepo } from './base_repo';

export abstract class EventRepo extends BaseRepo {
  abstract getUserAllEvents(): Promise<Event[]>;
  /** The seller's events like `getUserAllEvents`, but a failure raises instead of giving an empty list. */
  abstract fetchUserAllEvents(): Promise<Event[]>;
  abstract getEventTicketsFromTEVO(eventId: number): Promise<Ticket[]>;
  abstract getEventParkingTicketsFromTEVO(eventId: number): Promise<Ticket[]>;
  /** The event's ticket groups, with a failed load told apart from an event without listings. */
  abstract getEventTicketsResult(eventId: number): Promise<OperationResult<Ticket[]>>;
  /** The event's parking passes, with a failed load told apart from an event without passes. */
  abstract getEventParkingTicketsResult(eventId: number): Promise<OperationResult<Ticket[]>>;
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

  getEventTicketsResult(eventId: number): Promise<OperationResult<Ticket[]>> {
    return getEventTicketsResult(this.apiClient, eventId);
  }

  getEventParkingTicketsResult(eventId: number): Promise<OperationResult<Ticket[]>> {
    return getEventParkingTicketsResult(this.apiClient, eventId);
  }

  deleteTickets(ticketIds: readonly number[]): Promise<ApiResponse> {
    return deleteTickets(this.apiClient, ticketIds);
  }
}
