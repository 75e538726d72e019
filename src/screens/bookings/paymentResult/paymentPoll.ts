/**
 * Confirming a payment by asking its status until one answer decides: a small state machine
 * outside React, with the status request and the timer handed in.
 */
import type { PaymentStatus } from "../../../api/payments";

/**
 * Where the confirmation stands; `unknown` means the screen was opened without a booking id, and
 * `unchecked` that every request of the series failed, so nothing is known of the payment.
 */
export type PaymentPhase = "verifying" | "paid" | "pending" | "failed" | "unknown" | "unchecked";

/** The most status requests of one visit. */
export const STATUS_POLL_LIMIT = 15;
/** The pause between a reply that decided nothing and the next request. */
export const STATUS_POLL_GAP_MS = 2000;

const PAID_STATUSES: ReadonlySet<string> = new Set(["succeeded", "paid", "completed", "captured"]);
const REFUSED_STATUSES: ReadonlySet<string> = new Set(["canceled", "cancelled", "failed"]);

export interface PollSnapshot {
  phase: PaymentPhase;
  /** Roubles paid now: the opening amount until a reply names another. */
  amount: number;
  /** Status replies received so far, failed requests included. */
  replies: number;
  /** Replies that could be read (a failed request is none). */
  read: number;
}

/** The phase a visit opens in. */
export function initialPollSnapshot(
  bookingId: string,
  startsPaid: boolean,
  amount: number,
): PollSnapshot {
  const phase: PaymentPhase = bookingId === "" ? "unknown" : startsPaid ? "paid" : "verifying";
  return { phase, amount, replies: 0, read: 0 };
}

/** The number of the request under way, as the counter shows it (1 to the limit). */
export function attemptNumber(replies: number, limit: number = STATUS_POLL_LIMIT): number {
  return Math.min(replies + 1, limit);
}

/** A reply that says anything: an object with a status text. */
const isReadable = (reply: PaymentStatus | null): boolean =>
  typeof reply === "object" && reply !== null && typeof reply.status === "string";

/**
 * One reply applied; null stands for a failed request, which decides nothing. A refusal ends the
 * poll even after a payment was seen, since the provider may still decline or reverse it.
 */
export function applyStatusReply(
  current: PollSnapshot,
  reply: PaymentStatus | null,
  limit: number = STATUS_POLL_LIMIT,
): { next: PollSnapshot; done: boolean } {
  const replies = current.replies + 1;
  const read = current.read + (isReadable(reply) ? 1 : 0);
  const named = Number(reply?.amount);
  const amount = Number.isFinite(named) && named !== 0 ? named : current.amount;
  const status = typeof reply?.status === "string" ? reply.status.toLowerCase() : "";
  if (PAID_STATUSES.has(status)) {
    return { next: { phase: "paid", amount, replies, read }, done: true };
  }
  if (REFUSED_STATUSES.has(status)) {
    return { next: { phase: "failed", amount, replies, read }, done: true };
  }
  const exhausted = replies >= limit;
  // A series in which no reply could be read knows nothing: it never reads as accepted.
  const settled: PaymentPhase = read > 0 ? "pending" : "unchecked";
  const phase: PaymentPhase = current.phase === "paid" ? "paid" : exhausted ? settled : "verifying";
  return { next: { phase, amount, replies, read }, done: exhausted };
}

/** The timer the poll plans its next request with; the page's own by default. */
export interface PollTimer {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const PAGE_TIMER: PollTimer = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PaymentPollOptions {
  bookingId: string;
  initial: PollSnapshot;
  /** Resolves null on failure; a rejection is read the same way. */
  fetchStatus: (bookingId: string) => Promise<PaymentStatus | null>;
  onChange: (snapshot: PollSnapshot) => void;
  timer?: PollTimer;
  limit?: number;
  gapMs?: number;
}

/**
 * Asks at once, then again `gapMs` after each reply that decided nothing: one request out at a
 * time, `limit` at most. Returns the stop function: it cancels the planned request and voids a
 * reply still on its way. Without a booking id nothing is asked.
 */
export function startPaymentPoll(options: PaymentPollOptions): () => void {
  const { bookingId, fetchStatus, onChange, timer = PAGE_TIMER } = options;
  const limit = options.limit ?? STATUS_POLL_LIMIT;
  const gapMs = options.gapMs ?? STATUS_POLL_GAP_MS;
  let snapshot = options.initial;
  let stopped = false;
  let planned: unknown;

  const request = (): Promise<PaymentStatus | null> => {
    try {
      return fetchStatus(bookingId).catch(() => null);
    } catch {
      return Promise.resolve(null);
    }
  };

  const ask = () => {
    planned = undefined;
    void request().then((reply) => {
      if (stopped) return;
      const { next, done } = applyStatusReply(snapshot, reply, limit);
      snapshot = next;
      onChange(next);
      if (!done) planned = timer.set(ask, gapMs);
    });
  };

  if (bookingId !== "") ask();
  return () => {
    stopped = true;
    if (planned !== undefined) timer.clear(planned);
    planned = undefined;
  };
}
