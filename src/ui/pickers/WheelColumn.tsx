/*
 * Shows a list as a vertical wheel whose centred row is the chosen value. Data flows both ways: a
 * new `value` from the parent moves the wheel at once, while a flick or a tap glides it to a row
 * and reports that row's key. Refs carry the scroll state between events without a render, and
 * they keep the parent's answer to a report from interrupting the glide that caused it.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from "react";
import {
  WHEEL_EDGE_PAD,
  WHEEL_HEIGHT,
  WHEEL_ROW_HEIGHT,
  WHEEL_SETTLE_MS,
  wheelIndexAt,
  wheelKey,
  wheelLabel,
  type WheelItem,
} from "./wheel";
import { fixed } from "../../theme/colors";

export interface WheelColumnProps {
  items: readonly WheelItem[];
  value: string | number | null | undefined;
  onChange: (key: string | number) => void;
}

/**
 * Used as a mask, so only opacity counts: rows show fully in the middle half and fade out towards
 * both ends.
 */
const FADE = `linear-gradient(to bottom, transparent 0, ${fixed.black} 25%, ${fixed.black} 75%, transparent 100%)`;

const columnStyle: CSSProperties = {
  height: WHEEL_HEIGHT,
  overflowY: "auto",
  scrollSnapType: "y mandatory",
  scrollbarWidth: "none",
  overscrollBehavior: "contain",
  maskImage: FADE,
  WebkitMaskImage: FADE,
  position: "relative",
};

/**
 * Lets the first and last rows reach the centre. Row n sits centred at a scroll offset of n ×
 * `WHEEL_ROW_HEIGHT` only if this pad is half of `WHEEL_HEIGHT` minus one row.
 */
const padStyle: CSSProperties = { height: WHEEL_EDGE_PAD, flexShrink: 0 };

const rowStyle = (on: boolean): CSSProperties => ({
  height: WHEEL_ROW_HEIGHT,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  scrollSnapAlign: "center",
  fontFamily: "var(--f-body)",
  fontSize: on ? 17 : 16,
  fontWeight: on ? 500 : 400,
  color: on ? "var(--c-ink)" : "var(--c-ink-3)",
  transition: "color 0.15s, font-size 0.15s",
  cursor: "pointer",
  userSelect: "none",
});

function scrollColumn(element: HTMLElement, top: number, behavior: ScrollBehavior) {
  if (typeof element.scrollTo === "function") element.scrollTo({ top, behavior });
  else element.scrollTop = top;
}

/**
 * One scrolling wheel. The platform does the flick; 120 ms after the last scroll event the
 * wheel glides to the nearest row and reports its key.
 */
export function WheelColumn({ items, value, onChange }: WheelColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  const scrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the last glide is heading: the value it reports must not cut the glide short.
  const glideTarget = useRef<number | null>(null);
  const index = items.findIndex((item) => wheelKey(item) === value);

  // The settle timer outlives the render that set it: it reads the latest items and callback.
  const latest = useRef({ items, onChange });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useLayoutEffect(() => {
    latest.current = { items, onChange };
  });

  useLayoutEffect(() => {
    const element = column.current;
    // Leaves the wheel alone while the user scrolls it, and when `value` matches no item (`index`
    // is −1).
    if (!element || scrolling.current || index < 0) return;
    const top = index * WHEEL_ROW_HEIGHT;
    if (glideTarget.current === top) return;
    scrollColumn(element, top, "instant");
  }, [index, items.length]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const glideTo = (element: HTMLElement, at: number) => {
    const top = at * WHEEL_ROW_HEIGHT;
    // Under a pixel away counts as arrived, which also ends the glide.
    if (Math.abs(element.scrollTop - top) < 1) {
      glideTarget.current = null;
      return;
    }
    glideTarget.current = top;
    scrollColumn(element, top, "smooth");
  };

  const settle = () => {
    scrolling.current = false;
    const element = column.current;
    if (!element) return;
    const { items: now, onChange: report } = latest.current;
    const at = wheelIndexAt(element.scrollTop, now.length);
    const item = now[at];
    if (item === undefined) return;
    glideTo(element, at);
    // The glide fires scroll events of its own, so this can report the same key again once it
    // ends; `onChange` must put up with repeats.
    report(wheelKey(item));
  };

  const onScroll = () => {
    scrolling.current = true;
    clearTimeout(settleTimer.current);
    // Restarted by each scroll event, so it fires only after the wheel has been still for the
    // whole delay.
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const tapRow = (at: number, item: WheelItem) => {
    if (column.current) glideTo(column.current, at);
    onChange(wheelKey(item));
  };

  return (
    <div ref={column} role="listbox" style={columnStyle} onScroll={onScroll}>
      <div style={padStyle} />
      {items.map((item, at) => {
        const key = wheelKey(item);
        const on = key === value;
        return (
          <div
            key={String(key)}
            role="option"
            aria-selected={on}
            style={rowStyle(on)}
            onClick={() => tapRow(at, item)}
          >
            {wheelLabel(item)}
          </div>
        );
      })}
      <div style={padStyle} />
    </div>
  );
}
