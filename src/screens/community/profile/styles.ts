/** The look of the public profile: top bar, card, counters, actions, highlights, tabs and grids. */
import type { CSSProperties } from "react";
import { fixed, panel } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";

/** A number of pixels as a CSS length, for values written as strings. */
const px = (n: number) => `${n}px`;

/**
 * Base of the row's buttons, which primaryButton and narrowButton spread and then override. `flex:
 * 1` lets the buttons share the row's width equally; narrowButton replaces it with a fixed 44px
 * basis and drops the padding. Browsers give buttons a font of their own, so `font: "inherit"`
 * brings back the page's. That shorthand also resets size and weight, and inline styles are
 * written in key order, so `fontSize` and `fontWeight` have to stay below it.
 */
const button = {
  flex: 1,
  minHeight: 40,
  padding: `${px(space[2])} ${px(space[3])}`,
  border: "1px solid var(--c-line)",
  borderRadius: radius.sm,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: fontSize.base,
  fontWeight: 600,
  cursor: "pointer",
} satisfies CSSProperties;

/**
 * A row of the dropdown menu. The zero border and transparent background remove the native button
 * look, so the panel's own surface shows through. Button text is centred by default, hence the
 * explicit left alignment. As in `button`, `font` must come before `fontSize`, or the shorthand
 * would undo the size.
 */
const menuItem = {
  padding: `10px ${px(space[3])}`,
  border: 0,
  borderRadius: 10,
  background: "transparent",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: fontSize.base,
  textAlign: "left",
  cursor: "pointer",
} satisfies CSSProperties;

// The active tab redraws the whole top line rather than only its colour, so switching tabs
// never leaves a longhand behind on the inline style.
const tab = {
  display: "flex",
  justifyContent: "center",
  padding: "10px 0",
  border: 0,
  borderTop: "1px solid transparent",
  marginTop: -1,
  background: "transparent",
  color: "var(--c-ink-2)",
  cursor: "pointer",
} satisfies CSSProperties;

/**
 * Secondary text that may run over several lines. With `pre-line`, a line break typed in the text
 * stays a line break, while runs of spaces still collapse to one. The zero margin removes a
 * paragraph's default spacing, leaving distances to the container's `gap`.
 */
const muted = {
  margin: 0,
  fontSize: fontSize.md,
  color: "var(--c-ink-2)",
  whiteSpace: "pre-line",
} satisfies CSSProperties;

/**
 * Frame shared by the service and review cards, spread into the middle of both. Position matters
 * when adding keys: `review` sets its padding before the spread, so a padding added here would
 * replace it, while its `fontSize` comes after and would win. The explicit ink colour also keeps a
 * card drawn as a link from taking the link colour.
 */
const cardBox = {
  border: "1px solid var(--c-line)",
  borderRadius: radius.tile,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
} satisfies CSSProperties;

/**
 * Stacking runs bar 20, layer 30, menu 31: the full-screen layer covers the page and its sticky
 * bar, and the menu stays above the layer. `actions` is positioned so that the menu is placed
 * against it, but has no z-index, since one would confine the menu's 31 inside that row. The
 * menu's top of 58 is the row's 14 of padding plus a 40 high button, leaving 4 between them.
 * `tile` is positioned likewise, to anchor `tilePlay`. `satisfies` checks each entry as CSS while
 * keeping the exact key names for callers.
 */
export const pp = {
  /** `--c-bg` is defined nowhere, so the bar draws no background of its own. */
  bar: { position: "sticky", top: 0, zIndex: 20, background: "var(--c-bg)" },
  head: {
    display: "flex",
    alignItems: "center",
    gap: 18,
    padding: `${px(space[2])} ${px(space[4])} 0`,
  },
  avatar: {
    flexShrink: 0,
    width: 92,
    height: 92,
    padding: 3,
    borderRadius: "50%",
    background: `linear-gradient(135deg, var(--c-primary), var(--c-accent-rose, ${panel.accentRoseFallback}))`,
  },
  /** Its border names the undefined `--c-bg` as well, so no border is drawn. */
  avatarPicture: {
    display: "block",
    width: "100%",
    height: "100%",
    borderRadius: "50%",
    border: "3px solid var(--c-bg)",
    objectFit: "cover",
    background: "var(--c-surface)",
    boxSizing: "border-box",
  },
  counters: { flex: 1, display: "flex", justifyContent: "space-around" },
  counter: { display: "flex", flexDirection: "column", alignItems: "center", gap: 2 },
  counterNumber: {
    fontFamily: "var(--f-display)",
    fontSize: fontSize["2xl"],
    fontWeight: 700,
    color: "var(--c-ink)",
  },
  counterLabel: { fontSize: fontSize.sm, color: "var(--c-ink-2)" },
  about: {
    display: "flex",
    flexDirection: "column",
    gap: space[1],
    padding: `${px(space[3])} ${px(space[4])} 0`,
  },
  name: {
    margin: 0,
    fontFamily: "var(--f-display)",
    fontSize: 17,
    fontWeight: 600,
    color: "var(--c-ink)",
  },
  muted,
  actions: {
    position: "relative",
    display: "flex",
    gap: space[2],
    padding: `14px ${px(space[4])} 0`,
  },
  button,
  primaryButton: {
    ...button,
    border: "1px solid var(--c-primary-ink)",
    background: "var(--c-primary-ink)",
    color: "var(--c-ink-inv)",
  },
  narrowButton: { ...button, flex: "0 0 44px", padding: 0 },
  layer: { position: "fixed", inset: 0, zIndex: 30, border: 0, background: "transparent" },
  menu: {
    position: "absolute",
    top: 58,
    right: space[4],
    zIndex: 31,
    display: "flex",
    flexDirection: "column",
    minWidth: 220,
    padding: 6,
    border: "1px solid var(--c-line)",
    borderRadius: radius.tile,
    background: "var(--c-surface)",
    boxShadow: `0 10px 30px ${fixed.menuShadow}`,
  },
  menuItem,
  highlights: {
    display: "flex",
    gap: 14,
    overflowX: "auto",
    padding: `${px(space[4])} ${px(space[4])} ${px(space[1])}`,
  },
  highlight: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: space[1],
    width: 68,
    flexShrink: 0,
    padding: 0,
    border: 0,
    background: "transparent",
    color: "var(--c-ink)",
    font: "inherit",
    fontSize: fontSize.sm,
    cursor: "pointer",
  },
  highlightPicture: {
    width: 62,
    height: 62,
    borderRadius: "50%",
    border: "2px solid var(--c-line)",
    objectFit: "cover",
  },
  highlightTitle: {
    maxWidth: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  tabs: {
    display: "grid",
    gridTemplateColumns: "repeat(4, 1fr)",
    marginTop: 14,
    borderTop: "1px solid var(--c-line)",
  },
  tab,
  activeTab: { ...tab, borderTop: "1px solid var(--c-ink)", color: "var(--c-ink)" },
  storyGrid: { display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 2 },
  tile: {
    position: "relative",
    aspectRatio: 1,
    padding: 0,
    border: 0,
    overflow: "hidden",
    background: "var(--c-surface)",
    cursor: "pointer",
  },
  tilePicture: { width: "100%", height: "100%", objectFit: "cover" },
  tilePlay: {
    position: "absolute",
    top: 6,
    right: 6,
    color: fixed.white,
    fontSize: fontSize.sm,
    textShadow: `0 1px 3px ${fixed.markShadow}`,
  },
  serviceGrid: {
    display: "grid",
    gridTemplateColumns: "repeat(2, 1fr)",
    gap: 10,
    padding: `${px(space[3])} ${px(space[4])}`,
  },
  service: {
    display: "flex",
    flexDirection: "column",
    overflow: "hidden",
    ...cardBox,
    textDecoration: "none",
  },
  servicePicture: { width: "100%", aspectRatio: "4 / 3", objectFit: "cover" },
  serviceBody: {
    display: "flex",
    flexDirection: "column",
    gap: 3,
    padding: `${px(space[2])} 10px 10px`,
  },
  serviceKind: {
    fontSize: fontSize.xs,
    fontWeight: 600,
    letterSpacing: "0.05em",
    textTransform: "uppercase",
    color: "var(--c-ink-2)",
  },
  serviceTitle: {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    fontSize: fontSize.base,
    fontWeight: 600,
  },
  empty: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: space[2],
    padding: `36px ${px(space[6])}`,
    textAlign: "center",
    fontSize: fontSize.base,
    color: "var(--c-ink-2)",
  },
  emptyIcon: { fontSize: 36 },
  reviews: {
    display: "flex",
    flexDirection: "column",
    gap: 10,
    padding: `${px(space[3])} ${px(space[4])}`,
  },
  review: {
    display: "flex",
    flexDirection: "column",
    gap: space[1],
    padding: `${px(space[3])} 14px`,
    ...cardBox,
    fontSize: fontSize.base,
  },
  reviewAverage: { fontFamily: "var(--f-display)", fontSize: fontSize["6xl"], fontWeight: 700 },
} satisfies Record<string, CSSProperties>;
