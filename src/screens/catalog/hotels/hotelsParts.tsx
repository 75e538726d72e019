/** The lodging list's smaller pieces: the search summary and the empty state. */
import type { CSSProperties } from "react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { CHEVRON_RIGHT_PATH as CHEVRON, MAGNIFIER_PATH as MAGNIFIER } from "../list/listIcons";
import { fixed } from "../../../theme/colors";

/**
 * Three strokes: the roof, the walls with the floor, and the door.
 */
const HOUSE = "M4 11l8-7 8 7M6 9.5V20h12V9.5M10 20v-5h4v5";

/**
 * Full width, no border and left-aligned text override what a browser gives a button by default.
 */
const summaryStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "12px 14px",
  border: "none",
  borderRadius: 18,
  background: "var(--c-surface)",
  boxShadow: "0 4px 18px rgba(0, 0, 0, 0.08)",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
};
/**
 * Without `flexShrink: 0` a long title would squeeze the circle into an oval.
 */
const magnifierStyle: CSSProperties = {
  display: "grid",
  placeItems: "center",
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: "50%",
  background: "var(--c-primary)",
  color: fixed.white,
};

/**
 * The whole card is one button, so a tap anywhere on it calls `onOpen`. It is built from spans
 * because a button may hold only phrasing content, and the two text spans become lines through
 * `display: "block"`. `minWidth: 0` lets the text column get narrower than its longest word
 * instead of pushing the chevron out.
 */
export function HotelsSearchSummary({
  title,
  subtitle,
  onOpen,
}: {
  title: string;
  subtitle: string;
  onOpen: () => void;
}) {
  return (
    <button type="button" style={summaryStyle} onClick={onOpen} data-search-summary>
      <span style={magnifierStyle}>
        <StrokeIcon d={MAGNIFIER} s={20} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span data-summary-title style={{ display: "block", fontSize: 15, fontWeight: 600 }}>
          {title}
        </span>
        <span style={{ display: "block", fontSize: 12, color: "var(--c-ink-2)" }}>{subtitle}</span>
      </span>
      <StrokeIcon d={CHEVRON} s={18} />
    </button>
  );
}

const emptyStyle: CSSProperties = {
  padding: "28px 16px",
  textAlign: "center",
  color: "var(--c-ink-2)",
  fontSize: 14,
};
/**
 * A radius far beyond half the button's height gives fully round ends.
 */
const resetStyle: CSSProperties = {
  marginTop: 14,
  padding: "10px 18px",
  border: "none",
  borderRadius: 999,
  // Ink on its inverse keeps AA contrast in both themes, where white on the primary does not.
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * `filtered` picks the message and also decides whether a reset is offered: without filters there
 * is no button, so `onReset` is never called in that state.
 */
export function HotelsEmpty({ filtered, onReset }: { filtered: boolean; onReset: () => void }) {
  return (
    <div style={emptyStyle}>
      <StrokeIcon d={HOUSE} s={40} />
      {filtered ? (
        <>
          <p style={{ margin: "10px 0 4px", color: "var(--c-ink)", fontWeight: 600 }}>
            Под выбранные фильтры ничего не подошло
          </p>
          <p style={{ margin: 0 }}>Попробуйте смягчить или сбросить фильтры</p>
          <button type="button" style={resetStyle} onClick={onReset}>
            Сбросить фильтры
          </button>
        </>
      ) : (
        <p style={{ margin: "10px 0 0" }}>Ничего не найдено</p>
      )}
    </div>
  );
}
