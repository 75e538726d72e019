/*
 * Turns a day's view into a button: kind decides whether it can be pressed, its opacity and its
 * mark, while edge and inRange draw the selection. The cell holds no state and passes its ISO date
 * to onPick when tapped.
 */
import type { CSSProperties } from "react";
import { isWeekendIso, parseIsoDate } from "./calendar";
import { FREE_DAY_COLOR, OCCUPIED_DAY_COLOR } from "./colors";
import { dayNumberColor, dayOpacity, dayTitle, formatDayPrice } from "./dayLook";
import { isDayDisabled } from "./pickerRules";
import type { DayView } from "./types";

export interface DayCellProps {
  iso: string;
  v: DayView;
  onPick: (iso: string) => void;
  showPrice?: boolean;
}

const DAY_HEIGHT = 44;
/**
 * Taller to make room for the price line under the number and mark.
 */
const DAY_HEIGHT_WITH_PRICE = 52;

const cellStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
};

const circleStyle: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: "var(--f-display)",
  fontSize: 13,
  fontWeight: 600,
};

const markStyle: CSSProperties = {
  width: 12,
  height: 3,
  borderRadius: 2,
  marginTop: 2,
};

const priceStyle: CSSProperties = {
  fontFamily: "var(--f-mono)",
  fontSize: 9,
  fontWeight: 600,
  lineHeight: "12px",
  marginTop: 2,
};

/** One day button of a month grid. */
export function DayCell({ iso, v, onPick, showPrice = false }: DayCellProps) {
  const disabled = isDayDisabled(v.kind);
  // An absent edge becomes false, so aria-pressed always gets a real boolean.
  const edge = v.edge === true;
  // A date that cannot be parsed leaves the circle empty instead of failing.
  const day = parseIsoDate(iso)?.day ?? "";
  // An edge day drops its bar, as the filled circle already marks it; kinds other than free and
  // occupied have none.
  const mark = !edge && (v.kind === "free" || v.kind === "occupied");
  // Null for a disabled day or one without a numeric price; a price of 0 still counts. With
  // showPrice on, null still draws a hidden "0", so the price line keeps its height and cells in a
  // row stay aligned.
  const price =
    showPrice && !disabled && typeof v.price === "number" ? formatDayPrice(v.price) : null;
  return (
    <button
      type="button"
      disabled={disabled}
      title={dayTitle(v)}
      data-iso={iso}
      aria-pressed={edge}
      onClick={disabled ? undefined : () => onPick(iso)}
      style={{
        ...cellStyle,
        ...(showPrice
          ? { minHeight: DAY_HEIGHT_WITH_PRICE, justifyContent: "flex-start", paddingTop: 5 }
          : { height: DAY_HEIGHT }),
        cursor: disabled ? "default" : "pointer",
        opacity: dayOpacity(v.kind),
        borderRadius: v.inRange ? 8 : 0,
        background: v.inRange ? "var(--c-primary-wash)" : "none",
      }}
    >
      <span
        style={{
          ...circleStyle,
          background: edge ? "var(--c-primary-ink)" : "none",
          color: dayNumberColor(v, isWeekendIso(iso)),
          textDecoration: v.kind === "occupied" ? "line-through" : "none",
        }}
      >
        {day}
      </span>
      {mark && (
        <span
          aria-hidden="true"
          style={{
            ...markStyle,
            background: v.kind === "free" ? FREE_DAY_COLOR : OCCUPIED_DAY_COLOR,
          }}
        />
      )}
      {showPrice && (
        <span
          className="num"
          aria-hidden={price === null}
          style={{
            ...priceStyle,
            visibility: price === null ? "hidden" : "visible",
            color: edge ? "var(--c-primary-ink)" : "var(--c-ink-2)",
          }}
        >
          {price ?? "0"}
        </span>
      )}
    </button>
  );
}
