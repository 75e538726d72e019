/*
 * Inline styles for a card that can be open or closed, from its frame and header row to its chips,
 * detail block, notices and buttons. Styles that depend on the open state or on a tone are
 * functions and build a new object per call; the others are constants, one instance shared by
 * every element that uses them. A variant therefore spreads a constant into a new object instead
 * of changing it. Colours resolve through CSS variables in the browser, so nothing here has to be
 * recomputed when those variables change.
 */
import type { CSSProperties } from "react";

/** Tone text is drawn mixed into the ink so that it keeps AA contrast on light surfaces. */
export const toneText = (color: string): string => `color-mix(in srgb, ${color} 60%, var(--c-ink))`;

/**
 * Opening changes only the shadow, which takes no layout space, so the frame itself keeps its
 * border and padding.
 */
export const cardStyle = (open: boolean): CSSProperties => ({
  background: "var(--c-surface)",
  borderRadius: 18,
  border: "1px solid var(--c-line)",
  padding: 12,
  boxShadow: open ? "0 6px 20px rgba(0,0,0,0.08)" : "none",
});

/**
 * Clears what a browser gives a button by default; font and color need an explicit "inherit"
 * because form controls do not take them from their parent.
 */
export const headStyle: CSSProperties = {
  display: "flex",
  gap: 12,
  width: "100%",
  padding: 0,
  border: "none",
  background: "transparent",
  textAlign: "left",
  color: "inherit",
  font: "inherit",
  cursor: "pointer",
};

/**
 * The open ring is a shadow with 2px spread, not a border, so the picture stays 60 by 60. Without
 * flexShrink 0 a long title beside it could squeeze it.
 */
export const pictureStyle = (open: boolean): CSSProperties => ({
  width: 60,
  height: 60,
  borderRadius: 14,
  objectFit: "cover",
  flexShrink: 0,
  boxShadow: open ? "0 0 0 2px var(--c-primary)" : "none",
});

export const captionStyle: CSSProperties = {
  fontSize: 11,
  fontWeight: 600,
  letterSpacing: "0.04em",
  textTransform: "uppercase",
  color: "var(--c-ink-3)",
};

/**
 * The ellipsis needs nowrap and hidden overflow together, and appears only if the surrounding box
 * is allowed to be narrower than the text.
 */
export const titleStyle: CSSProperties = {
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 600,
  color: "var(--c-ink)",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

export const smallLineStyle: CSSProperties = { fontSize: 12, color: "var(--c-ink-2)" };

export const chipRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  marginTop: 6,
  flexWrap: "wrap",
};

/**
 * One tone gives both colours: 14% of it over the surface for the fill, 60% of it in the ink for
 * the text.
 */
export const chipStyle = (color: string): CSSProperties => ({
  padding: "3px 8px",
  borderRadius: 999,
  fontSize: 11,
  fontWeight: 700,
  fontVariant: "small-caps",
  background: `color-mix(in srgb, ${color} 14%, var(--c-surface))`,
  color: toneText(color),
});

/**
 * In a flex row the auto margin takes up the free space and pushes the price to the far end.
 */
export const priceStyle: CSSProperties = {
  marginLeft: "auto",
  fontSize: 14,
  fontWeight: 700,
  color: "var(--c-ink)",
};

export const blockStyle: CSSProperties = {
  marginTop: 12,
  padding: 10,
  borderRadius: 12,
  background: "var(--c-bg)",
  fontSize: 13,
  color: "var(--c-ink)",
  display: "grid",
  gap: 6,
};

export const blockLineStyle: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  gap: 8,
};

export const noticeStyle = (color: string): CSSProperties => ({
  marginTop: 10,
  fontSize: 13,
  color: toneText(color),
});

export const actionsStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 8,
  marginTop: 12,
};

export const actionStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  minHeight: 36,
  padding: "6px 12px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * The spread comes first so that the three properties after it win over actionStyle.
 */
export const payStyle: CSSProperties = {
  ...actionStyle,
  border: "1px solid var(--c-primary-ink)",
  background: "color-mix(in srgb, var(--c-primary) 14%, var(--c-surface))",
  color: "var(--c-primary-ink)",
};

/**
 * The border spells out the same 60% mix that toneText gives the label; change both together or
 * they drift apart.
 */
export const cancelStyle: CSSProperties = {
  ...actionStyle,
  background: "transparent",
  border: "1px solid color-mix(in srgb, var(--c-accent-rose) 60%, var(--c-ink))",
  color: toneText("var(--c-accent-rose)"),
};
