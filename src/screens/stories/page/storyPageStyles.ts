/*
 * Holds the story page's inline styles: constants for looks that stay the same, functions for
 * those that depend on state. The heart, the pill and the bottom block are absolutely positioned,
 * so they need a positioned ancestor to hold them. Plain surfaces take their colours from CSS
 * variables, while the pieces with a translucent black background use `fixed.white` for their
 * text.
 */
import type { CSSProperties } from "react";
import { roundButton } from "../storyStyles";
import { fixed, signal } from "../../../theme/colors";

/** The story page's looks. */
export const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  paddingBottom: "calc(env(safe-area-inset-bottom, 0px) + 32px)",
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
};
export const centredStyle: CSSProperties = {
  minHeight: "100dvh",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: "var(--c-ink-2)",
};
/**
 * `roundButton` is spread first so that the properties below win over its own. `disabled` changes
 * only the look here; blocking the tap is up to the element.
 */
export const heartStyle = (on: boolean, disabled: boolean): CSSProperties => ({
  ...roundButton(44),
  position: "absolute",
  top: "var(--nav-pad-top)",
  right: 16,
  background: on ? signal.voteOn : fixed.white,
  color: on ? fixed.white : fixed.lightInk,
  opacity: disabled ? 0.5 : 1,
  cursor: disabled ? "default" : "pointer",
});
/**
 * Starts 56px below the heart's top edge, as both measure from `--nav-pad-top`; the 70% limit
 * stops a long name from filling the row.
 */
export const pillStyle: CSSProperties = {
  position: "absolute",
  top: "calc(var(--nav-pad-top) + 56px)",
  left: 16,
  display: "flex",
  alignItems: "center",
  gap: 8,
  maxWidth: "70%",
  padding: "4px 12px 4px 4px",
  border: "none",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.5)",
  color: fixed.white,
  fontWeight: 600,
  cursor: "pointer",
};
export const bottomStyle: CSSProperties = {
  position: "absolute",
  left: 16,
  right: 16,
  bottom: 30,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 8,
};
export const chipStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  padding: "6px 12px",
  border: "none",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.55)",
  color: fixed.white,
  fontSize: 13,
  cursor: "pointer",
};
/**
 * The border is 2px in both states, only its colour changes, so picking a thumbnail does not move
 * its neighbours. `flexShrink: 0` keeps the 64px width in a crowded row.
 */
export const thumbStyle = (current: boolean): CSSProperties => ({
  width: 64,
  height: 64,
  flexShrink: 0,
  padding: 0,
  border: `2px solid ${current ? "var(--c-ink)" : "transparent"}`,
  borderRadius: 12,
  overflow: "hidden",
  background: "none",
  cursor: "pointer",
});
/**
 * A chosen button is filled with `color` under white text, so callers must pass a shade that white
 * can be read on.
 */
export const voteStyle = (chosen: boolean, color: string): CSSProperties => ({
  flex: 1,
  padding: "12px 10px",
  border: `1px solid ${chosen ? color : "var(--c-line)"}`,
  borderRadius: 14,
  background: chosen ? color : "var(--c-surface)",
  color: chosen ? fixed.white : "var(--c-ink)",
  fontWeight: 600,
  cursor: "pointer",
});
export const tagStyle: CSSProperties = {
  padding: "4px 10px",
  borderRadius: 999,
  background: "var(--c-surface-2)",
  fontSize: 13,
};
/**
 * Browsers give a button its own font and centred text; `font` and `textAlign` undo that when the
 * card is a button.
 */
export const authorCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: 12,
  border: "1px solid var(--c-line)",
  borderRadius: 18,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};
export const writeStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  width: "100%",
  marginTop: 10,
  padding: "12px 16px",
  border: "none",
  borderRadius: 14,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontWeight: 700,
  cursor: "pointer",
};
export const sectionStyle: CSSProperties = { padding: "0 16px", marginTop: 16 };

// Colours of a chosen vote, dark enough for white text.
export const LIKE_COLOR = signal.like;
export const DISLIKE_COLOR = signal.dislike;
