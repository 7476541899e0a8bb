/** The position of the first item equal to `item`: value equality for records, identity otherwise. */
export function firstEqualIndex<T>(items: ReadonlyArray<T>, item: T): number {
  const equals = (item as { equals?: (other: unknown) => boolean } | null)?.equals;
  if (typeof equals !== 'function') return items.indexOf(item);
  return items.findIndex((other) => other === item || equals.call(item, other));
}

/**
 * `firstEqualIndex` of every item of the list at once, in one pass: records are looked up among the
 * earlier records of the same hash, so a list of a few hundred costs no more than reading it.
 */
export function firstEqualIndices<T>(items: ReadonlyArray<T>): number[] {
  const firsts = new Array<number>(items.length);
  const byIdentity = new Map<unknown, number>();
  const byHash = new Map<number, number[]>();
  for (let i = 0; i < items.length; i++) {
    const item = items[i] as { equals?: unknown; hashCode?: unknown } | null;
    const equals = item?.equals;
    const hashCode = item?.hashCode;
    if (typeof equals !== 'function') {
      // indexOf: identity, and NaN is never found.
      if (!byIdentity.has(item)) byIdentity.set(item, i);
      firsts[i] = item !== item ? -1 : (byIdentity.get(item) as number);
      continue;
    }
    if (typeof hashCode !== 'function') {
      firsts[i] = firstEqualIndex(items, items[i]);
      continue;
    }
    const hash = hashCode.call(item) as number;
    const earlier = byHash.get(hash) ?? [];
    const found = earlier.find(
      (j) => items[j] === item || (equals as (other: unknown) => boolean).call(item, items[j]),
    );
    // Equal records have equal hashes: an item equal to no earlier one of its hash is the first.
    firsts[i] = found ?? i;
    if (found === undefined) byHash.set(hash, [...earlier, i]);
  }
  return firsts;
}
