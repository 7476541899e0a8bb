import { DataStatus } from './DataStatus';
import { DataStatusNotifier } from './DataStatusNotifier';

const LOAD_DELAY_MS = 100;
const FIFTEEN_MINUTES_MS = 15 * 60 * 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A notifier holding one datum that it loads through `getData` and counts as fresh for 15 minutes.
 * Overrides of `getData` catch their own request failures and report them with
 * `setStatus(DataStatus.ERROR, { ex })`.
 */
export class DataChangeNotifier<T> extends DataStatusNotifier {
  cacheDuration = FIFTEEN_MINUTES_MS;
  lastUpdate = Date.now();
  data: T | null = null;
  /** Whether the last stored datum counted as data; an empty list or none does not. */
  private hasFreshData = false;

  async loadData(): Promise<void> {
    await wait(LOAD_DELAY_MS);
    if (this.data !== null && this.hasFreshData && Date.now() - this.lastUpdate < this.cacheDuration) {
      this.setStatus(DataStatus.READY);
      return;
    }
    if (this.status === DataStatus.LOADING) return;
    this.setStatus(DataStatus.LOADING);
    this.setData(await this.getData());
  }

  /** The subclass's fetch. The base has nothing to fetch. */
  async getData(): Promise<T | null> {
    return null;
  }

  setData(value: T | null): void {
    this.data = value;
    const countsAsData =
      value !== null && value !== undefined && !(Array.isArray(value) && value.length === 0);
    this.hasFreshData = countsAsData;
    if (!countsAsData) {
      this.setStatus(DataStatus.ERROR);
      return;
    }
    this.lastUpdate = Date.now();
    this.setStatus(DataStatus.READY);
  }
}
