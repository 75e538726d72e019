/**
 * The looks of a topic's voice channel and its participants sheet. The join button's and the bar
 * buttons' colours and cursors that their disabled look changes, and the live dot's pulse, stay in
 * voiceRoom.css.
 */
import type { CSSProperties } from "react";
import { fixed, signal } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";

/**
 * Builds the CSS font shorthand: bodyFont(600, 14) gives "600 14px var(--f-body)". The shorthand
 * also resets the line height to normal, so a style that needs its own lineHeight must set it
 * after font.
 */
const bodyFont = (weight: number, size: number) => `${weight} ${size}px var(--f-body)`;

/**
 * Shared by the error and notice paragraphs. The zero margin drops the browser's paragraph
 * spacing, leaving the room's gap of 6 as the only distance. The line height has no unit, so it
 * follows the font size.
 */
const note: CSSProperties = { margin: 0, fontSize: fontSize.md, lineHeight: 1.35 };

/**
 * Colour only, so it can be spread into other styles without touching their size; sheetCount uses
 * it as it is and keeps the heading's font.
 */
const muted: CSSProperties = { color: "var(--c-ink-2)" };

const mutedSmall: CSSProperties = { ...muted, fontSize: fontSize.md };

// Borders as longhands: the speaking, switched and PRO looks change only their colour.
const join: CSSProperties = {
  alignSelf: "flex-start",
  minHeight: 40,
  padding: `0 ${space[4]}px`,
  borderRadius: radius.pill,
  borderWidth: 1,
  borderStyle: "solid",
  borderColor: "var(--c-line)",
  font: bodyFont(600, fontSize.base),
};

/**
 * The relative position anchors the hidden name and the muted badge. The transparent border
 * reserves 2px, so the speaking look recolours it without moving the letter. The speaking ring is
 * a shadow, which takes no layout space and reaches 2px outside the circle. The scrolling list
 * clips what overflows it, so its padding of 2 is what keeps the ring whole, and its gap of 6
 * leaves 2px between two speaking neighbours.
 */
const circle: CSSProperties = {
  position: "relative",
  width: 32,
  height: 32,
  flexShrink: 0,
  padding: 0,
  borderRadius: "50%",
  borderWidth: 2,
  borderStyle: "solid",
  borderColor: "transparent",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  font: bodyFont(700, fontSize.md),
  cursor: "pointer",
};

/**
 * The switched looks turn the border transparent instead of removing it, so the inner area stays
 * the same. The muted look also sets a text colour for its icon; the recording look needs none,
 * because stopMark paints its own background.
 */
const iconButton: CSSProperties = {
  width: 36,
  height: 36,
  flexShrink: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  borderRadius: "50%",
  borderWidth: 1,
  borderStyle: "solid",
  borderColor: "var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
};

/**
 * Unlike the bar's circle it has no border, so the speaking look draws both rings as shadows. The
 * first shadow lies on top: 2px of surface colour cover the inner half of a 4px ring, leaving a
 * 2px gap and a 2px ring. That makes 48px across, which fits the row's minimum height of 56.
 */
const picture: CSSProperties = {
  position: "relative",
  width: 40,
  height: 40,
  flexShrink: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  font: bodyFont(700, fontSize.lg),
};

/**
 * These are applied inline and so beat ordinary class rules: a property that voiceRoom.css must
 * change cannot be set here. In the bar only the circles list may shrink, since its minWidth of 0
 * lets it scroll sideways while the buttons keep their size. The same zero minimum lets sheetBody
 * scroll under a fixed head and lets a long sheetName end in an ellipsis. hiddenName is clipped
 * and not display: none, which would hide it from screen readers too. The satisfies check keeps
 * the exact keys, so a misspelt style name fails to compile.
 */
export const voiceStyles = {
  room: {
    display: "flex",
    flexDirection: "column",
    gap: 6,
    fontFamily: "var(--f-body)",
    color: "var(--c-ink)",
  },
  join,
  joinPro: { ...join, borderColor: "transparent" },
  error: {
    ...note,
    color: "color-mix(in srgb, var(--c-accent-rose) 55%, var(--c-ink))",
  },
  notice: { ...note, ...muted },
  bar: {
    display: "flex",
    alignItems: "center",
    gap: space[2],
    minHeight: 48,
    padding: `${space[1]}px ${space[2]}px`,
    borderRadius: radius.md,
    background: "var(--c-surface-2)",
  },
  liveDot: {
    width: 8,
    height: 8,
    flexShrink: 0,
    borderRadius: "50%",
    background: signal.onAir,
  },
  count: {
    flexShrink: 0,
    minHeight: 36,
    padding: "0 6px",
    border: "none",
    background: "none",
    color: "var(--c-ink)",
    font: bodyFont(600, fontSize.md),
    cursor: "pointer",
  },
  circles: {
    display: "flex",
    flex: 1,
    minWidth: 0,
    gap: 6,
    margin: 0,
    padding: 2,
    listStyle: "none",
    overflowX: "auto",
    scrollbarWidth: "none",
  },
  circle,
  circleSpeaking: {
    ...circle,
    borderColor: fixed.white,
    boxShadow: `0 0 0 2px ${signal.onAir}`,
  },
  hiddenName: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    clipPath: "inset(50%)",
    whiteSpace: "nowrap",
  },
  mutedBadge: {
    position: "absolute",
    right: -4,
    bottom: -4,
    fontSize: fontSize["2xs"],
    lineHeight: 1,
  },
  iconButton,
  iconButtonMuted: {
    ...iconButton,
    borderColor: "transparent",
    background: signal.voiceRecord,
    color: fixed.white,
  },
  iconButtonRecording: {
    ...iconButton,
    borderColor: "transparent",
    background: signal.voiceRecord,
  },
  recordMark: { width: 12, height: 12, borderRadius: "50%", background: signal.voiceRecord },
  stopMark: { width: 11, height: 11, borderRadius: 2, background: fixed.white },
  leave: {
    flexShrink: 0,
    minHeight: 36,
    padding: `0 ${space[3]}px`,
    borderRadius: radius.pill,
    border: "none",
    background: "var(--c-ink)",
    color: "var(--c-ink-inv)",
    font: bodyFont(600, fontSize.md),
    cursor: "pointer",
  },
  sheetHead: {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space[3],
    padding: `0 ${space[4]}px ${space[2]}px`,
  },
  sheetTitle: { margin: 0, font: "700 17px var(--f-display)", color: "var(--c-ink)" },
  sheetCount: muted,
  sheetBody: {
    flex: 1,
    minHeight: 0,
    overflowY: "auto",
    padding: `0 ${space[2]}px`,
  },
  sheetEmpty: { margin: `${space[4]}px ${space[2]}px`, ...muted, fontSize: fontSize.base },
  sheetList: { margin: 0, padding: 0, listStyle: "none" },
  sheetRow: {
    display: "flex",
    alignItems: "center",
    gap: space[3],
    width: "100%",
    minHeight: 56,
    padding: `6px ${space[2]}px`,
    border: "none",
    borderRadius: radius.sm,
    background: "none",
    color: "var(--c-ink)",
    textAlign: "left",
    fontFamily: "var(--f-body)",
    cursor: "pointer",
  },
  picture,
  pictureSpeaking: {
    ...picture,
    boxShadow: `0 0 0 2px var(--c-surface), 0 0 0 4px ${signal.onAir}`,
  },
  pictureImage: { width: "100%", height: "100%", borderRadius: "50%", objectFit: "cover" },
  sheetText: {
    display: "flex",
    flex: 1,
    minWidth: 0,
    flexDirection: "column",
    gap: 2,
  },
  sheetName: {
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    fontSize: fontSize.lg,
    fontWeight: 600,
  },
  sheetYou: { ...muted, fontWeight: 500 },
  sheetSmall: mutedSmall,
} satisfies Record<string, CSSProperties>;
