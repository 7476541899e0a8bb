/** The position of the first item equal to `item`: value equality for records, identity otherwise. */
export function firstEqualIndex<T>(items: ReadonlyArray<T>, item: T): number {
  const equals = (item as { equals?: (other: unknown) => boolean } | null)?.equals;
  if (typeof equals !== 'function') return items.indexOf(item);
  return items.findIndex((other) => other === item || equals.call(item, other));
}
