/*
 * Constant inline styles for React elements, holding layout and text settings with no logic of
 * their own.
 */
import type { CSSProperties } from "react";

export const PAGE_STYLE: CSSProperties = { minHeight: "100%", paddingBottom: 40 };
export const BODY_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: "4px 16px 0",
};
/**
 * Overrides the margin, size and weight a browser gives headings, so the text takes its parent's
 * look.
 */
export const TITLE_STYLE: CSSProperties = { margin: 0, fontSize: "inherit", fontWeight: "inherit" };
export const NOTICE_STYLE: CSSProperties = {
  padding: "40px 20px",
  textAlign: "center",
  color: "var(--c-ink-2)",
  fontSize: 15,
};
export const TILE_GRID_STYLE: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "1fr 1fr",
  gap: 14,
};
export const CARD_CAPTION_STYLE: CSSProperties = {
  margin: "0 0 12px",
  fontSize: 13,
  fontWeight: 600,
  letterSpacing: "0.04em",
  textTransform: "uppercase",
};
/**
 * Drops the bullets and indent browsers give lists; the flex column stacks the items.
 */
export const PLAIN_LIST_STYLE: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 0,
  display: "flex",
  flexDirection: "column",
};
