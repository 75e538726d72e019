import type { CSSProperties } from "react";

/** The devices and password screens keep their own room below the content instead of the spacer. */
export const OWN_BOTTOM_SPACE = 130;

export const ACCOUNT_PAGE_STYLE: CSSProperties = {
  minHeight: "100%",
  paddingBottom: OWN_BOTTOM_SPACE,
};

/** The 40 px tile that carries a row's glyph (devices, mailboxes). */
export const ROW_ICON_TILE_STYLE: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 12,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-surface-3)",
  color: "var(--c-ink-2)",
};
