/**
 * The per-touch state of the gesture layer, apart from the DOM: the component feeds it touch
 * points and it answers with indicator views, haptic taps, a refresh and a step back.
 */
import {
  decideMode,
  EDGE_ZONE_PX,
  edgeTravel,
  isEdgeArmed,
  isEdgeSwipeOffRoute,
  isPullArmed,
  isPullOffRoute,
  PARKED_TRAVEL_PX,
  pullTravel,
  type GestureAllowance,
  type GestureMode,
} from "./gestureRules";
import { refreshWithin } from "./refresh";

/** The indicator eases back to rest over this before it goes. */
export const INDICATOR_EASE_MS = 250;

export interface IndicatorView {
  kind: "pull" | "edge";
  travel: number;
  armed: boolean;
  refreshing: boolean;
  /** Easing back to rest (or to its parked place), not following a finger. */
  easing: boolean;
}

/** What the touched element says about a pull, read once at touch start. */
export interface TouchProbe {
  insideFixedLayer: boolean;
  /** The scroll offset of the touched element's scroll container. */
  scrollTop(): number;
}

export interface GestureHost {
  /** The Android shell has its hardware back button instead of the edge swipe. */
  androidShell: boolean;
  path(): string;
  sheetOrDialogOpen(): boolean;
  probe(target: unknown): TouchProbe;
  show(view: IndicatorView | null): void;
  haptic(): void;
  /** Refetches every active query. */
  refetch(): Promise<unknown>;
  historyLength(): number;
  back(): void;
  /** Opens "/" in place of the current entry. */
  home(): void;
}

export interface TouchPoint {
  x: number;
  y: number;
}

export interface GestureController {
  start(fingers: number, point: TouchPoint, target: unknown): void;
  /** True when the move's default handling must be cancelled. */
  move(point: TouchPoint): boolean;
  end(): void;
  /** Whether a refresh is running. */
  busy(): boolean;
  /** Releases every timer and ends a refresh in flight; the host is not called again. */
  dispose(): void;
}

export function createGestureController(host: GestureHost): GestureController {
  let mode: GestureMode = "none";
  let origin: TouchPoint = { x: 0, y: 0 };
  let allowed: GestureAllowance = { edge: false, pull: false };
  let scrollTop = () => 0;
  let travel = 0;
  let armed = false;
  let refreshing = false;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  const life = new AbortController();

  function show(view: IndicatorView | null) {
    clearTimeout(hideTimer);
    host.show(view);
  }

  function easeOut(kind: IndicatorView["kind"]) {
    show({ kind, travel: 0, armed: false, refreshing: false, easing: true });
    hideTimer = setTimeout(() => show(null), INDICATOR_EASE_MS);
  }

  function follow(kind: IndicatorView["kind"], nextTravel: number, nowArmed: boolean) {
    if (nowArmed && !armed) host.haptic();
    travel = nextTravel;
    armed = nowArmed;
    show({ kind, travel, armed, refreshing: false, easing: false });
  }

  function dropGesture() {
    if (mode === "pull" || mode === "edge") easeOut(mode);
    mode = "none";
  }

  function refresh() {
    refreshing = true;
    const releasedAt = Date.now();
    show({ kind: "pull", travel: PARKED_TRAVEL_PX, armed: true, refreshing, easing: true });
    void refreshWithin(() => host.refetch(), releasedAt, life.signal).then(() => {
      refreshing = false;
      if (!life.signal.aborted) easeOut("pull");
    });
  }

  return {
    start(fingers, point, target) {
      dropGesture();
      if (fingers > 1 || refreshing || host.sheetOrDialogOpen()) return;
      origin = point;
      armed = false;
      travel = 0;
      const path = host.path();
      const edge = !host.androidShell && point.x <= EDGE_ZONE_PX && !isEdgeSwipeOffRoute(path);
      let pull = false;
      if (!isPullOffRoute(path)) {
        // The container search and the fixed-layer test run once per touch, here.
        const probe = host.probe(target);
        scrollTop = () => probe.scrollTop();
        pull = !probe.insideFixedLayer && scrollTop() <= 0;
      }
      allowed = { edge, pull };
      if (edge || pull) mode = "undecided";
    },

    move(point) {
      const dx = point.x - origin.x;
      const dy = point.y - origin.y;
      if (mode === "undecided") mode = decideMode(dx, dy, allowed, scrollTop() <= 0);
      if (mode === "pull") {
        if (scrollTop() > 0) {
          dropGesture();
          return false;
        }
        const next = pullTravel(dy);
        follow("pull", next, isPullArmed(next));
        return false;
      }
      if (mode === "edge") {
        const next = edgeTravel(dx);
        follow("edge", next, isEdgeArmed(next));
        return true;
      }
      return false;
    },

    end() {
      const wasArmed = armed;
      const ended = mode;
      mode = "none";
      armed = false;
      if (ended === "pull") {
        if (wasArmed) refresh();
        else easeOut("pull");
      } else if (ended === "edge") {
        easeOut("edge");
        if (wasArmed) {
          if (host.historyLength() > 1) host.back();
          else host.home();
        }
      }
    },

    busy: () => refreshing,

    dispose() {
      life.abort();
      clearTimeout(hideTimer);
      mode = "none";
    },
  };
}
