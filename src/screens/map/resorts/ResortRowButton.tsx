/*
 * Draws one resort as a full-width button that holds no state of its own: the parent says through
 * `chosen` whether the row is marked and learns of a press through `onChoose`. The text under the
 * title comes from resortSubline, so the row itself never formats a distance.
 */
import type { CSSProperties } from "react";
import { resortSubline, type ResortRow } from "./resortList";

export const CHOSEN_MARK = "Выбран";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "14px 16px",
  borderRadius: 18,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  textAlign: "left",
  cursor: "pointer",
};

/**
 * The thicker border is paid for by the padding, 1 + 14 = 2 + 13 vertically and 1 + 16 = 2 + 15
 * horizontally, so a row keeps its size when it becomes the chosen one.
 */
const chosenStyle: CSSProperties = {
  ...rowStyle,
  border: "2px solid var(--c-primary-ink)",
  padding: "13px 15px",
};

const titleStyle: CSSProperties = { display: "block", fontSize: 16, fontWeight: 600 };
const sublineStyle: CSSProperties = {
  display: "block",
  marginTop: 2,
  fontSize: 13,
  color: "var(--c-ink-2)",
};
const markStyle: CSSProperties = {
  flexShrink: 0,
  fontSize: 12,
  fontWeight: 700,
  color: "var(--c-primary-ink)",
};

export interface ResortRowButtonProps {
  row: ResortRow;
  chosen: boolean;
  onChoose: () => void;
}

/** One resort of the chooser: its title, region and distance; the chosen one is marked. */
export function ResortRowButton({ row, chosen, onChoose }: ResortRowButtonProps) {
  return (
    <button
      type="button"
      style={chosen ? chosenStyle : rowStyle}
      aria-current={chosen ? "true" : undefined}
      onClick={onChoose}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={titleStyle}>{row.resort.title}</span>
        <span style={sublineStyle} data-testid="resort-subline">
          {resortSubline(row)}
        </span>
      </span>
      {chosen && <span style={markStyle}>{CHOSEN_MARK}</span>}
    </button>
  );
}
