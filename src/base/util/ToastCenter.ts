/**
 * Holds the list of toasts on screen and tells its subscribers when that list changes. Adding and
 * removing both go through one private setter, which swaps in a new array before it calls the
 * listeners.
 */
export type ToastKind = 'plain' | 'icon';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly position: 'center' | 'bottom';
  readonly durationMs: number;
}

type Listener = (toasts: readonly Toast[]) => void;

/** The app-wide list of toasts on screen; the toast host draws them and each leaves on its own. */
class ToastQueue {
  private toasts: readonly Toast[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly Toast[] {
    return this.toasts;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(toast: Omit<Toast, 'id'>): Toast {
    const shown = { ...toast, id: this.nextId++ };
    this.set([...this.toasts, shown]);
    setTimeout(() => this.hide(shown.id), toast.durationMs);
    return shown;
  }

  hide(id: number): void {
    // A toast hidden early leaves its timer running; this check turns that late call into nothing.
    if (this.toasts.some((toast) => toast.id === id))
      this.set(this.toasts.filter((toast) => toast.id !== id));
  }

  private set(toasts: readonly Toast[]): void {
    this.toasts = toasts;
    // Walks a copy, so a listener that unsubscribes during the call does not disturb the round.
    for (const listener of [...this.listeners]) listener(toasts);
  }
}

export const ToastCenter = new ToastQueue();
