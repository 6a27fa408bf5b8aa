/** The list an event page opens on: "parking" or "performers_parking" for parking passes. */
export type EventPageKind = string;

/** Whether the page lists parking passes: "parking" in any case, or exactly "performers_parking". */
export function isParkingKind(kind: EventPageKind): boolean {
  return kind.toLowerCase() === 'parking' || kind === 'performers_parking';
}
