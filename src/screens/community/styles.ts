/**
 * The look of news, events and offers: cards, covers, badges, facts, the article and its
 * comments. What a style object cannot say (disabled states, the pressed icons' colours, the
 * article body's inserted markup) stays in community.css.
 */
import type { CSSProperties } from "react";
import { fixed, gold, signal } from "../../theme/colors";
import { fontSize, radius, space } from "../../theme/scales";

/** A number of pixels as a CSS length, for values written as strings. */
const px = (n: number) => `${n}px`;

const card = {
  display: "block",
  width: "100%",
  padding: 0,
  overflow: "hidden",
  border: "1px solid var(--c-line)",
  borderRadius: radius.card,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
} satisfies CSSProperties;

const staticCard = { ...card, cursor: "default", padding: space[4] } satisfies CSSProperties;

const text = {
  margin: 0,
  fontSize: fontSize.base,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
  whiteSpace: "pre-line",
} satisfies CSSProperties;

const page = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: `${px(space[1])} ${px(space[4])} 0`,
} satisfies CSSProperties;

const cover = {
  position: "relative",
  overflow: "hidden",
  background: "linear-gradient(135deg, var(--c-primary), var(--c-primary-2, var(--c-primary-ink)))",
} satisfies CSSProperties;

const badge = {
  position: "absolute",
  top: 10,
  padding: "4px 9px",
  borderRadius: radius.pill,
  fontSize: fontSize.sm,
  fontWeight: 600,
  color: fixed.white,
  background: fixed.badgeScrim,
} satisfies CSSProperties;

const badgeRight = { ...badge, right: 10 } satisfies CSSProperties;

const heading = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: fontSize["3xl"],
  fontWeight: 600,
  lineHeight: 1.25,
  color: "var(--c-ink)",
} satisfies CSSProperties;

const button = {
  width: "100%",
  minHeight: 48,
  padding: `${px(space[3])} ${px(space[4])}`,
  border: 0,
  borderRadius: radius.tile,
  background: "var(--c-primary-ink)",
  color: "var(--c-ink-inv)",
  font: "inherit",
  fontSize: fontSize.lg,
  fontWeight: 600,
} satisfies CSSProperties;

const infoText = { minWidth: 0 } satisfies CSSProperties;

export const cm = {
  /** The screen's page, clear of the home indicator at its foot. */
  screen: {
    minHeight: "100%",
    paddingBottom: `calc(${px(space[8])} + env(safe-area-inset-bottom, 0px))`,
  },
  /** A centred line while loading or when there is nothing to show. */
  note: {
    padding: `${px(space[8])} ${px(space[6])}`,
    margin: 0,
    textAlign: "center",
    fontSize: fontSize.base,
    color: "var(--c-ink-2)",
  },
  list: {
    display: "flex",
    flexDirection: "column",
    gap: 14,
    padding: `${px(space[2])} ${px(space[4])} 0`,
  },
  /** A card that opens its item. */
  card,
  /** A card of text alone (the empty lists). */
  textCard: { ...staticCard, ...text },
  /** A card of stacked facts (an item's page, the missing item). */
  pageCard: { ...staticCard, ...page, gap: 10 },
  cardBody: {
    display: "flex",
    flexDirection: "column",
    gap: 6,
    padding: `${px(space[3])} 14px 14px`,
  },
  cover,
  /** The picture filling a cover. */
  coverPicture: { display: "block", width: "100%", height: "100%", objectFit: "cover" },
  coverGlyph: {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    color: fixed.white,
  },
  /** The article's cover, a button that opens the photo. */
  articleCover: {
    ...cover,
    height: 220,
    borderRadius: 20,
    padding: 0,
    border: 0,
    width: "100%",
    cursor: "zoom-in",
  },
  badgeFeatured: { ...badge, left: 10, background: gold.featuredBadge },
  badgePrice: badgeRight,
  badgeFree: { ...badgeRight, background: signal.freeBadge },
  badgeDiscount: { ...badgeRight, background: signal.discountBadge },
  tag: {
    fontSize: fontSize.xs,
    fontWeight: 600,
    letterSpacing: "0.06em",
    textTransform: "uppercase",
    color: "var(--c-ink-2)",
  },
  title: {
    margin: 0,
    fontFamily: "var(--f-display)",
    fontSize: 17,
    fontWeight: 600,
    lineHeight: 1.25,
    color: "var(--c-ink)",
  },
  heading,
  text,
  /** Plain article text. */
  bodyText: { ...text, fontSize: fontSize.lg, color: "var(--c-ink)" },
  info: {
    display: "flex",
    alignItems: "center",
    gap: space[2],
    minWidth: 0,
    fontSize: fontSize.base,
    color: "var(--c-ink)",
  },
  infoText,
  infoTextShort: {
    ...infoText,
    overflow: "hidden",
    whiteSpace: "nowrap",
    textOverflow: "ellipsis",
  },
  page,
  /** Cursor and the disabled look stay in community.css with the class. */
  button,
  quietButton: {
    ...button,
    background: "var(--c-surface-2)",
    color: "var(--c-ink)",
    border: "1px solid var(--c-line)",
  },
  link: { color: "var(--c-primary-ink)", fontWeight: 600 },
  error: { margin: 0, fontSize: fontSize.base },
  engagement: { display: "flex", alignItems: "center", gap: 10 },
  /** The disabled look and the pressed icons' colours stay in community.css with the class. */
  pill: {
    display: "inline-flex",
    alignItems: "center",
    gap: 6,
    minHeight: 40,
    padding: "0 14px",
    border: "1px solid var(--c-line)",
    borderRadius: radius.pill,
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    font: "inherit",
    fontSize: fontSize.base,
    cursor: "pointer",
  },
  count: {
    marginLeft: "auto",
    display: "inline-flex",
    alignItems: "center",
    gap: 6,
    fontSize: fontSize.base,
    color: "var(--c-ink-2)",
  },
  commentForm: { display: "flex", gap: space[2] },
  commentInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    padding: "0 14px",
    border: "1px solid var(--c-line-strong, var(--c-line))",
    borderRadius: radius.sm,
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    font: "inherit",
    fontSize: fontSize.lg,
  },
  /** Cursor and the disabled look stay in community.css. */
  commentSend: {
    width: 44,
    minHeight: 44,
    border: 0,
    borderRadius: radius.sm,
    background: "var(--c-primary-ink)",
    color: "var(--c-ink-inv)",
  },
  comment: {
    padding: `${px(space[3])} 14px`,
    borderRadius: radius.tile,
    background: "var(--c-surface-2)",
  },
  commentHead: {
    display: "flex",
    justifyContent: "space-between",
    gap: space[2],
    fontSize: fontSize.md,
    color: "var(--c-ink-2)",
  },
  commentAuthor: { fontWeight: 600, color: "var(--c-ink)" },
  /** A formatted article body; its inserted markup is drawn by community.css. */
  newsHtml: {
    fontSize: fontSize.lg,
    lineHeight: 1.55,
    color: "var(--c-ink)",
    overflowWrap: "anywhere",
  },
} satisfies Record<string, CSSProperties>;
