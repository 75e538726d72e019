import type { PassCode, PassCodeEntry } from "../../../api/loyalty";

/** Seconds a reply's codes live when it does not say. */
export const DEFAULT_CODE_LIFETIME_S = 60;
/** How often a failed codes request is tried again while the screen is in view. */
export const CODES_RETRY_MS = 15_000;

export interface PassRotationState {
  /** The cards of the last good reply; empty after a reply without passes or a failure. */
  codes: readonly PassCodeEntry[];
  secondsLeft: number;
  /** On until the first codes request has finished, well or not. */
  loading: boolean;
  /** The failure of the last codes request in words; null after a good reply. */
  failure: string | null;
}

export interface PassRotationOptions {
  /** Rejects on any failure. */
  fetchCodes: () => Promise<PassCode>;
  describeFailure: (error: unknown) => string;
  onChange: (state: PassRotationState) => void;
  /** Whether the screen is in view now; a hidden screen asks nothing after a failure. */
  isVisible?: () => boolean;
}

export interface PassRotation {
  start(): void;
  /** Asks again at once, after a failure. */
  retry(): void;
  stop(): void;
}

export const INITIAL_PASS_ROTATION: PassRotationState = {
  codes: [],
  secondsLeft: DEFAULT_CODE_LIFETIME_S,
  loading: true,
  failure: null,
};

const lifetimeOf = (reply: PassCode): number =>
  typeof reply.expires_in === "number" && reply.expires_in > 0
    ? reply.expires_in
    : DEFAULT_CODE_LIFETIME_S;

/**
 * The short-lived pass codes of one visit: counts the codes' lifetime down once a second and asks
 * for fresh ones when it runs out; the old cards stay up while that request runs. One timer at a
 * time: the countdown while there are codes, the retry after a failure, none otherwise.
 */
export function createPassRotation(options: PassRotationOptions): PassRotation {
  const isVisible = options.isVisible ?? (() => true);
  let state = INITIAL_PASS_ROTATION;
  let timer: ReturnType<typeof setInterval> | undefined;
  let asking = false;
  let stopped = false;

  const set = (next: Partial<PassRotationState>) => {
    state = { ...state, ...next };
    options.onChange(state);
  };

  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const tick = () => {
    if (state.secondsLeft > 1) {
      set({ secondsLeft: state.secondsLeft - 1 });
      return;
    }
    set({ secondsLeft: DEFAULT_CODE_LIFETIME_S });
    ask();
  };

  const retryWhenVisible = () => {
    if (isVisible()) ask();
  };

  function ask(): void {
    if (asking || stopped) return;
    asking = true;
    options.fetchCodes().then(
      (reply) => {
        asking = false;
        if (stopped) return;
        const codes = Array.isArray(reply?.codes) ? reply.codes : [];
        stopTimer();
        set({ codes, secondsLeft: lifetimeOf(reply ?? {}), loading: false, failure: null });
        if (codes.length > 0) timer = setInterval(tick, 1000);
      },
      (error: unknown) => {
        asking = false;
        if (stopped) return;
        stopTimer();
        set({ codes: [], loading: false, failure: options.describeFailure(error) });
        timer = setInterval(retryWhenVisible, CODES_RETRY_MS);
      },
    );
  }

  return {
    start: ask,
    retry: ask,
    stop() {
      stopped = true;
      stopTimer();
    },
  };
}
