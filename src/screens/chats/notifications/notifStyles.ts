/*
 * Inline style objects for a column of notification cards and the text, tile and dot inside them.
 * Apart from the tile, whose colours the caller passes in, the named colours are CSS custom
 * properties, so they follow whatever values the page sets. The objects are shared constants:
 * spread one to vary it rather than changing it in place.
 */
import type { CSSProperties } from "react";

export const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  margin: 0,
  padding: "0 16px 24px",
  listStyle: "none",
};
export const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 12,
  width: "100%",
  padding: "12px 14px",
  borderRadius: 16,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  color: "var(--c-ink)",
  textAlign: "left",
  font: "inherit",
};
/**
 * The size decides the shape: 50 or more gives a circle, while 49 gives a square with 10px
 * corners. Without flexShrink 0, long text beside the tile would squeeze it.
 */
export const tileStyle = (size: number, color: string, background: string): CSSProperties => ({
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: size >= 50 ? "50%" : 10,
  display: "grid",
  placeItems: "center",
  color,
  background,
});
export const titleRowStyle: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  gap: 8,
  fontWeight: 700,
  fontSize: 15,
};
/** A title beside its time: it may shrink, and a word longer than the line breaks. */
export const titleTextStyle: CSSProperties = { minWidth: 0, overflowWrap: "anywhere" };
export const timeStyle: CSSProperties = {
  flexShrink: 0,
  fontSize: 12,
  fontWeight: 400,
  color: "var(--c-ink-2)",
};
export const bodyStyle: CSSProperties = {
  margin: "4px 0 0",
  fontSize: 14,
  color: "var(--c-ink-2)",
  whiteSpace: "pre-line",
};
export const dotStyle: CSSProperties = {
  width: 8,
  height: 8,
  marginTop: 6,
  flexShrink: 0,
  borderRadius: "50%",
  background: "var(--c-primary)",
};
export const noteStyle: CSSProperties = {
  margin: "24px 20px",
  textAlign: "center",
  color: "var(--c-ink-2)",
};
export const textButtonStyle: CSSProperties = {
  border: 0,
  background: "none",
  color: "var(--c-primary-ink)",
  fontWeight: 600,
  fontSize: 14,
  cursor: "pointer",
  padding: "0 6px",
};
