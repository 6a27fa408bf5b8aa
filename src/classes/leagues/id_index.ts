/**
 * Constant-time lookups by id in catalog lists, with the answer a front-to-back scan would give
 * (the first row with the id wins). Each list object is indexed once, on its first lookup; catalog
 * lists are replaced whole rather than changed in place, and a list whose length changed or whose
 * indexed row no longer carries the id is indexed again.
 */
interface IdIndex {
  length: number;
  positions: Map<number, number>;
}

const indexes = new WeakMap<readonly unknown[], IdIndex>();

function build(list: readonly { id: number }[]): IdIndex {
  const positions = new Map<number, number>();
  list.forEach((row, position) => {
    if (!positions.has(row.id)) positions.set(row.id, position);
  });
  const index = { length: list.length, positions };
  indexes.set(list, index);
  return index;
}

/** The first row of `list` whose id equals `id`, or none. */
export function findById<T extends { id: number }>(list: readonly T[], id: number): T | null {
  if (list.length === 0) return null;
  let index = indexes.get(list);
  if (!index || index.length !== list.length) index = build(list);
  let position = index.positions.get(id);
  if (position !== undefined && list[position]?.id !== id) {
    position = build(list).positions.get(id);
  }
  return position === undefined ? null : (list[position] ?? null);
}
