/**
 * The looks of the members map screen: the frame under the header, the pill and the sharing
 * switch. The header's place in the top column stays in membersMap.css: the header is the shared
 * page header, which takes no style.
 */
import type { CSSProperties } from "react";
import { signal } from "../../../theme/colors";
import { radius, space } from "../../../theme/scales";

/** The header row's height below the top inset: the map starts under it. */
const HEADER_ROW = "var(--nav-pad-top) + 54px";

// Clear of the map's zoom buttons at its top left, on either side so they stay centred.
const pill: CSSProperties = {
  boxSizing: "border-box",
  maxWidth: "calc(100% - 120px)",
  textAlign: "center",
  margin: 0,
  padding: "6px 14px",
  borderRadius: radius.pill,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontWeight: 600,
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.18)",
};

const dot: CSSProperties = {
  width: 10,
  height: 10,
  borderRadius: "50%",
  background: signal.sharingOff,
};

export const mapStyles = {
  screen: {
    position: "fixed",
    inset: 0,
    background: "var(--c-canvas)",
    fontFamily: "var(--f-body)",
  },
  // Under the header row, so the back button never covers the map's zoom buttons.
  frame: {
    position: "absolute",
    top: `calc(${HEADER_ROW})`,
    left: 0,
    width: "100%",
    height: `calc(100% - ${HEADER_ROW})`,
    border: "none",
  },
  top: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 6,
    pointerEvents: "none",
  },
  pill,
  error: { ...pill, background: signal.alarmWash, color: signal.alarmInk },
  switch: {
    position: "absolute",
    left: space[4],
    right: space[4],
    bottom: "calc(108px + env(safe-area-inset-bottom, 0px))",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: space[2],
    padding: space[3],
    borderRadius: radius.md,
    border: "1px solid var(--c-line)",
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    font: "600 15px var(--f-body)",
    cursor: "pointer",
  },
  dot,
  dotOn: { ...dot, background: signal.sharingOn },
} satisfies Record<string, CSSProperties>;
