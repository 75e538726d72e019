/**
 * The topic screen's look: panel, posts in a thread or as chat bubbles, the composer at the bottom
 * and the two sheets. What an inline style cannot say stays in topic.css: the disabled looks
 * (with the pointer cursors they override), the placeholder, the chat composer's field, the
 * overlapping member faces and the recording dot's blink.
 */
import type { CSSProperties } from "react";
import { fixed, signal } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";
import { CARD_STYLE } from "../../../ui/Card";

/** Room under the last post for the composer fixed over it. */
const COMPOSER_ROOM_PX = 168;

/** A plain button that draws only its content. */
const bareButton: CSSProperties = {
  padding: 0,
  border: "none",
  background: "none",
};

/** The name buttons of the panel and the posts (their cursor and colour stay in topic.css). */
const personButton: CSSProperties = {
  // A name longer than the line wraps inside the button instead of widening the page.
  minWidth: 0,
  overflowWrap: "anywhere",
  display: "inline-flex",
  alignItems: "center",
  gap: 10,
  ...bareButton,
  font: "inherit",
  textAlign: "start",
};

/**
 * Base of the pill buttons: the entry of the same name is used as it stands, and membersButton
 * spreads it and adds a flex row with a 6px gap. There is no vertical padding, so the height comes
 * from minHeight: a one-line label gets 36px and a wrapped one makes the pill taller. The font
 * shorthand names weight, size and family together, because browsers give buttons a font of their
 * own instead of the page's. The cursor is inline here, so an ordinary rule in a stylesheet cannot
 * override it, unlike the cursor of the round composer buttons.
 */
const chip: CSSProperties = {
  minHeight: 36,
  padding: "0 14px",
  borderRadius: radius.pill,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  font: `600 ${fontSize.md}px var(--f-body)`,
  cursor: "pointer",
};

/**
 * Column that takes the free width of a flex row. A flex item normally refuses to get narrower
 * than its content, so minWidth 0 is what lets this one shrink and keeps a long name from pushing
 * its neighbours out of the row. postMetaInline spreads this object and then sets flexDirection to
 * "row"; the override has to follow the spread, since the later key wins and the reverse order
 * would leave a column. A change to flex or minWidth here therefore reaches both variants, while a
 * change of direction reaches only the stacked one.
 */
const postMeta: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  flex: 1,
  minWidth: 0,
};

/**
 * Button that reads as a link: no frame or fill, with minHeight 32 keeping the pressable area
 * taller than one line of small text. It repeats the border and background resets instead of
 * spreading bareButton because it keeps some side padding, where bareButton has none. dangerButton
 * spreads it and replaces only the colour, with a mix of 55% rose and the remaining 45% ink, so
 * the warning tint follows both theme variables. Any change to size, padding or font made here
 * also changes the danger variant.
 */
const linkButton: CSSProperties = {
  minHeight: 32,
  padding: `0 ${space[1]}px`,
  border: "none",
  background: "none",
  color: "var(--c-primary-ink)",
  font: `600 ${fontSize.md}px var(--f-body)`,
  cursor: "pointer",
};

/** The reply strip, an attachment's preview and the recording line share one row. */
const strip: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: space[2],
  fontSize: fontSize.md,
};

/** The round composer buttons (their cursor stays in topic.css, where disabled overrides it). */
const round: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  font: `600 ${fontSize.base}px var(--f-body)`,
};

/**
 * Round member face without a size of its own: whoever renders it must add equal width and height,
 * because a 50% radius on unequal sides draws an ellipse. flexShrink 0 keeps it round beside a
 * long name, where a flex row would otherwise squeeze its width. objectFit "cover" crops a picture
 * that is not square instead of stretching it. faceLetter spreads this base and centres a letter
 * on a tinted ground; objectFit has no effect there, as it applies to replaced elements such as
 * images. The letter's font size is not set either.
 */
const face: CSSProperties = {
  flexShrink: 0,
  borderRadius: "50%",
  objectFit: "cover",
};

/**
 * Key order matters wherever a spread or a shorthand is involved, since later keys win: mention
 * and postName set fontWeight after "font: inherit", which would otherwise reset it. The bubble's
 * radii run clockwise from the top left, so the 6px corner is the bottom left one. The composer is
 * fixed and takes no room in the flow, so screen's bottom padding must stay larger than the
 * composer or the last post hides behind it. With satisfies, each entry is checked as
 * CSSProperties while the exact keys are kept, so a misspelt style name fails to compile.
 */
export const topicStyles = {
  screen: {
    minHeight: "100dvh",
    paddingBottom: COMPOSER_ROOM_PX,
    background: "var(--c-canvas)",
    color: "var(--c-ink)",
    fontFamily: "var(--f-body)",
  },
  panel: {
    display: "flex",
    flexDirection: "column",
    gap: 10,
    margin: `0 ${space[4]}px ${space[3]}px`,
    padding: 14,
    ...CARD_STYLE,
  },
  panelAuthor: { display: "flex", alignItems: "center", gap: 10 },
  personButton,
  panelName: {
    minWidth: 0,
    fontWeight: 600,
    fontSize: fontSize.lg,
    overflowWrap: "anywhere",
  },
  panelDescription: {
    margin: 0,
    whiteSpace: "pre-wrap",
    fontSize: fontSize.base,
    lineHeight: 1.4,
    color: "var(--c-ink-2)",
  },
  panelActions: { display: "flex", flexWrap: "wrap", gap: space[2] },
  chip,
  membersButton: { ...chip, display: "inline-flex", alignItems: "center", gap: 6 },
  membersFaces: { display: "inline-flex" },
  face,
  faceLetter: {
    ...face,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    background: "var(--c-primary-wash)",
    color: "var(--c-primary-ink)",
    fontWeight: 700,
  },

  recordings: { fontSize: fontSize.md },
  recordingsTitle: { margin: "0 0 6px", fontWeight: 600 },
  recordingsList: {
    margin: 0,
    padding: 0,
    listStyle: "none",
    display: "flex",
    flexDirection: "column",
    gap: space[1],
  },
  recordingLink: { color: "var(--c-primary-ink)" },
  recordingLength: { color: "var(--c-ink-2)" },

  posts: { display: "flex", flexDirection: "column", gap: 10, padding: `0 ${space[4]}px` },
  empty: { margin: `${space[6]}px 0`, textAlign: "center", color: "var(--c-ink-2)" },
  postsEnd: { height: 1 },
  postChat: { display: "flex", alignItems: "flex-end", gap: space[2] },
  card: {
    padding: `${space[3]}px 14px`,
    borderRadius: radius.md,
    border: "1px solid var(--c-line)",
    background: "var(--c-surface)",
  },
  bubble: {
    maxWidth: "80%",
    padding: `${space[2]}px ${space[3]}px`,
    borderRadius: `${radius.card}px ${radius.card}px ${radius.card}px 6px`,
    background: "var(--c-surface)",
    border: "1px solid var(--c-line)",
  },
  postTop: { display: "flex", alignItems: "center", gap: 10, marginBottom: space[2] },
  postMeta,
  postMetaInline: {
    ...postMeta,
    flexDirection: "row",
    alignItems: "baseline",
    gap: space[2],
    marginBottom: space[1],
  },
  postName: { ...personButton, fontWeight: 600, fontSize: fontSize.base },
  postTime: { fontSize: fontSize.xs, color: "var(--c-ink-2)" },
  postNumber: { marginInlineStart: "auto", fontSize: fontSize.sm, color: "var(--c-ink-2)" },
  postTitle: { margin: `0 0 ${space[1]}px`, fontWeight: 700 },
  postText: {
    margin: 0,
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
    fontSize: fontSize.lg,
    lineHeight: 1.4,
  },
  mention: {
    display: "inline",
    ...bareButton,
    color: "var(--c-primary-ink)",
    font: "inherit",
    fontWeight: 600,
    cursor: "pointer",
  },
  quote: {
    margin: "0 0 6px",
    padding: `${space[1]}px 10px`,
    borderInlineStart: "3px solid var(--c-primary)",
    background: "var(--c-surface-2)",
    borderRadius: radius.xs,
    fontSize: fontSize.md,
    // Two lines at most, cut with an ellipsis.
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  quoteName: { fontWeight: 600, marginInlineEnd: 6 },
  postPicture: {
    display: "block",
    maxWidth: "100%",
    maxHeight: 280,
    marginTop: space[2],
    borderRadius: radius.sm,
  },
  postAudio: { display: "block", width: "100%", marginTop: space[2] },
  postVideo: {
    display: "block",
    maxWidth: "100%",
    maxHeight: 320,
    marginTop: space[2],
    borderRadius: radius.sm,
  },
  postFooter: {
    display: "flex",
    flexWrap: "wrap",
    alignItems: "center",
    gap: space[3],
    marginTop: space[2],
    fontSize: fontSize.md,
    color: "var(--c-ink-2)",
  },
  linkButton,
  dangerButton: {
    ...linkButton,
    color: "color-mix(in srgb, var(--c-accent-rose) 55%, var(--c-ink))",
  },
  editField: {
    boxSizing: "border-box",
    width: "100%",
    padding: space[2],
    borderRadius: 10,
    border: "1px solid var(--c-line-strong)",
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    font: `${fontSize.lg}px var(--f-body)`,
  },
  editActions: { display: "flex", gap: space[3] },

  composer: {
    position: "fixed",
    left: "var(--app-gutter, 0px)",
    right: "var(--app-gutter, 0px)",
    bottom: 0,
    zIndex: 20,
    display: "flex",
    flexDirection: "column",
    gap: 6,
    padding: `${space[2]}px ${space[3]}px calc(env(safe-area-inset-bottom, 0px) + 10px)`,
    borderTop: "1px solid var(--c-line)",
    background: "var(--c-surface)",
  },
  strip,
  replyText: {
    flex: 1,
    minWidth: 0,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  previewThumb: { width: 56, height: 56, borderRadius: 10, objectFit: "cover" },
  previewAudio: { flex: 1, minWidth: 0, height: 36 },
  recordingDot: {
    width: 10,
    height: 10,
    borderRadius: "50%",
    background: signal.voiceNote,
    animation: "topic-blink 1s steps(2, start) infinite",
  },
  composerRow: { display: "flex", alignItems: "flex-end", gap: 6 },
  round,
  roundRecording: { ...round, background: signal.voiceNote, color: fixed.white },
  sendRound: {
    ...round,
    border: "none",
    background: "var(--c-primary)",
    color: "var(--c-ink-inv)",
  },
  /** The field's corner and fill stay in topic.css, where the chat composer changes them. */
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    maxHeight: 120,
    boxSizing: "border-box",
    padding: `9px ${space[3]}px`,
    border: "1px solid var(--c-line-strong)",
    color: "var(--c-ink)",
    font: `${fontSize.lg}px var(--f-body)`,
    resize: "none",
  },
  send: {
    minHeight: 40,
    padding: "0 14px",
    borderRadius: radius.pill,
    border: "none",
    background: "var(--c-primary)",
    color: "var(--c-ink-inv)",
    font: `600 ${fontSize.base}px var(--f-body)`,
  },

  memberAdd: {
    display: "flex",
    alignItems: "center",
    gap: space[2],
    padding: `${space[1]}px ${space[2]}px ${space[3]}px`,
  },
  memberAddField: {
    flex: 1,
    minWidth: 0,
    padding: `${space[2]}px ${space[3]}px`,
    borderRadius: radius.sm,
    border: "1px solid var(--c-line)",
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    font: "inherit",
  },
  memberList: { margin: 0, padding: 0, listStyle: "none" },
  member: { display: "flex", alignItems: "center", gap: 10, padding: space[2] },
  memberFace: { ...bareButton, cursor: "pointer" },
  memberText: { flex: 1, minWidth: 0, display: "flex", flexDirection: "column" },
  memberName: { fontWeight: 600, color: "var(--c-ink)" },
  memberUsername: { color: "var(--c-ink-2)", fontSize: fontSize.md },
  memberBadge: {
    padding: `2px ${space[2]}px`,
    borderRadius: radius.xs,
    background: "var(--c-primary-wash)",
    color: "var(--c-primary-ink)",
    fontSize: fontSize.sm,
    fontWeight: 600,
  },

  boost: {
    display: "flex",
    flexDirection: "column",
    gap: 10,
    padding: `0 ${space[4]}px ${space[2]}px`,
    color: "var(--c-ink)",
  },
  boostTitle: { margin: 0, font: "700 17px var(--f-display)" },
  boostAbout: { margin: 0, color: "var(--c-ink-2)" },
  /** A plan's button (its cursor stays in topic.css, where disabled overrides it). */
  boostPlan: {
    display: "flex",
    justifyContent: "space-between",
    padding: `14px ${space[4]}px`,
    borderRadius: radius.tile,
    border: "1px solid var(--c-line)",
    background: "var(--c-surface-2)",
    color: "var(--c-ink)",
    font: `600 ${fontSize.lg}px var(--f-body)`,
  },
} satisfies Record<string, CSSProperties>;
