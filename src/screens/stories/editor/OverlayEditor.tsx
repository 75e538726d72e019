import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type TouchEvent as ReactTouchEvent,
} from "react";
import { askConfirm } from "../../../ui/askConfirm";
import { overlayTextStyle, stickerPillStyle } from "../overlayLook";
import { stickerLabel } from "../storyStickers";
import { layerBoxOf, type Point } from "./overlayGestures";
import { OverlayGestureSession } from "./overlayGestureSession";
import type { OverlayItem } from "./overlayItems";
import { fixed } from "../../../theme/colors";

export const OVERLAY_HINT = "Перетаскивай · 2 пальца — масштаб/поворот · долгий тап — удалить";
export const DELETE_QUESTION = "Удалить этот элемент?";
export const DELETE_LABEL = "Удалить";

export interface OverlayEditorProps {
  items: OverlayItem[];
  /** The whole new list, after every drag step, pinch step or deletion. */
  onChange: (items: OverlayItem[]) => void;
  /** The user asks to edit the item at this index (double tap or double click). */
  onEdit: (index: number) => void;
}

const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 2,
  overflow: "hidden",
  // Only the items take input; the media box under the rest of the layer keeps its taps.
  pointerEvents: "none",
};

const hintStyle: CSSProperties = {
  position: "absolute",
  top: 8,
  left: 8,
  right: 8,
  textAlign: "center",
  color: fixed.white,
  fontSize: 10,
  textShadow: "0 1px 3px rgba(0, 0, 0, 0.8)",
  pointerEvents: "none",
};

// Each item claims its touches: the page neither scrolls nor zooms under a drag or a pinch.
const itemStyle = (item: OverlayItem, selected: boolean): CSSProperties => ({
  ...(item.kind === "text" ? overlayTextStyle(item) : stickerPillStyle(item)),
  pointerEvents: "auto",
  touchAction: "none",
  userSelect: "none",
  WebkitUserSelect: "none",
  cursor: "grab",
  outline: selected ? "2px dashed rgba(255, 255, 255, 0.5)" : undefined,
  outlineOffset: selected ? 4 : undefined,
});

const pointsOf = (touches: ReactTouchEvent["touches"]): Point[] =>
  Array.from({ length: touches.length }, (_, index) => touches[index]).flatMap((touch) =>
    touch ? [{ x: touch.clientX, y: touch.clientY }] : [],
  );

const keep = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * The gesture layer over the story media: texts and stickers where they sit, moved by a finger
 * or the mouse, scaled and turned by two fingers, deleted by a long press and opened for editing
 * by a double tap or a double click. It owns no data: every change is reported as a new list.
 */
export function OverlayEditor({ items, onChange, onEdit }: OverlayEditorProps) {
  const layer = useRef<HTMLDivElement>(null);
  const latest = useRef({ items, onChange, onEdit });
  useLayoutEffect(() => {
    latest.current = { items, onChange, onEdit };
  });
  const [selected, setSelected] = useState<number | null>(null);
  const sessionRef = useRef<OverlayGestureSession | null>(null);
  const releaseMouse = useRef<(() => void) | null>(null);

  /** The gesture state, made on the first gesture (only handlers touch it). */
  const session = () =>
    (sessionRef.current ??= new OverlayGestureSession({
      items: () => latest.current.items,
      box: () => layerBoxOf(layer.current?.getBoundingClientRect()),
      onChange: (next) => {
        // The next move may come before the parent renders the new list: it builds on this one.
        latest.current = { ...latest.current, items: next };
        latest.current.onChange(next);
      },
      onEdit: (index) => latest.current.onEdit(index),
      onSelect: setSelected,
      confirmDelete: () =>
        askConfirm(DELETE_QUESTION, {
          destructive: true,
          confirmLabel: DELETE_LABEL,
          cancelLabel: "Отмена",
        }),
    }));

  useEffect(() => {
    sessionRef.current?.attach();
    return () => {
      sessionRef.current?.release();
      releaseMouse.current?.();
    };
  }, []);

  const onMouseDown = (index: number, event: ReactMouseEvent) => {
    keep(event);
    if (event.button !== 0) return;
    session().mouseDown(index, { x: event.clientX, y: event.clientY });
    releaseMouse.current?.();
    const move = (moved: MouseEvent) => session().mouseMove({ x: moved.clientX, y: moved.clientY });
    const up = () => {
      session().end();
      releaseMouse.current?.();
    };
    window.addEventListener("mousemove", move);
    window.addEventListener("mouseup", up);
    releaseMouse.current = () => {
      window.removeEventListener("mousemove", move);
      window.removeEventListener("mouseup", up);
      releaseMouse.current = null;
    };
  };

  return (
    <div
      ref={layer}
      style={layerStyle}
      data-testid="overlay-editor"
      data-no-autotranslate=""
      onTouchMove={(event) => {
        keep(event);
        session().touchMove(pointsOf(event.touches));
      }}
    >
      {items.length > 0 && <div style={hintStyle}>{OVERLAY_HINT}</div>}
      {items.map((item, index) => (
        <div
          key={index}
          data-testid="overlay-item"
          style={itemStyle(item, selected === index)}
          onTouchStart={(event) => {
            keep(event);
            session().touchStart(index, pointsOf(event.touches));
          }}
          onTouchEnd={(event) => {
            keep(event);
            session().touchEnd(index, event.touches.length);
          }}
          onTouchCancel={(event) => {
            keep(event);
            session().end();
          }}
          onMouseDown={(event) => onMouseDown(index, event)}
          onMouseUp={keep}
          onClick={keep}
          onDoubleClick={(event) => {
            keep(event);
            latest.current.onEdit(index);
          }}
        >
          {item.kind === "text" ? item.text : stickerLabel(item)}
        </div>
      ))}
    </div>
  );
}
