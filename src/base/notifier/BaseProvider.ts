export type Listener = () => void;

/**
 * The root of every feature notifier: a list of listeners and the call that tells them something
 * changed. Plain TypeScript; screens read a notifier through `useNotifier`.
 */
export class BaseProvider {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Registers a listener; the returned function removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Counts every notification, so that a reader can tell whether anything changed since it looked. */
  get changeCount(): number {
    return this.changes;
  }

  notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
