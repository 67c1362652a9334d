import { useCallback, useEffect, useState } from 'react';

export const RESEND_WAIT_SECONDS = 30;

/**
 * The wait before a new code may be asked for: it starts at once, a second goes every 1000 ms,
 * it stops at 0, and only a resend starts it again.
 */
export function useResendCountdown(seconds: number = RESEND_WAIT_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const isCounting = secondsLeft > 0;

  useEffect(() => {
    if (!isCounting) return;
    const timer = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [isCounting, secondsLeft]);

  const restart = useCallback(() => setSecondsLeft(seconds), [seconds]);

  return { secondsLeft, isCounting, restart };
}
