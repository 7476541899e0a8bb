/** A name to look a provided object up by, when the object's class is not the name to use. */
export class ProviderKey<T> {
  // Only carries the type of what the key names.
  private readonly provides?: T;
  constructor(readonly name: string) {}
}

/** What an object is looked up by: its class, or a key. */
export type ProviderToken<T> = (abstract new (...args: never[]) => T) | ProviderKey<T>;

/**
 * One entry of the provider list: the token it answers to, how its object is made (on the first
 * lookup, from the other objects of the scope) and how that object is disposed with the scope.
 */
export interface AppProvider<T extends object> {
  readonly type: ProviderToken<T>;
  create(scope: ProviderScope): T;
  dispose?(value: T): void;
}

/** Makes each provided object once, at its first lookup, and keeps it until the scope is disposed. */
export class ProviderScope {
  private readonly entries = new Map<unknown, AppProvider<object>>();
  private readonly made = new Map<unknown, object>();
  private readonly making = new Set<unknown>();

  constructor(providers: readonly AppProvider<object>[]) {
    // A later entry for the same token replaces an earlier one.
    for (const provider of providers) this.entries.set(provider.type, provider);
  }

  has(type: ProviderToken<object>): boolean {
    return this.entries.has(type);
  }

  /** The object provided for `type`, made now when this is its first lookup. */
  read<T extends object>(type: ProviderToken<T>): T {
    const existing = this.made.get(type);
    if (existing) return existing as T;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`Nothing is provided for ${tokenName(type)}`);
    if (this.making.has(type)) throw new Error(`${tokenName(type)} needs itself to be made`);
    this.making.add(type);
    try {
      const value = entry.create(this);
      this.made.set(type, value);
      return value as T;
    } finally {
      this.making.delete(type);
    }
  }

  /** Whether the object of `type` has been made (looked up at least once). */
  isMade(type: ProviderToken<object>): boolean {
    return this.made.has(type);
  }

  /** Disposes every object made, the last made first. */
  dispose(): void {
    const made = [...this.made.entries()].reverse();
    this.made.clear();
    for (const [type, value] of made) this.entries.get(type)?.dispose?.(value);
  }
}

const tokenName = (type: ProviderToken<object>): string =>
  type instanceof ProviderKey ? type.name : (type as { name?: string }).name || 'an unnamed type';
