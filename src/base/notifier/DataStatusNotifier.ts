import { ForceUpdateRequestException } from '../exception/exceptions';
import { BaseProvider } from './BaseProvider';
import { DataStatus } from './DataStatus';

/** A notifier with a load status, and a hook through which a screen hears of a forced update. */
export class DataStatusNotifier extends BaseProvider {
  status: DataStatus = DataStatus.INIT;
  forceUpdateCallback: ((storeLink: string) => void) | null = null;

  /**
   * Sets the status, notifying only when it changes. A forced update passed as `ex` first reaches
   * the screen's callback with the store link, even when the status stays the same.
   */
  setStatus(status: DataStatus, options: { ex?: unknown } = {}): void {
    const { ex } = options;
    if (ex instanceof ForceUpdateRequestException && this.forceUpdateCallback) {
      this.forceUpdateCallback(ex.message ?? '');
    }
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }

  /** Registers the screen's force-update callback; a later call replaces it. */
  onStatusChangeToForceUpdate(callback: (storeLink: string) => void): void {
    this.forceUpdateCallback = callback;
  }
}
