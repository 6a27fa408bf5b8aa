// The pages a tab's own stack can show, handed over by the root navigator at start so that the
// shell (which the route table's shell page draws) needs no import of the table.
import type { RouteEntry } from './route_table';

let entries: readonly RouteEntry[] = [];

export function provideTabRoutes(tabEntries: readonly RouteEntry[]): void {
  entries = tabEntries;
}

/** Every page but the shell and the see-through ones. */
export function tabRouteEntries(): readonly RouteEntry[] {
  return entries;
}
