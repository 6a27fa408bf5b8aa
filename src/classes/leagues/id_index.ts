/**
 * Lookups by id in catalog lists that answer what a front-to-back scan would: the first row with
 * the id, or none.
 *
 * A frozen list is indexed once, on its first lookup, and then answered in constant time: nothing
 * can replace, add, remove or reorder its rows, and a catalog row's id never changes (`Team.id`
 * and `League.id` are read-only), so its index stays true for the list's life. Any other list can
 * be changed in place at any moment (`League.teams` is mutable), so it is scanned. The built-in
 * tables and the catalog services' current lists are frozen.
 */
const indexes = new WeakMap<readonly unknown[], Map<number, number>>();

function build(list: readonly { readonly id: number }[]): Map<number, number> {
  const positions = new Map<number, number>();
  for (let position = 0; position < list.length; position++) {
    const id = list[position]!.id;
    if (!positions.has(id)) positions.set(id, position);
  }
  indexes.set(list, positions);
  return positions;
}

function scan<T extends { readonly id: number }>(list: readonly T[], id: number): T | null {
  for (const row of list) if (row.id === id) return row;
  return null;
}

/** The first row of `list` whose id equals `id`, or none. */
export function findById<T extends { readonly id: number }>(list: readonly T[], id: number): T | null {
  if (list.length === 0) return null;
  if (!Object.isFrozen(list)) return scan(list, id);
  const position = (indexes.get(list) ?? build(list)).get(id);
  return position === undefined ? null : list[position]!;
}
