/** What a round of saves ended with: the failure of its last save, or none when that one was saved. */
export interface SaveRound {
  readonly failure: unknown;
}

export interface CartSaveQueueCalls<Lines> {
  /** The lines as they stand now; each save sends them whole. */
  lines(): Lines;
  /** Sends one save; completes with whether the server said it saved them. */
  send(lines: Lines): Promise<boolean>;
  /** Each failed save, as it happens. */
  onSaveFailed(failure: unknown): void;
  /** A round of saves has ended with the last one failed. */
  onRoundFailed(round: SaveRound): void;
}

/**
 * The saves of one member's cart: one request at a time, and the saves asked for while one is
 * under way folded into one next save of the lines as they then stand, so that an older save never
 * lands after a newer one. Made afresh for each member: once `stop` has been called the answers of
 * saves already sent are dropped, and nothing more is sent.
 */
export class CartSaveQueue<Lines> {
  private waiting = false;
  private running = false;
  private stopped = false;
  private sentCount = 0;

  constructor(private readonly calls: CartSaveQueueCalls<Lines>) {}

  /** Whether a save is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** How many saves were sent so far. */
  get sent(): number {
    return this.sentCount;
  }

  /** Asks for a save of the lines; sent at once, or after the save under way. */
  request(): void {
    if (this.stopped) return;
    this.waiting = true;
    if (!this.running) void this.run();
  }

  /** Ends the queue: nothing waiting is sent, and no answer still to come is told. */
  stop(): void {
    this.stopped = true;
    this.waiting = false;
  }

  private async run(): Promise<void> {
    this.running = true;
    let failure: { reason: unknown } | null = null;
    try {
      while (this.waiting && !this.stopped) {
        this.waiting = false;
        this.sentCount += 1;
        failure = null;
        try {
          const saved = await this.calls.send(this.calls.lines());
          if (!saved) failure = { reason: new Error('The server did not save the cart') };
        } catch (reason) {
          failure = { reason };
        }
        if (this.stopped) return;
        if (failure) this.calls.onSaveFailed(failure.reason);
      }
    } finally {
      this.running = false;
    }
    if (failure && !this.stopped) this.calls.onRoundFailed({ failure: failure.reason });
  }
}
