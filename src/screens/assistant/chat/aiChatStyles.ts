/** Looks the chat's views share: the full-height screen and its header. */
import type { CSSProperties } from "react";

export const AI_CHAT_SCREEN_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100dvh",
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
};

export const AI_CHAT_HEADER_STYLE: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  minHeight: 44,
  padding: "var(--nav-pad-top) 12px 10px 16px",
  borderBottom: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};

/** The place the pinned back button floats above. */
export const BACK_BUTTON_SLOT: CSSProperties = { width: 44, height: 44, flex: "none" };

/** The persona's green "live" dot. */
export const LIVE_DOT: CSSProperties = {
  display: "inline-block",
  flex: "none",
  width: 8,
  height: 8,
  borderRadius: "50%",
  background: "var(--c-accent-moss)",
};
