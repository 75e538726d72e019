/*
 * Holds the shared inline styles of the map's cards, from the outer frame down to its text and
 * action buttons. The frame and the cards spread some of them and add their own values on top.
 */
import type { CSSProperties } from "react";

/** The cards' picture or icon tile. */
export const CARD_TILE_PX = 72;

/**
 * The zIndex of 30 puts a card above the map's controls, which use 20 and 25.
 */
export const CARD_STYLE: CSSProperties = {
  position: "absolute",
  left: 12,
  right: 12,
  bottom: "calc(env(safe-area-inset-bottom, 0px) + 12px)",
  zIndex: 30,
  display: "flex",
  flexDirection: "column",
  padding: "0 14px 14px",
  borderRadius: 22,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  boxShadow: "0 10px 30px rgba(15, 17, 20, 0.18)",
  color: "var(--c-ink)",
};

/**
 * With touchAction "none" the browser does not claim a swipe on the handle as a scroll, so the
 * drag keeps receiving its moves.
 */
export const CARD_GRAB_ROW_STYLE: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  padding: "8px 0 6px",
  touchAction: "none",
  cursor: "grab",
};

export const CARD_GRAB_BAR_STYLE: CSSProperties = {
  width: 40,
  height: 4,
  borderRadius: 2,
  background: "var(--c-ink-3)",
  opacity: 0.45,
};

export const CARD_ROW_STYLE: CSSProperties = { display: "flex", alignItems: "flex-start", gap: 12 };

/**
 * The hidden overflow clips a picture to the rounded corners, and flexShrink 0 keeps the tile
 * square beside long text.
 */
export const CARD_TILE_STYLE: CSSProperties = {
  width: CARD_TILE_PX,
  height: CARD_TILE_PX,
  flexShrink: 0,
  borderRadius: 16,
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * A flex item will not shrink below its content by default; minWidth 0 lets long text wrap instead
 * of pushing out the close button.
 */
export const CARD_TEXT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  gap: 4,
};

/**
 * The two-line clamp works only with the -webkit-box display, the vertical orient and the hidden
 * overflow together.
 */
export const CARD_TITLE_STYLE: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 17,
  fontWeight: 600,
  lineHeight: 1.25,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
};

export const CARD_SUBTITLE_STYLE: CSSProperties = {
  margin: 0,
  fontSize: 13,
  color: "var(--c-ink-2)",
  overflowWrap: "anywhere",
};

export const CARD_CLOSE_STYLE: CSSProperties = { width: 36, height: 36 };

export const CARD_ACTIONS_STYLE: CSSProperties = {
  display: "flex",
  gap: 8,
  marginTop: 12,
};

export const CARD_ACTION_STYLE: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  minHeight: 44,
  padding: "0 16px",
  borderRadius: 14,
  border: "none",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 15,
  fontWeight: 600,
  textDecoration: "none",
  cursor: "pointer",
};
