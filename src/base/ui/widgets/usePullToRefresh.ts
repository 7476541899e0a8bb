import { useCallback, useEffect, useRef, useState } from 'react';
import { currentLook } from '../theme/PlatformLook';

/** How long the paged lists' pull-to-refresh waits before it starts the refresh. */
export const pullWaitMs = (): number => (currentLook() === 'ios' ? 1000 : 2000);

/**
 * The spinner state of a pull-to-refresh. With a wait, the spinner shows for that long, then the
 * refresh starts and the spinner ends at once without waiting for it; without one the refresh
 * starts at once and the spinner shows until it has completed.
 */
export function usePullToRefresh(onRefresh: () => unknown, waitMs: number | null) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const settle = () => {
    if (mounted.current) setRefreshing(false);
  };
  const start = useCallback(() => {
    setRefreshing(true);
    const run = () => Promise.resolve().then(() => latest.current());
    if (waitMs == null) {
      run().then(settle, settle);
      return;
    }
    setTimeout(() => {
      settle();
      run().catch(() => undefined);
    }, waitMs);
  }, [waitMs]);
  return { refreshing, start };
}
