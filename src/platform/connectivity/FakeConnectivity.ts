/*
 * Reports reach the subscribed listeners synchronously, and a new subscriber hears nothing until
 * the next one.
 */
import type { Connectivity, ConnectivityState } from './Connectivity';

/** A connection that tests switch by hand with `report`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(state: ConnectivityState) => void>();

  subscribe(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: ConnectivityState): void {
    // Looping over a copy lets a listener unsubscribe during a report without changing who is
    // called.
    for (const listener of [...this.listeners]) listener(state);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
