/**
 * The looks of the forum list and the new-topic form. What a style cannot say (the covers'
 * pictures, the form buttons' disabled look, the live dot's pulse) stays in forumList.css.
 */
import type { CSSProperties } from "react";
import { fixed, scene, signal } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";

/**
 * Shared by the search input and the form's fields. Border-box keeps the 14px side padding and the
 * border inside the 100% width; without it the field would overflow its column. The font is
 * inherited explicitly because browsers give form controls their own.
 */
const field: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  padding: "10px 14px",
  borderRadius: radius.tile,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
};

/**
 * Spread first wherever it is used, so the keys written after it can add to it or override it.
 */
const column: CSSProperties = { display: "flex", flexDirection: "column" };

/**
 * Wrapping lets badges move to a second line beside a long title instead of squeezing it.
 */
const infoRow: CSSProperties = {
  display: "flex",
  alignItems: "center",
  flexWrap: "wrap",
  gap: space[2],
};

/**
 * The ellipsis needs a single unwrapped line and hidden overflow together; dropping either one
 * brings back wrapped or spilling text. It works on spans because the live card is a flex column,
 * which turns its children into blocks.
 */
const clipped: CSSProperties = {
  padding: `0 ${space[2]}px`,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * Without shrinking, chips keep their full width and the row scrolls sideways; otherwise many
 * categories would be pressed together.
 */
const chip: CSSProperties = {
  flexShrink: 0,
  padding: "6px 14px",
  borderRadius: radius.pill,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  cursor: "pointer",
};

/**
 * The base look is the boost badge; the live badge replaces just the two colours. The gap
 * separates the pulsing dot from its text.
 */
const badge: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: space[1],
  padding: `2px ${space[2]}px`,
  borderRadius: radius.xs,
  background: signal.boostWash,
  color: signal.boostInk,
  fontSize: fontSize.sm,
  fontWeight: 600,
};

/** A whole card that is one button: the live rooms' and the topics'. */
const cardButton: CSSProperties = {
  ...column,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "inherit",
  font: "inherit",
  textAlign: "start",
  overflow: "hidden",
  cursor: "pointer",
};

/**
 * Used by the list and, with a smaller gap, by the form, so a change of the side padding moves
 * both screens.
 */
const content: CSSProperties = { ...column, gap: space[3], padding: `0 ${space[4]}px` };

/**
 * The equal flex share makes cancel and submit the same width. Submit overrides the border and
 * colours and adds weight, so the rest must stay suitable for both.
 */
const formButton: CSSProperties = {
  flex: 1,
  padding: space[3],
  borderRadius: radius.tile,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
};

/**
 * The satisfies clause checks each entry as CSS yet keeps the exact keys, so a misspelt style name
 * fails to compile. Some entries depend on each other: liveBadge is placed against the relative
 * liveCover, and the two-line clamp in text works only with its box display, orientation and
 * hidden overflow together. The pulse named in liveDot needs its keyframes from the stylesheet.
 */
export const listStyles = {
  screenBottom: { paddingBottom: `calc(${space[6]}px + env(safe-area-inset-bottom, 0px))` },
  content,
  add: {
    width: 44,
    height: 44,
    borderRadius: "50%",
    border: "none",
    background: "var(--c-primary-ink)",
    color: fixed.white,
    fontSize: fontSize["5xl"],
    cursor: "pointer",
  },
  search: field,
  liveHead: { marginBottom: space[2] },
  liveDot: {
    display: "inline-block",
    width: 8,
    height: 8,
    borderRadius: "50%",
    background: signal.record,
    animation: "forum-pulse 1.4s ease-in-out infinite",
  },
  liveRow: { display: "flex", gap: 10, overflowX: "auto" },
  liveCard: {
    ...cardButton,
    flex: "0 0 150px",
    gap: space[1],
    padding: `0 0 ${space[2]}px`,
    borderRadius: radius.tile,
  },
  liveCover: {
    position: "relative",
    height: 64,
    background: `linear-gradient(135deg, ${scene.liveCoverFrom}, ${scene.liveCoverTo})`,
  },
  liveBadge: {
    position: "absolute",
    top: 6,
    left: 6,
    padding: "2px 6px",
    borderRadius: radius.xs,
    background: signal.error,
    color: fixed.white,
    fontSize: fontSize.xs,
    fontWeight: 700,
  },
  liveTitle: clipped,
  liveCount: { ...clipped, color: "var(--c-ink-2)", fontSize: fontSize.md },
  chips: { display: "flex", gap: space[2], overflowX: "auto" },
  chip,
  chipPressed: { ...chip, background: "var(--c-ink)", color: "var(--c-canvas)" },
  cards: { ...column, gap: space[3], margin: 0, padding: 0, listStyle: "none" },
  card: { ...cardButton, width: "100%", padding: 0, borderRadius: radius.card },
  cardCover: { display: "block", height: 100 },
  cardBody: { ...column, gap: space[2], padding: "12px 14px" },
  cardRow: infoRow,
  cardStats: { ...infoRow, color: "var(--c-ink-2)", fontSize: fontSize.md },
  badge,
  badgeLive: { ...badge, background: signal.alarmWash, color: signal.alarmInk },
  face: {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    width: 28,
    height: 28,
    borderRadius: "50%",
    background: "var(--c-line)",
    objectFit: "cover",
    fontSize: fontSize.md,
  },
  date: { marginInlineStart: "auto", color: "var(--c-ink-2)", fontSize: fontSize.md },
  text: {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    color: "var(--c-ink-2)",
  },
  empty: {
    ...column,
    alignItems: "center",
    gap: space[2],
    padding: `${space[8]}px 0`,
    textAlign: "center",
  },
  emptyMark: { fontSize: 48 },
} satisfies Record<string, CSSProperties>;

/**
 * Spreads come first in each entry, so the keys after them win: form narrows the shared gap, and
 * submit drops the border that cancel keeps.
 */
export const formStyles = {
  form: { ...content, gap: space[2] },
  label: { fontWeight: 600 },
  field,
  error: {
    padding: "10px 14px",
    borderRadius: radius.sm,
    background: signal.alarmWash,
    color: signal.alarmInk,
  },
  actions: { display: "flex", gap: 10 },
  cancel: formButton,
  submit: {
    ...formButton,
    border: "none",
    background: "var(--c-primary-ink)",
    color: fixed.white,
    fontWeight: 600,
  },
} satisfies Record<string, CSSProperties>;
