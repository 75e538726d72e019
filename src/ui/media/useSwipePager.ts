/*
 * Turns touches and button moves into page changes. A release or `go` animates the track one page
 * over and leaves a pending commit; when its timer fires, the caller's `setIndex` runs, and the
 * layout effect returns the track to zero as the slides are laid out around the new index. The
 * pending commit ties the paths together: `go` refuses while one is set, a new touch lands it
 * early, and an index change to another page cancels it.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
  type TouchEvent,
} from "react";
import { hapticTap } from "../../native/haptics";
import { prefersReducedMotion } from "../sheets/sheetDom";
import {
  SWIPE_AXIS_RATIO,
  SWIPE_CANCEL_MS,
  SWIPE_EASING,
  SWIPE_GO_MS,
  SWIPE_LOCK_PX,
  SWIPE_SNAP_BACK_MAX_MS,
  rubberBand,
  swipeReleaseDecision,
} from "./pagerMath";
import { VelocityTracker } from "./velocityTracker";

export interface PagerSlide {
  /** The page this slide shows. */
  index: number;
  /**
   * Built from the page number, so a slide that stays among the three after a page change keeps
   * its DOM element and state.
   */
  key: string;
  style: CSSProperties;
}

export interface SwipePagerHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchCancel: (event: TouchEvent) => void;
}

export interface SwipePager {
  handlers: SwipePagerHandlers;
  /** The element one page wide. */
  containerRef: RefObject<HTMLDivElement | null>;
  /** The element that moves. */
  trackRef: RefObject<HTMLDivElement | null>;
  containerStyle: CSSProperties;
  touchStyle: CSSProperties;
  trackStyle: CSSProperties;
  /** At most three: the current page and its neighbours. */
  slides: PagerSlide[];
  /** From a recognised horizontal drag until its page change commits or it snaps back. */
  isDragging: boolean;
  /** An animated move by one page; ignored past the ends, while dragging or while one settles. */
  go: (step: -1 | 1) => void;
}

type Axis = "none" | "horizontal" | "vertical";

/**
 * Lives in a ref and is mutated during the drag. `width` is measured once at touch start, so
 * resistance and release use the same page width.
 */
interface Gesture {
  x: number;
  y: number;
  axis: Axis;
  width: number;
  offset: number;
  /** The page the gesture started on. */
  index: number;
}

/**
 * Set while the track settles on `target`, before the caller has been told of the new page.
 */
interface PendingCommit {
  timer: ReturnType<typeof setTimeout>;
  target: number;
}

/**
 * `pan-y` leaves vertical scrolling to the browser and horizontal movement to the touch handlers.
 */
const CONTAINER_STYLE: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  touchAction: "pan-y",
  userSelect: "none",
  WebkitUserSelect: "none",
};

const TRACK_STYLE: CSSProperties = { position: "absolute", inset: 0 };

/**
 * Zero duration switches the transition off, so the track follows the finger without lag.
 */
function moveTrack(track: HTMLElement | null, offset: number, durationMs: number): void {
  if (!track) return;
  track.style.transition = durationMs > 0 ? `transform ${durationMs}ms ${SWIPE_EASING}` : "none";
  track.style.transform = `translate3d(${offset}px, 0, 0)`;
}

function hintTrack(track: HTMLElement | null, on: boolean): void {
  if (track) track.style.willChange = on ? "transform" : "";
}

/**
 * With reduced motion this gives 0, which makes `scheduleCommit` change the page at once instead
 * of after a timer.
 */
function motionMs(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}

/**
 * A horizontal touch pager. The caller owns the index; the pager keeps only the gesture, and
 * writes the track's transform straight to the element while a finger moves.
 */
export function useSwipePager(
  index: number,
  setIndex: (index: number) => void,
  count: number,
): SwipePager {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture>({ x: 0, y: 0, axis: "none", width: 1, offset: 0, index });
  const tracker = useRef(new VelocityTracker());
  const pending = useRef<PendingCommit | null>(null);
  // Mirrors `isDragging` so that `go` can read the current value without waiting for a render.
  const dragging = useRef(false);
  const [isDragging, setIsDragging] = useState(false);

  const setDragging = useCallback((on: boolean) => {
    dragging.current = on;
    setIsDragging(on);
  }, []);

  // `||` also skips a width of 0, as before layout, so the result is never zero.
  const measureWidth = useCallback(
    () => containerRef.current?.clientWidth || window.innerWidth || 1,
    [],
  );

  const scheduleCommit = useCallback(
    (target: number, durationMs: number) => {
      if (pending.current) clearTimeout(pending.current.timer);
      const commit = () => {
        // Cleared before `setIndex`, so the layout effect finds nothing to cancel and `go` works
        // again.
        pending.current = null;
        hintTrack(trackRef.current, false);
        setDragging(false);
        setIndex(target);
      };
      if (durationMs <= 0) {
        pending.current = null;
        commit();
        return;
      }
      pending.current = { timer: setTimeout(commit, durationMs), target };
    },
    [setDragging, setIndex],
  );

  // The track shows the current index's page whenever no commit is pending.
  useLayoutEffect(() => {
    // The index moved somewhere other than the pending target, so the old commit must not fire and
    // override it.
    if (pending.current && pending.current.target !== index) {
      clearTimeout(pending.current.timer);
      pending.current = null;
    }
    gesture.current.offset = 0;
    gesture.current.index = index;
    // Runs before paint, which hides the swap: at 400 px, page 3 seen from index 2 sits at 100%
    // with the track at −400; from index 3 it sits at 0% with the track at 0.
    moveTrack(trackRef.current, 0, 0);
  }, [index]);

  useEffect(
    () => () => {
      // Without this, a pager unmounted while settling would still call `setIndex`.
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = null;
    },
    [],
  );

  const onTouchStart = useCallback(
    (event: TouchEvent) => {
      if (count <= 1) return;
      const touch = event.touches[0];
      if (!touch) return;
      let startIndex = index;
      // A touch during the settle animation lands the page change at once, so the new gesture
      // starts from the page the track was moving to.
      const interrupted = pending.current;
      if (interrupted) {
        clearTimeout(interrupted.timer);
        pending.current = null;
        startIndex = interrupted.target;
        moveTrack(trackRef.current, 0, 0);
        setDragging(false);
        setIndex(startIndex);
      }
      // Uses `startIndex` because `index` in this closure is still the old page after an
      // interrupted settle.
      gesture.current = {
        x: touch.clientX,
        y: touch.clientY,
        axis: "none",
        width: measureWidth(),
        offset: 0,
        index: startIndex,
      };
      tracker.current.reset();
      tracker.current.add(touch.clientX, event.timeStamp);
      hintTrack(trackRef.current, true);
    },
    [count, index, measureWidth, setDragging, setIndex],
  );

  const onTouchMove = useCallback(
    (event: TouchEvent) => {
      const g = gesture.current;
      if (count <= 1 || g.axis === "vertical") return;
      const touch = event.touches[0];
      if (!touch) return;
      const dx = touch.clientX - g.x;
      const dy = touch.clientY - g.y;
      if (g.axis === "none") {
        if (Math.abs(dx) < SWIPE_LOCK_PX && Math.abs(dy) < SWIPE_LOCK_PX) return;
        // With dy 9, dx must exceed 10.8 to count as horizontal. The choice holds until the touch
        // ends.
        g.axis = Math.abs(dx) > SWIPE_AXIS_RATIO * Math.abs(dy) ? "horizontal" : "vertical";
        // A vertical gesture belongs to the page, which scrolls.
        if (g.axis === "vertical") return;
        setDragging(true);
      }
      tracker.current.add(touch.clientX, event.timeStamp);
      // A pull past an end is damped: 100 px on a 400 px page moves the track about 48 px.
      const pastEnd = (g.index === 0 && dx > 0) || (g.index === count - 1 && dx < 0);
      g.offset = pastEnd ? rubberBand(dx, g.width) : dx;
      moveTrack(trackRef.current, g.offset, 0);
    },
    [count, setDragging],
  );

  const onTouchEnd = useCallback(() => {
    if (count <= 1) return;
    const g = gesture.current;
    hintTrack(trackRef.current, false);
    // A tap or a vertical scroll never moved the track, so there is nothing to settle.
    if (g.axis !== "horizontal") {
      g.axis = "none";
      setDragging(false);
      return;
    }
    g.axis = "none";
    // An offset of −240 at 400 px released at rest gives step 1: the track travels the remaining
    // 160 px to −400 in 460 ms, then the next page commits.
    const release = swipeReleaseDecision(
      g.offset,
      tracker.current.velocity,
      g.width,
      g.index > 0,
      g.index < count - 1,
    );
    const duration = motionMs(release.duration);
    if (release.step === 0) {
      moveTrack(trackRef.current, 0, Math.min(duration, SWIPE_SNAP_BACK_MAX_MS));
      g.offset = 0;
      setDragging(false);
      return;
    }
    // `isDragging` stays true through this animation; the commit clears it.
    moveTrack(trackRef.current, release.step * -g.width, duration);
    hapticTap();
    scheduleCommit(g.index + release.step, duration);
  }, [count, scheduleCommit, setDragging]);

  // A cancelled touch goes back to its page however far or fast it had moved.
  const onTouchCancel = useCallback(() => {
    if (count <= 1) return;
    const g = gesture.current;
    hintTrack(trackRef.current, false);
    moveTrack(trackRef.current, 0, motionMs(SWIPE_CANCEL_MS));
    g.offset = 0;
    g.axis = "none";
    setDragging(false);
  }, [count, setDragging]);

  const go = useCallback(
    (step: -1 | 1) => {
      const target = index + step;
      // Reads refs, so a second press before the next render is refused too; refused moves are not
      // queued.
      if (target < 0 || target >= count || pending.current || dragging.current) return;
      const duration = motionMs(SWIPE_GO_MS);
      hintTrack(trackRef.current, true);
      moveTrack(trackRef.current, step * -measureWidth(), duration);
      hapticTap();
      scheduleCommit(target, duration);
    },
    [count, index, measureWidth, scheduleCommit],
  );

  // At index 0 of 5 this yields pages 0 and 1, at 0% and 100%.
  const slides: PagerSlide[] = [];
  for (let page = index - 1; page <= index + 1; page++) {
    if (page < 0 || page >= count) continue;
    slides.push({
      index: page,
      key: `slide-${page}`,
      style: {
        position: "absolute",
        top: 0,
        left: `${(page - index) * 100}%`,
        width: "100%",
        height: "100%",
      },
    });
  }

  return {
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel },
    containerRef,
    trackRef,
    containerStyle: CONTAINER_STYLE,
    touchStyle: CONTAINER_STYLE,
    trackStyle: TRACK_STYLE,
    slides,
    isDragging,
    go,
  };
}
