import { useCallback, useEffect, useState } from 'react';

/** How long the member waits before a new code can be asked for. */
export const RESEND_COUNTDOWN_MS = 120_000;
const TICK_MS = 250;

const secondsLeft = (endTime: number): number => Math.max(0, Math.ceil((endTime - Date.now()) / 1000));

/**
 * The resend countdown: an end time (now plus two minutes when the screen opens) and the whole
 * seconds left until it, redrawn while it runs. `restart` starts two new minutes from now.
 */
export function useResendCountdown(durationMs: number = RESEND_COUNTDOWN_MS) {
  const [endTime, setEndTime] = useState(() => Date.now() + durationMs);
  const [remaining, setRemaining] = useState(() => secondsLeft(endTime));

  useEffect(() => {
    setRemaining(secondsLeft(endTime));
    const timer = setInterval(() => {
      const left = secondsLeft(endTime);
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endTime]);

  const restart = useCallback(() => {
    const next = Date.now() + durationMs;
    setEndTime(next);
    setRemaining(secondsLeft(next));
  }, [durationMs]);

  return { remainingSeconds: remaining, running: remaining > 0, restart };
}
