// The check of a barcode typed for one seat before it is sent.
import type { Ticket } from '@/data/models/ticket';

import type { TicketsGroupModel } from './models/tickets_group_model';

/** The longest barcode a seat takes, in characters. */
export const MAX_BARCODE_LENGTH = 256;

export const BARCODE_ERRORS = {
  inUse: 'This barcode is already used by another seat',
  controlCharacters: 'A barcode cannot hold control characters',
  blank: 'A barcode cannot be only blanks',
  tooLong: `A barcode can have at most ${MAX_BARCODE_LENGTH} characters`,
} as const;

// C0 and C1 control characters, DEL included.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Why a typed barcode cannot be saved for `ticketId`, or none. An empty field is allowed (it
 * removes the barcode); the rest is judged on the text without its surrounding spaces, as it is
 * sent. Another seat of the same group holding the barcode, in the group or in the sheet's working
 * copy, refuses it.
 */
export function barcodeEntryError(
  typed: string,
  ticketId: number,
  group: TicketsGroupModel | null,
  workingTickets: readonly Ticket[] = [],
): string | null {
  if (typed === '') return null;
  const barcode = typed.trim();
  if (barcode === '') return BARCODE_ERRORS.blank;
  if (CONTROL_CHARACTERS.test(barcode)) return BARCODE_ERRORS.controlCharacters;
  if ([...barcode].length > MAX_BARCODE_LENGTH) return BARCODE_ERRORS.tooLong;
  const others = [...(group?.eventInfo.flatMap((info) => info.tickets) ?? []), ...workingTickets];
  if (others.some((ticket) => ticket.id !== ticketId && ticket.barcode.trim() === barcode)) return BARCODE_ERRORS.inUse;
  return null;
}
