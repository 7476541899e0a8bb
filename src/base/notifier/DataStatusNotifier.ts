import { ForceUpdateRequestException } from '../exception/exceptions';
import { BaseProvider } from './BaseProvider';
import { DataStatus } from './DataStatus';

type ForceUpdateListener = (storeLink: string) => void;

/** A notifier with a load status, through which the open screens hear of a forced update. */
export class DataStatusNotifier extends BaseProvider {
  status: DataStatus = DataStatus.INIT;
  /** The screens' listeners, the latest last: only the latest one still open hears a forced update. */
  private readonly forceUpdateListeners: ForceUpdateListener[] = [];

  /**
   * Sets the status, notifying only when it changes. A forced update passed as `ex` first reaches
   * the latest open screen's listener with the store link, even when the status stays the same.
   */
  setStatus(status: DataStatus, options: { ex?: unknown } = {}): void {
    const { ex } = options;
    const listener = this.forceUpdateListeners.at(-1);
    if (ex instanceof ForceUpdateRequestException && listener) listener(ex.message ?? '');
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }

  /**
   * Lets a screen hear of a forced update while it is open, ahead of the screens that listened
   * before it. Returns the end of the subscription, which the screen calls as it closes.
   */
  onStatusChangeToForceUpdate(listener: ForceUpdateListener): () => void {
    const entry: ForceUpdateListener = (storeLink) => listener(storeLink);
    this.forceUpdateListeners.push(entry);
    return () => {
      const index = this.forceUpdateListeners.indexOf(entry);
      if (index >= 0) this.forceUpdateListeners.splice(index, 1);
    };
  }
}
