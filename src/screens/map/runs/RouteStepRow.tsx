/*
 * Lays out one row of a route plan from plain values: a numbered disc, a title with an optional
 * second line, and an optional button. It keeps no state and knows nothing of routes; the caller
 * decides what a press does.
 */
import type { CSSProperties } from "react";
import { SECONDARY_TEXT } from "../tones";
import { inkOn } from "./slopeDetail";

export interface RouteStepRowProps {
  number: number;
  color: string;
  title: string;
  /**
   * Spelling out `undefined` lets a caller pass the result of a condition directly, even under
   * exactOptionalPropertyTypes.
   */
  sub?: string | undefined;
  actionText?: string | undefined;
  onAction?: (() => void) | undefined;
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 0",
};

const actionStyle: CSSProperties = {
  flexShrink: 0,
  minHeight: 32,
  padding: "6px 12px",
  border: "none",
  borderRadius: 999,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
};

/** One step of the way to a run: its number in a disc of the step's colour, the text, a button. */
export function RouteStepRow({
  number,
  color,
  title,
  sub,
  actionText,
  onAction,
}: RouteStepRowProps) {
  // The button needs both its text and its handler; with one of them missing it is not drawn. The
  // second line is tested against undefined only, so an empty string would still take up its
  // place.
  return (
    <div style={rowStyle} data-testid="route-step">
      <span
        aria-hidden="true"
        style={{
          flexShrink: 0,
          width: 28,
          height: 28,
          borderRadius: "50%",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          background: color,
          color: inkOn(color),
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        {number}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600, overflowWrap: "anywhere" }}>{title}</div>
        {sub !== undefined && (
          <div
            style={{ ...SECONDARY_TEXT, marginTop: 2, fontFamily: "var(--f-mono)", fontSize: 12 }}
          >
            {sub}
          </div>
        )}
      </div>
      {actionText !== undefined && onAction !== undefined && (
        <button type="button" style={actionStyle} onClick={onAction}>
          {actionText}
        </button>
      )}
    </div>
  );
}
