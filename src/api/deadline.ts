/**
 * A time limit for one request, kept on our own timer and enforced by aborting the request. The
 * XHR's built-in time-out is not used: it never fires against an intercepted answer in tests.
 */
export interface Deadline {
  signal: AbortSignal;
  /** Whether the limit passed (the abort was ours). */
  expired(): boolean;
  /** Stops the timer once the request settled. */
  done(): void;
}

export function startDeadline(ms: number): Deadline {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return {
    signal: controller.signal,
    expired: () => controller.signal.aborted,
    done: () => clearTimeout(timer),
  };
}

/** The message of a request that ran out of time. */
export const timeoutMessage = (ms: number) => `timeout of ${ms}ms exceeded`;
