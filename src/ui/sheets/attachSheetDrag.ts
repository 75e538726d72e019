import type { MotionValue } from "motion";
import { hapticTap } from "../../native/haptics";
import { pushBackHandler } from "../backHandlers";
import {
  findScrollContainer,
  isNoDragTarget,
  isOnSheetHandle,
  makeBackdropFader,
  prefersReducedMotion,
  sheetBackdropOf,
  type BackdropFader,
} from "./sheetDom";
import {
  SHEET_CLICK_GUARD_DISTANCE,
  SHEET_CLOSE_EASING,
  SHEET_CLOSE_OVERTRAVEL,
  SHEET_SNAP_BACK_TRANSITION,
  SHEET_SNAP_BACK_TRANSITION_REDUCED,
  SHEET_SPRING_DAMPING,
  SHEET_SPRING_STIFFNESS,
  judgeSheetTouch,
  sampleSpeed,
  sheetBackdropFactor,
  sheetCloseDuration,
  sheetCloseThreshold,
  sheetDragOffset,
  shouldCloseSheet,
  shouldHandOffToSheet,
  trimVelocitySamples,
  type VelocitySample,
} from "./sheetMath";

/** Read afresh at every event, so the owner may change them while the sheet is open. */
export interface SheetDragOptions {
  /** Called when the sheet has finished closing; the owner removes the sheet. */
  onClose: () => void;
  /** While true: no drag starts, backdrop taps are left alone, the back button does nothing. */
  disabled?: (() => boolean) | undefined;
  /** The sheet has no backdrop to fade or to close on tap. */
  noBackdrop?: boolean | undefined;
  /** Offsets go into this value instead of the element's own transform. */
  motionY?: MotionValue<number> | undefined;
}

/** Closes a sheet with the engine's slide, then calls the callback. */
export type SheetCloser = (callback: () => void, speed?: number) => void;

/** Each attached sheet element's animated close. */
export const sheetClosers = new WeakMap<Element, SheetCloser>();

const DRAG_MARKER = "data-sheet-drag";

/**
 * Closes the sheet around `element` with the engine's animation, then calls `callback`; calls it
 * at once when no sheet with an engine encloses the element. Ignores `disabled`: this is the
 * sheet's own control asking.
 */
export function closeSheetAnimated(element: Element, callback: () => void): void {
  const sheet = element.closest(`[${DRAG_MARKER}]`);
  const close = sheet ? sheetClosers.get(sheet) : undefined;
  if (close) close(callback);
  else callback();
}

function lightTap(): void {
  try {
    hapticTap("light");
  } catch {
    // a missing vibration never disturbs the drag
  }
}

// Mouse events that a touch produced for compatibility are not the mouse.
function isFromTouch(event: MouseEvent): boolean {
  const capabilities = (
    event as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }
  ).sourceCapabilities;
  return capabilities?.firesTouchEvents === true;
}

/**
 * Binds the drag-to-close engine to a sheet element; returns the function that detaches it.
 * `options` is a live reference: its current value is read at every event.
 */
export function attachSheetDrag(
  sheet: HTMLElement,
  options: { readonly current: SheetDragOptions },
): () => void {
  const opts = () => options.current;

  let tracking = false;
  let judged = false;
  let dragging = false;
  let byMouse = false;
  let fromHandle = false;
  let startX = 0;
  let startY = 0;
  let scroller: HTMLElement | null = null;
  let offset = 0;
  let height = 1;
  let samples: VelocitySample[] = [];
  let past = false;
  let fader: BackdropFader | null = null;
  let clickGuard = false;
  let closing = false;
  let detached = false;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  let spring: { stop(): void } | null = null;
  let springRun = 0;

  const owns = (target: EventTarget | null): target is Element =>
    target instanceof Element && target.closest(`[${DRAG_MARKER}]`) === sheet;
  const mayStart = (target: EventTarget | null): target is Element =>
    !closing && !opts().disabled?.() && owns(target);

  function stopSpring() {
    springRun++;
    spring?.stop();
    spring = null;
  }

  // The animation library loads only when a sheet driven by an animation value springs back.
  function springBack(value: MotionValue<number>, speed: number) {
    const run = ++springRun;
    import("motion")
      .then(({ animate }) => {
        if (run !== springRun || detached) return;
        spring = animate(value, 0, {
          type: "spring",
          stiffness: SHEET_SPRING_STIFFNESS,
          damping: SHEET_SPRING_DAMPING,
          velocity: speed * 1000,
        });
      })
      .catch(() => {
        if (run === springRun && !detached) value.set(0);
      });
  }

  function setOffset(y: number) {
    offset = y;
    const { motionY } = opts();
    if (motionY) motionY.set(y);
    else sheet.style.transform = y === 0 ? "" : `translate3d(0px, ${y}px, 0px)`;
    fader?.(sheetBackdropFactor(y, height));
  }

  function startDrag(y0: number, t: number) {
    dragging = true;
    stopSpring();
    height = sheet.getBoundingClientRect().height || 1;
    fader = opts().noBackdrop ? null : makeBackdropFader(sheetBackdropOf(sheet));
    samples = [{ t, y: y0 }];
    past = false;
    if (!opts().motionY) {
      // follow the pointer exactly: no transition, and no entry animation replaying
      sheet.style.transition = "none";
      sheet.style.animation = "none";
    }
    sheet.style.willChange = "transform";
  }

  function moveDrag(y: number, t: number) {
    setOffset(sheetDragOffset(y - startY));
    samples = trimVelocitySamples([...samples, { t, y }]);
    const nowPast = offset > sheetCloseThreshold(height);
    if (nowPast !== past) {
      past = nowPast;
      if (nowPast) lightTap();
    }
  }

  function endDrag() {
    if (!dragging) return;
    dragging = false;
    byMouse = false;
    sheet.style.willChange = "";
    const speed = sampleSpeed(samples);
    if (Math.abs(offset) > SHEET_CLICK_GUARD_DISTANCE) clickGuard = true;
    if (shouldCloseSheet(offset, speed, height)) {
      closeAnimated(() => opts().onClose(), speed);
      return;
    }
    const { motionY } = opts();
    if (motionY) {
      springBack(motionY, speed);
      fader?.(1);
      offset = 0;
    } else {
      sheet.style.transition = prefersReducedMotion()
        ? SHEET_SNAP_BACK_TRANSITION_REDUCED
        : SHEET_SNAP_BACK_TRANSITION;
      setOffset(0);
    }
  }

  function closeAnimated(callback: () => void, speed = 0) {
    if (closing) return;
    closing = true;
    stopSpring();
    // The back handler goes as soon as the close is done, so a sheet its owner keeps mounted
    // does not swallow later back presses.
    const finish = () => {
      removeBackHandler();
      callback();
    };
    const { motionY, noBackdrop } = opts();
    if (motionY) {
      fader?.(1);
      finish();
      return;
    }
    height = sheet.getBoundingClientRect().height || height;
    if (!fader && !noBackdrop) fader = makeBackdropFader(sheetBackdropOf(sheet));
    const duration = sheetCloseDuration(height, offset, speed, prefersReducedMotion());
    sheet.style.animation = "none";
    sheet.style.transition = `transform ${duration}ms ${SHEET_CLOSE_EASING}`;
    sheet.style.transform = `translate3d(0px, ${height + SHEET_CLOSE_OVERTRAVEL}px, 0px)`;
    const backdropNow = noBackdrop ? null : sheetBackdropOf(sheet);
    if (backdropNow && fader) {
      backdropNow.style.transition = `background-color ${duration}ms linear`;
      fader(0);
    }
    closeTimer = setTimeout(finish, duration);
  }

  function onTouchStart(event: TouchEvent) {
    tracking = false;
    // A second finger ends a running drag as a release would.
    if (dragging && !byMouse) endDrag();
    const { target } = event;
    if (event.touches.length !== 1 || !mayStart(target)) return;
    if (isNoDragTarget(target, sheet)) {
      judged = true;
      return;
    }
    const touch = event.touches[0]!;
    tracking = true;
    startX = touch.clientX;
    startY = touch.clientY;
    judged = false;
    dragging = false;
    clickGuard = false;
    fromHandle = isOnSheetHandle(target, sheet);
    scroller = fromHandle ? null : findScrollContainer(target, sheet);
  }

  function onTouchMove(event: TouchEvent) {
    const touch = event.touches[0];
    if (!tracking || closing || event.touches.length !== 1 || !touch) return;
    const dx = touch.clientX - startX;
    const dy = touch.clientY - startY;
    const scrollTop = scroller ? scroller.scrollTop : null;
    if (!judged) {
      const verdict = judgeSheetTouch({ dx, dy, fromHandle, scrollTop });
      if (verdict === "wait") return;
      judged = true;
      if (verdict === "drag") {
        if (event.cancelable) event.preventDefault();
        startDrag(touch.clientY, event.timeStamp);
        moveDrag(touch.clientY, event.timeStamp);
      }
      return;
    }
    if (!dragging) {
      if (shouldHandOffToSheet({ dx, dy, scrollTop })) {
        startY = touch.clientY;
        startDrag(touch.clientY, event.timeStamp);
      }
      return;
    }
    // Once the page has begun scrolling the move can no longer be cancelled.
    if (event.cancelable) event.preventDefault();
    moveDrag(touch.clientY, event.timeStamp);
  }

  function onTouchEnd() {
    if (!tracking) return;
    tracking = false;
    judged = false;
    endDrag();
  }

  function onMouseMove(event: MouseEvent) {
    if (!dragging || !byMouse) return;
    event.preventDefault();
    moveDrag(event.clientY, event.timeStamp);
  }

  function stopMouse() {
    window.removeEventListener("mousemove", onMouseMove);
    window.removeEventListener("mouseup", onMouseUp);
  }

  function onMouseUp() {
    stopMouse();
    if (byMouse) endDrag();
  }

  function onMouseDown(event: MouseEvent) {
    const { target } = event;
    if (event.button !== 0 || dragging || isFromTouch(event)) return;
    if (!mayStart(target) || !isOnSheetHandle(target, sheet)) return;
    clickGuard = false;
    byMouse = true;
    startX = event.clientX;
    startY = event.clientY;
    startDrag(event.clientY, event.timeStamp);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", onMouseUp);
  }

  // Captured before the sheet's content sees it: the click a drag's release may produce.
  function onClickCapture(event: MouseEvent) {
    if (!clickGuard) return;
    clickGuard = false;
    event.stopPropagation();
    event.preventDefault();
  }

  const backdrop = opts().noBackdrop ? null : sheetBackdropOf(sheet);

  // Captured so the sheet's own backdrop handler does not also run.
  function onBackdropClick(event: MouseEvent) {
    if (event.target !== backdrop || closing) return;
    if (opts().noBackdrop || opts().disabled?.()) return;
    event.stopPropagation();
    closeAnimated(() => opts().onClose());
  }

  const ownOverscroll = sheet.style.overscrollBehavior;
  sheet.addEventListener("touchstart", onTouchStart, { passive: true });
  sheet.addEventListener("touchmove", onTouchMove, { passive: false });
  sheet.addEventListener("touchend", onTouchEnd);
  sheet.addEventListener("touchcancel", onTouchEnd);
  sheet.addEventListener("mousedown", onMouseDown);
  sheet.addEventListener("click", onClickCapture, true);
  sheet.style.overscrollBehavior = "contain";
  sheet.setAttribute(DRAG_MARKER, "");
  sheetClosers.set(sheet, closeAnimated);
  backdrop?.addEventListener("click", onBackdropClick, true);
  const removeBackHandler = pushBackHandler(() => {
    if (opts().disabled?.()) return;
    closeAnimated(() => opts().onClose());
  });

  return () => {
    if (detached) return;
    detached = true;
    stopSpring();
    clearTimeout(closeTimer);
    stopMouse();
    sheet.removeEventListener("touchstart", onTouchStart);
    sheet.removeEventListener("touchmove", onTouchMove);
    sheet.removeEventListener("touchend", onTouchEnd);
    sheet.removeEventListener("touchcancel", onTouchEnd);
    sheet.removeEventListener("mousedown", onMouseDown);
    sheet.removeEventListener("click", onClickCapture, true);
    sheet.style.overscrollBehavior = ownOverscroll;
    sheet.removeAttribute(DRAG_MARKER);
    if (sheetClosers.get(sheet) === closeAnimated) sheetClosers.delete(sheet);
    backdrop?.removeEventListener("click", onBackdropClick, true);
    removeBackHandler();
  };
}
