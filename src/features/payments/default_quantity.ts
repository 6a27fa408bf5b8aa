/**
 * The quantity checkout starts with, from the quantity the buyer chose on the event page
 * (`currentNoOfSeats`, 0 when none) and the listing's splits in the service's order:
 * 1 to 7 is taken as it is, whether or not it is a split; 8 or more gives the last split; none gives
 * 2 when 2 is a split, else the first split. A listing without splits starts at 1.
 */
export function defaultQuantity(currentNoOfSeats: number, splits: readonly number[]): number {
  const chosen = Math.trunc(Number.isFinite(currentNoOfSeats) ? currentNoOfSeats : 0);
  if (chosen >= 1 && chosen <= 7) return chosen;
  if (splits.length === 0) return 1;
  if (chosen >= 8) return splits[splits.length - 1]!;
  return splits.includes(2) ? 2 : splits[0]!;
}
