import { useCallback, useEffect, useState } from "react";

const TICK_MS = 1000;

/** Seconds left of a wait that starts at `from` on mount and drops by one each second to 0. */
export function useCountdown(from: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const [round, setRound] = useState(0);
  const done = secondsLeft <= 0;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [done, round]);

  const restart = useCallback(() => {
    setSecondsLeft(from);
    setRound((current) => current + 1);
  }, [from]);
  return { secondsLeft, restart };
}
