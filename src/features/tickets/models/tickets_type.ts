// What a tickets action does; the tickets action button draws every action but `list` in red.
export enum TicketsType {
  list = 'list',
  delist = 'delist',
  sellPageDelete = 'sellPageDelete',
  activePageDelete = 'activePageDelete',
}

/** Whether the action removes or withdraws tickets (drawn in red rather than blue). */
export function isDestructiveTicketsType(type: TicketsType): boolean {
  return type !== TicketsType.list;
}
