/*
 * Supplies the parts of the map screen that depend on whether a ride is being recorded: the lower
 * end of the sheet, the chip above it and the GPS pill. The parent passes the recording flag and
 * totals in, so nothing here reads a store or changes the recording; both links simply open the
 * tracking path.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { MapStatCell } from "./MapStatCell";
import { rideFigures, type RideTotals } from "./rideFigures";
import { mapColor, panel } from "../../../theme/colors";

export const TRACKING_PATH = "/tracking";
export const START_RIDE_TEXT = "▶ Начать запись дня катания";
export const PAUSE_TEXT = "‖ Пауза";

const figuresStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(4, 1fr)",
  gap: 6,
  marginTop: 12,
};

const startStyle: CSSProperties = {
  display: "block",
  marginTop: 12,
  padding: "12px 14px",
  borderRadius: 14,
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
  fontSize: 14,
  fontWeight: 700,
  textAlign: "center",
  textDecoration: "none",
};

/** The sheet's last part: the recording's figures, or the way to start one. */
export function RideSheetPart({ recording, totals }: { recording: boolean; totals: RideTotals }) {
  if (!recording) {
    return (
      <Link to={TRACKING_PATH} style={startStyle}>
        {START_RIDE_TEXT}
      </Link>
    );
  }
  // The label serves as the React key, so the labels rideFigures returns have to differ from one
  // another.
  return (
    <div style={figuresStyle}>
      {rideFigures(totals).map((figure) => (
        <MapStatCell key={figure.label} {...figure} />
      ))}
    </div>
  );
}

/**
 * Positioned against the sheet, its nearest positioned ancestor on the map screen: a bottom of
 * 100% plus 12px lifts the chip 12px above the sheet's top edge. Rendered elsewhere, it would
 * attach to another box.
 */
const chipStyle: CSSProperties = {
  position: "absolute",
  left: "50%",
  transform: "translateX(-50%)",
  bottom: "calc(100% + 12px)",
  padding: "10px 18px",
  borderRadius: 999,
  background: panel.map3d,
  color: mapColor.inkDark,
  fontSize: 14,
  fontWeight: 700,
  textDecoration: "none",
  whiteSpace: "nowrap",
  boxShadow: "0 4px 14px rgba(0, 0, 0, 0.3)",
};

/** The dark chip over the sheet that leads to the recording screen. */
export function PauseChip() {
  return (
    <Link to={TRACKING_PATH} style={chipStyle}>
      {PAUSE_TEXT}
    </Link>
  );
}

/**
 * The pill sits in a row that ignores the pointer, so it turns pointer events back on for itself.
 */
const pillStyle = (recording: boolean): CSSProperties => ({
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  minHeight: 30,
  padding: "0 12px",
  borderRadius: 999,
  background: "var(--c-surface)",
  color: recording
    ? "color-mix(in srgb, var(--c-accent-moss) 60%, var(--c-ink))"
    : "var(--c-ink-2)",
  fontSize: 12,
  fontWeight: 700,
  boxShadow: recording
    ? "0 0 0 3px color-mix(in srgb, var(--c-accent-moss) 30%, transparent)"
    : "0 2px 8px rgba(0, 0, 0, 0.2)",
  pointerEvents: "auto",
});

/** "GPS": moss with a soft ring while a ski day is being recorded, grey otherwise. */
export function GpsPill({ recording }: { recording: boolean }) {
  // An undefined value leaves the data attribute out entirely, so its mere presence marks a
  // recording.
  return (
    <span style={pillStyle(recording)} data-recording={recording ? "" : undefined}>
      <span
        aria-hidden="true"
        style={{
          width: 8,
          height: 8,
          borderRadius: "50%",
          background: recording ? "var(--c-accent-moss)" : "var(--c-ink-2)",
        }}
      />
      GPS
    </span>
  );
}
