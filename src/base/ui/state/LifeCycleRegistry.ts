/**
 * Passes a screen's start or end to the registered observers in the order they were added, then,
 * after an end, drops those listed for removal.
 */
export enum LifeCycleState {
  INIT = 'INIT',
  DISPOSE = 'DISPOSE',
}

export interface LifeCycleObserver {
  onInitState(): void;
  onDispose(): void;
}

/** Observers told when their screen starts and ends. */
export class LifeCycleRegistry {
  readonly observers = new Map<number, LifeCycleObserver>();
  /**
   * Listing an id does not silence its observer: it still gets onInitState and onDispose until
   * collectGarbage runs.
   */
  readonly removedIds: number[] = [];

  notifyStateChanged(state: LifeCycleState): void {
    if (state === LifeCycleState.INIT) {
      for (const observer of this.observers.values()) observer.onInitState();
      return;
    }
    for (const observer of this.observers.values()) observer.onDispose();
    this.collectGarbage();
  }

  private collectGarbage(): void {
    for (const id of this.removedIds) this.observers.delete(id);
    this.removedIds.length = 0;
  }
}
