// The check of a barcode typed for one seat before it is sent.
import {
  characterCount,
  hasControlCharacter,
  hasHiddenCharacter,
  withoutHiddenCharacters,
} from '@/core/utils/text_characters';
import type { Ticket } from '@/data/models/ticket';

import type { TicketsGroupModel } from '@/data/models/tickets_group_model';

/** The longest barcode a seat takes, in characters. */
export const MAX_BARCODE_LENGTH = 256;

export const BARCODE_ERRORS = {
  inUse: 'This barcode is already used by another seat',
  controlCharacters: 'A barcode cannot hold control characters',
  invisibleCharacters: 'A barcode cannot hold invisible characters',
  blank: 'A barcode cannot be only blanks',
  tooLong: `A barcode can have at most ${MAX_BARCODE_LENGTH} characters`,
} as const;

/**
 * A barcode as two seats are compared by: without its surrounding spaces and without any
 * character that draws nothing, so a look-alike of a stored barcode is found as the same one.
 */
export function comparableBarcode(barcode: string): string {
  return withoutHiddenCharacters(barcode).trim();
}

/**
 * Why a typed barcode cannot be saved for `ticketId`, or none. An empty field is allowed (it
 * removes the barcode); the rest is judged on the text without its surrounding spaces, as it is
 * sent. Control and invisible characters (zero-width spaces, joiners, direction marks, line
 * separators) are refused. Another seat of the same group holding the barcode, in the group or in
 * the sheet's working copy, refuses it, also when the other seat's copy carries invisible
 * characters.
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
  if (hasControlCharacter(barcode)) return BARCODE_ERRORS.controlCharacters;
  if (hasHiddenCharacter(barcode)) return BARCODE_ERRORS.invisibleCharacters;
  if (characterCount(barcode) > MAX_BARCODE_LENGTH) return BARCODE_ERRORS.tooLong;
  const others = [...(group?.eventInfo.flatMap((info) => info.tickets) ?? []), ...workingTickets];
  const inUse = others.some((ticket) => ticket.id !== ticketId && comparableBarcode(ticket.barcode) === barcode);
  if (inUse) return BARCODE_ERRORS.inUse;
  return null;
}
