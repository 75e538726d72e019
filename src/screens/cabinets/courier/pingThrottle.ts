import { isHttpError } from "../../../api/http";

/** The least time between two position sends of a courier's shift. */
export const COURIER_PING_GAP_MS = 5000;

/**
 * Answers by which the server says it does not know, or no longer takes, the link's token. A 401
 * is not one of them: it answers a stale session left on the phone, not the link.
 */
const DEAD_LINK_STATUSES: ReadonlySet<number> = new Set([403, 404, 410]);

/** Whether a failed send means the link itself is refused, so that no later send can succeed. */
export function isDeadLink(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && DEAD_LINK_STATUSES.has(status);
}

export interface PingThrottleOptions {
  now: () => number;
  /** Sends one position; its answer is not read. */
  send: (lat: number, lng: number) => Promise<unknown>;
  /** One send succeeded. */
  onSent: () => void;
  /** The server refused the link itself: nothing more is sent. */
  onDeadLink?: () => void;
}

export interface PingThrottle {
  /** Offers a position; true when it started a send. */
  offer(lat: number, lng: number): boolean;
  /** Later answers no longer count (the page is gone). */
  dispose(): void;
}

/**
 * Sends at most one position per gap. The gap runs from the start of the previous attempt, not its
 * answer, so a slow or failed send still holds the next one back; sends are not awaited, so
 * answers may come out of order and each success counts once. The last attempt lives as long as
 * the page, across shifts: a new shift sends at once only when the gap has passed. Once the
 * server refuses the link itself, nothing more is sent.
 */
export function createPingThrottle({
  now,
  send,
  onSent,
  onDeadLink,
}: PingThrottleOptions): PingThrottle {
  let lastAttempt = 0;
  let disposed = false;
  let dead = false;
  return {
    offer(lat, lng) {
      const at = now();
      if (dead || at - lastAttempt < COURIER_PING_GAP_MS) return false;
      lastAttempt = at;
      send(lat, lng).then(
        () => {
          if (!disposed) onSent();
        },
        (failure: unknown) => {
          // Any other failed send is skipped: the count that stops growing is the courier's sign.
          if (!isDeadLink(failure) || dead) return;
          dead = true;
          if (!disposed) onDeadLink?.();
        },
      );
      return true;
    },
    dispose() {
      disposed = true;
    },
  };
}

/** The position line: five decimals each, then what has been sent. */
export const courierPositionLine = (lat: number, lng: number, sent: number): string =>
  `${lat.toFixed(5)}, ${lng.toFixed(5)} · отправлено: ${sent}`;
