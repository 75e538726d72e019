/**
 * The overlay editor's gesture state and decisions, apart from React: drag, pinch, long press and
 * double tap over a list that it never owns. The layer feeds it pointer positions; it answers
 * through its host with whole new lists, edit requests and the selection.
 */
import {
  distanceFromGrabPoint,
  dragPosition,
  grabOffset,
  isDoubleTap,
  LONG_PRESS_MS,
  LONG_PRESS_SLOP_PX,
  pinchStart,
  pinchStep,
  type LastTap,
  type LayerBox,
  type PinchStart,
  type Point,
} from "./overlayGestures";
import type { OverlayItem } from "./overlayItems";

export interface GestureHost {
  items: () => readonly OverlayItem[];
  box: () => LayerBox;
  onChange: (items: OverlayItem[]) => void;
  onEdit: (index: number) => void;
  onSelect: (index: number | null) => void;
  /** Resolves true when the user confirms the deletion. */
  confirmDelete: () => Promise<boolean>;
}

interface Drag {
  index: number;
  box: LayerBox;
  offset: Point;
}

export class OverlayGestureSession {
  private drag: Drag | null = null;
  private pinch: (PinchStart & { index: number }) | null = null;
  private longPress: ReturnType<typeof setTimeout> | null = null;
  private lastTap: LastTap | null = null;
  private released = false;

  constructor(private readonly host: GestureHost) {}

  /** A finger lands on item `index`; `touches` are all fingers now down. */
  touchStart(index: number, touches: readonly Point[]): void {
    const [first, second] = touches;
    if (touches.length === 1 && first) {
      this.pinch = null;
      this.startDrag(index, first);
      this.armLongPress(index);
    } else if (touches.length === 2 && first && second) {
      const item = this.host.items()[index];
      if (!item) return;
      // A finger left down after the pinch moves nothing until it is lifted.
      this.end();
      this.pinch = { index, ...pinchStart(first, second, item) };
    } else {
      this.cancelLongPress();
    }
  }

  touchMove(touches: readonly Point[]): void {
    const [first, second] = touches;
    if (touches.length === 1 && first && this.drag) {
      const { box, offset, index } = this.drag;
      const item = this.host.items()[index];
      if (
        this.longPress !== null &&
        item &&
        distanceFromGrabPoint(box, offset, item, first) > LONG_PRESS_SLOP_PX
      ) {
        this.cancelLongPress();
      }
      this.dragTo(first);
    } else if (touches.length === 2 && first && second && this.pinch) {
      this.replace(this.pinch.index, pinchStep(this.pinch, first, second));
    }
  }

  /** A finger leaves item `index`, with `remaining` fingers still down. */
  touchEnd(index: number, remaining: number, now = Date.now()): void {
    this.end();
    // Lifting the fingers of a pinch one by one is no double tap: only the last finger counts.
    if (remaining > 0) return;
    if (isDoubleTap(this.lastTap, index, now)) {
      this.lastTap = null;
      this.host.onEdit(index);
    } else {
      this.lastTap = { index, at: now };
    }
  }

  mouseDown(index: number, pointer: Point): void {
    this.startDrag(index, pointer);
  }

  mouseMove(pointer: Point): void {
    this.dragTo(pointer);
  }

  /** The end of a drag: mouse released, touch cancelled. */
  end(): void {
    this.drag = null;
    this.pinch = null;
    this.cancelLongPress();
  }

  /** The layer is (again) on screen. */
  attach(): void {
    this.released = false;
  }

  /** The layer is gone: no timer may fire and no question may delete anything. */
  release(): void {
    this.released = true;
    this.end();
  }

  private startDrag(index: number, pointer: Point): void {
    const item = this.host.items()[index];
    if (!item) return;
    const box = this.host.box();
    this.drag = { index, box, offset: grabOffset(box, item, pointer) };
    this.host.onSelect(index);
  }

  private dragTo(pointer: Point): void {
    if (!this.drag) return;
    this.replace(this.drag.index, dragPosition(this.drag.box, this.drag.offset, pointer));
  }

  private replace(index: number, change: Partial<Point & { scale: number; rotation: number }>) {
    const list = this.host.items();
    if (!list[index]) return;
    this.host.onChange(list.map((item, at) => (at === index ? { ...item, ...change } : item)));
  }

  private armLongPress(index: number): void {
    this.cancelLongPress();
    // The deletion takes the item from the list as this touch found it.
    const seen = this.host.items();
    this.longPress = setTimeout(() => {
      this.longPress = null;
      void this.host.confirmDelete().then((confirmed) => {
        if (!confirmed || this.released) return;
        this.host.onChange(seen.filter((_, at) => at !== index));
        this.host.onSelect(null);
      });
    }, LONG_PRESS_MS);
  }

  private cancelLongPress(): void {
    if (this.longPress !== null) clearTimeout(this.longPress);
    this.longPress = null;
  }
}
