import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  barrierDismissible: boolean;
  /** The back key closes it; a dialog with a back-key guard sets this to false. */
  backDismissible?: boolean;
  /** The tint over the screen behind the dialog. */
  barrierColor?: string;
  /** Where the content sits: centred (dialogs) or at the bottom (sheets), or anywhere it places itself. */
  placement?: 'center' | 'bottom' | 'free';
}

export interface DialogEntry {
  readonly handle: DialogHandle<unknown>;
  readonly render: () => ReactNode;
  readonly options: Required<DialogOptions>;
}

/** One open dialog. Whoever opened it closes it through this handle, never by a blind pop. */
export class DialogHandle<T> {
  private open = true;
  private settle: (result: T | undefined) => void = () => undefined;
  /** Completes with the result the dialog was closed with, or undefined when it closed without one. */
  readonly closed: Promise<T | undefined> = new Promise((resolve) => (this.settle = resolve));

  constructor(
    readonly id: number,
    private readonly onClose: (handle: DialogHandle<T>) => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(result?: T): void {
    if (!this.open) return;
    this.open = false;
    this.onClose(this);
    this.settle(result);
  }
}

type Listener = (entries: readonly DialogEntry[]) => void;

/** Every dialog open in the app, bottom first; the dialog host draws them. */
class Dialogs {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly DialogEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open<T>(render: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions): DialogHandle<T> {
    const handle = new DialogHandle<T>(this.nextId++, (closing) =>
      this.set(this.entries.filter((entry) => entry.handle !== closing)),
    );
    const entry: DialogEntry = {
      handle: handle as DialogHandle<unknown>,
      render: () => render(handle),
      options: {
        backDismissible: true,
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        placement: 'center',
        ...options,
      },
    };
    this.set([...this.entries, entry]);
    return handle;
  }

  /** Closes every dialog; for tests that start from a clean screen. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.handle.close();
  }

  private set(entries: readonly DialogEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener(entries);
  }
}

export const DialogStack = new Dialogs();
