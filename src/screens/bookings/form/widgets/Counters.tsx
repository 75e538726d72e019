/*
 * Draws whole-number counters with a minus and a plus button, alone or stacked in a group. The
 * rows keep no value of their own: a tap hands the next number to `set`, and the figure changes
 * once the caller passes it back as `value`.
 */
import { useId, type CSSProperties } from "react";
import { CELL_CAPTION_STYLE, COUNTER_BUTTON_STYLE, GREY_CELL_STYLE } from "./formStyles";

/** One counter of a group: its caption, whole value, setter and lowest value. */
export interface CounterItem {
  /**
   * Also the React key inside a `CounterGroup`, so captions in one group must differ.
   */
  label: string;
  value: number;
  set: (value: number) => void;
  /**
   * Applied on the way down only: with a minimum of 1, "−" at 1 calls `set` with max(1, 0) = 1.
   */
  min: number;
}

export type CounterRowProps = CounterItem;

const rowStyle: CSSProperties = {
  ...GREY_CELL_STYLE,
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
};

const valueStyle: CSSProperties = { fontSize: 17, fontWeight: 700 };
const buttonsStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 10 };

/** "−" never goes under the lowest value; "+" has no upper bound. */
export function CounterRow({ label, value, set, min }: CounterRowProps) {
  // An id of its own per row, so each group is named by its own caption when several rows share a
  // page.
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} style={rowStyle}>
      <span>
        <span id={labelId} style={CELL_CAPTION_STYLE}>
          {label}
        </span>
        <span className="num" aria-live="polite" style={valueStyle}>
          {value}
        </span>
      </span>
      <span style={buttonsStyle}>
        <button
          type="button"
          style={COUNTER_BUTTON_STYLE}
          onClick={() => set(Math.max(min, value - 1))}
        >
          −
        </button>
        <button type="button" style={COUNTER_BUTTON_STYLE} onClick={() => set(value + 1)}>
          +
        </button>
      </span>
    </div>
  );
}

const groupStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 10 };

/** The counters in a column, 10 px apart, in the order given. */
export function CounterGroup({ items }: { items: readonly CounterItem[] }) {
  return (
    <div style={groupStyle}>
      {items.map((item) => (
        <CounterRow key={item.label} {...item} />
      ))}
    </div>
  );
}
