/**
 * The changeable list of a record builder's list field. It starts from a record's list without
 * copying it and copies only on the first change, so `toBuilder()` and `rebuild` stay cheap.
 * `build()` gives a frozen list; an unchanged builder gives back the very list it started from.
 */
export class ListBuilder<E> {
  private list: readonly E[];
  private owned: boolean;

  /** Starts from `start`: shared when it is frozen, copied otherwise so the caller cannot change it. */
  constructor(start: Iterable<E> = EMPTY) {
    if (Array.isArray(start) && Object.isFrozen(start)) {
      this.list = start as readonly E[];
      this.owned = false;
    } else {
      this.list = Array.from(start);
      this.owned = true;
    }
  }

  private writable(): E[] {
    if (!this.owned) {
      this.list = this.list.slice();
      this.owned = true;
    }
    return this.list as E[];
  }

  get length(): number {
    return this.list.length;
  }

  /** The element at `index`, or undefined past the end. */
  get(index: number): E | undefined {
    return this.list[index];
  }

  set(index: number, element: E): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length)
      throw new RangeError(`Index ${index} is outside the list of ${this.list.length}`);
    this.writable()[index] = element;
  }

  add(element: E): void {
    this.writable().push(element);
  }

  addAll(elements: Iterable<E>): void {
    const list = this.writable();
    for (const element of elements) list.push(element);
  }

  insert(index: number, element: E): void {
    this.writable().splice(index, 0, element);
  }

  removeAt(index: number): E | undefined {
    return this.writable().splice(index, 1)[0];
  }

  /** Keeps the elements for which `test` holds. */
  retainWhere(test: (element: E, index: number) => boolean): void {
    this.list = this.list.filter(test);
    this.owned = true;
  }

  /** Replaces every element by `change(element)`. */
  map(change: (element: E, index: number) => E): void {
    this.list = this.list.map(change);
    this.owned = true;
  }

  sort(compare?: (a: E, b: E) => number): void {
    this.writable().sort(compare);
  }

  clear(): void {
    this.list = EMPTY;
    this.owned = false;
  }

  /** Replaces the whole content. */
  replace(elements: Iterable<E>): void {
    this.list = EMPTY;
    this.owned = false;
    this.addAll(elements);
  }

  toArray(): E[] {
    return this.list.slice();
  }

  [Symbol.iterator](): Iterator<E> {
    return this.list[Symbol.iterator]();
  }

  /** The frozen list. Fails when an element is null or undefined. */
  build(): readonly E[] {
    if (this.owned) {
      const list = this.list;
      for (let i = 0; i < list.length; i++)
        if (list[i] === null || list[i] === undefined) throw new TypeError(`List element ${i} is null`);
      Object.freeze(list);
      this.owned = false;
    }
    return this.list;
  }
}

const EMPTY: readonly never[] = Object.freeze([]);
