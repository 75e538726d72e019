/**
 * The call room's chrome: the control bar, the header, the panels above the bar and what floats
 * over the stage. What an inline style cannot say stays in callRoom.css and host.css: the hover
 * and focus rings, the menu entries' backgrounds (their hover must win), the send button's
 * cursor (its disabled look must win), and the animations that reduced motion switches off.
 */
import type { CSSProperties } from "react";
import { callChrome, fixed, scene } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";

/** The blur behind the bar and the panels, in both spellings: WebKit reads only the prefixed one. */
const BLUR = "blur(14px)";

/**
 * Shared base of the menus, chat, picker and host panels; each adds its own width, padding and
 * display. Its z-index of 6 puts a panel over panels.outside at 5, so a tap inside does not land
 * on that layer, and over the header and overlays at 3. Spread order matters: most users spread it
 * first and then override, as the picker does with its radius of 24, while host.tileMenu spreads
 * it last, so these values win there. With border-box, a width of 300 and padding of 14 leave 300
 * - 28 - 2 = 270 px for content.
 */
const panel = {
  position: "absolute",
  right: space[3],
  bottom: "calc(env(safe-area-inset-bottom, 0px) + 84px)",
  zIndex: 6,
  boxSizing: "border-box",
  maxWidth: `calc(100% - ${space[6]}px)`,
  borderRadius: radius.card,
  border: `1px solid ${callChrome.panelBorder}`,
  background: callChrome.panel,
  WebkitBackdropFilter: BLUR,
  backdropFilter: BLUR,
  color: fixed.white,
} satisfies CSSProperties;

/**
 * Spread into the label, chip and rec entries, which add what sets them apart; count repeats the
 * padding and radius itself, so a change here has to be made there too. The nowrap is what lets
 * the label end in an ellipsis: the chips refuse to shrink, so a long room name gives way first,
 * down to 3em. No pointerEvents is set here because the header turns them off for everything in
 * it; chip and rec turn them back on, while a tap on the label goes through to the stage.
 */
const headerChip = {
  padding: "4px 9px",
  borderRadius: radius.xs,
  color: fixed.white,
  whiteSpace: "nowrap",
} satisfies CSSProperties;

/**
 * The fixed flex basis keeps a button from being squeezed in a narrow bar, so bar.strip overflows
 * and scrolls instead. The relative position makes the button the reference box for an absolute
 * child: a bar.badge inside it, at -3 px, sits over the rim. The border is there even when
 * transparent, so switching a ring on changes a colour and moves nothing, and the fill still
 * paints under it, so the circle looks no smaller without a ring. The height of 46 matches
 * bar.hangUp and keeps the row even.
 */
const control = {
  position: "relative",
  flex: "0 0 auto",
  width: 46,
  height: 46,
  borderRadius: "50%",
  // Longhands, so that a toggle going back to plain drops only its own ring colour.
  borderWidth: 1.5,
  borderStyle: "solid",
  borderColor: "transparent",
  background: callChrome.control,
  color: fixed.white,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
} satisfies CSSProperties;

/**
 * Only two values differ from the plain control, so a toggle keeps its size and place when it
 * switches. The accent is a CSS variable read in the browser from the element's ancestors, which
 * lets it change without rebuilding these objects; where it is not defined, the border falls back
 * to the button's text colour, here activeIcon. controlHandActive builds on this object and
 * replaces both colours, so a raised hand does not depend on the accent. The type check happens
 * where bar takes the object in.
 */
const controlActive = {
  ...control,
  borderColor: "var(--call-accent)",
  color: callChrome.activeIcon,
};

/**
 * Removes the browser's own button border and fill, leaving coloured text with some padding around
 * it. The transparent background is inline, so a stylesheet hover background would need !important
 * to show. panels.iconButton spreads this and changes the colour and font size but keeps the 6 px
 * side padding: under a button's usual border-box sizing, its minimum width of 32 leaves 32 - 12 =
 * 20 px for the glyph, and a wider glyph makes the button grow.
 */
const linkButton = {
  border: 0,
  background: "transparent",
  color: callChrome.link,
  fontSize: fontSize.md,
  cursor: "pointer",
  padding: `${space[1]}px 6px`,
} satisfies CSSProperties;

/**
 * Keep a background out of this object and out of menuItemOn: an inline one would beat the
 * stylesheet's hover rule. An entry placed directly in panels.more, a flex column, stretches
 * across it, so the whole row takes the tap; at that panel's minimum width this is 252 - 12 - 2 =
 * 238 px. Buttons centre their text by default, so the left alignment is needed for a label that
 * wraps. The side padding equals the side margin of host.menuHeading, which lines up heading and
 * entries within one parent.
 */
const menuItem = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  padding: `10px ${space[3]}px`,
  border: 0,
  borderRadius: radius.sm,
  color: fixed.white,
  fontSize: fontSize.base,
  textAlign: "left",
  cursor: "pointer",
} satisfies CSSProperties;

/** Centred and at most the screen's width; the controls between the ends scroll in a strip. */
export const bar = {
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: `calc(env(safe-area-inset-bottom, 0px) + ${space[4]}px)`,
    zIndex: 6,
    display: "flex",
    alignItems: "center",
    gap: 10,
    width: "max-content",
    maxWidth: `calc(100% - ${space[4]}px)`,
    margin: "0 auto",
    boxSizing: "border-box",
    padding: `${space[2]}px ${space[3]}px`,
    borderRadius: radius.xl,
    background: callChrome.bar,
    WebkitBackdropFilter: BLUR,
    backdropFilter: BLUR,
  },
  hangUp: {
    flex: "0 0 auto",
    width: 64,
    height: 46,
    border: 0,
    borderRadius: 23,
    background: callChrome.hangUp,
    color: fixed.white,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
  },
  control,
  /** A device that is off: a white circle with a dark icon. */
  controlOff: { ...control, background: fixed.white, color: callChrome.offInk },
  /** A switched-on toggle: a ring and an icon in the accent. */
  controlActive,
  controlHandActive: { ...controlActive, borderColor: callChrome.hand, color: callChrome.hand },
  badge: {
    position: "absolute",
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    padding: `0 ${space[1]}px`,
    boxSizing: "border-box",
    borderRadius: 9,
    background: callChrome.hangUp,
    color: fixed.white,
    fontSize: fontSize.xs,
    fontWeight: 700,
    lineHeight: "18px",
  },
  dot: {
    position: "absolute",
    top: 2,
    right: 2,
    width: 9,
    height: 9,
    borderRadius: "50%",
    background: callChrome.hangUp,
  },
  strip: {
    display: "flex",
    alignItems: "center",
    gap: 10,
    minWidth: 0,
    overflowX: "auto",
    overscrollBehaviorX: "contain",
    scrollbarWidth: "none",
  },
  end: { flex: "none", display: "flex", alignItems: "center", gap: 10 },
  divider: { width: 1, height: 28, background: callChrome.divider },
} satisfies Record<string, CSSProperties>;

/** The header: the room's name and state over a dark gradient. */
export const header = {
  header: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3,
    display: "flex",
    alignItems: "center",
    gap: space[2],
    padding: `calc(env(safe-area-inset-top, 0px) + 10px) ${space[3]}px 18px`,
    background: `linear-gradient(${callChrome.headerShade}, ${callChrome.headerShadeEnd})`,
    fontSize: fontSize.xs,
    fontWeight: 700,
    letterSpacing: "0.06em",
    pointerEvents: "none",
  },
  logo: { height: 26, maxWidth: 110, objectFit: "contain" },
  label: {
    ...headerChip,
    minWidth: "3em",
    maxWidth: 220,
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  chip: { ...headerChip, flexShrink: 0, background: callChrome.chip, pointerEvents: "auto" },
  rec: {
    ...headerChip,
    flexShrink: 0,
    pointerEvents: "auto",
    display: "inline-flex",
    alignItems: "center",
    gap: 6,
    background: callChrome.hangUp,
  },
  recDot: { width: 7, height: 7, borderRadius: "50%", background: fixed.white },
  count: {
    flexShrink: 0,
    whiteSpace: "nowrap",
    marginLeft: "auto",
    padding: "4px 9px",
    borderRadius: radius.xs,
    background: callChrome.count,
  },
} satisfies Record<string, CSSProperties>;

/** The panels above the bar, their heads, hints and small buttons. */
export const panels = {
  /** Under the panels: a tap beside them closes them all. */
  outside: { position: "absolute", inset: 0, zIndex: 5 },
  head: { display: "flex", alignItems: "center", gap: 6 },
  title: { margin: 0, fontSize: fontSize.lg, flex: 1 },
  hint: {
    margin: `${space[1]}px 0 0`,
    color: callChrome.hint,
    fontSize: fontSize.sm,
    lineHeight: 1.4,
  },
  linkButton,
  iconButton: {
    ...linkButton,
    color: fixed.white,
    fontSize: fontSize["2xl"],
    minWidth: 32,
    minHeight: 32,
  },
  more: { ...panel, minWidth: 252, padding: 6, display: "flex", flexDirection: "column" },
  menuItem,
  menuItemOn: { ...menuItem, color: callChrome.link },
  picture: {
    ...panel,
    width: 268,
    padding: 14,
    maxHeight: "calc(100% - 140px)",
    overflowY: "auto",
  },
  effect: { marginTop: space[3] },
  effectRow: { display: "flex", justifyContent: "space-between", fontSize: fontSize.md },
  slider: { width: "100%", accentColor: "var(--call-accent)" },
  rule: { border: 0, borderTop: `1px solid ${callChrome.rule}`, margin: `${space[3]}px 0` },
  check: { display: "flex", alignItems: "center", gap: space[2], fontSize: fontSize.base },
} satisfies Record<string, CSSProperties>;

/** The in-call chat. */
export const chat = {
  panel: {
    ...panel,
    width: 300,
    maxHeight: "58vh",
    padding: space[3],
    display: "flex",
    flexDirection: "column",
    gap: space[2],
  },
  lines: {
    listStyle: "none",
    margin: 0,
    padding: 0,
    overflowY: "auto",
    display: "flex",
    flexDirection: "column",
    gap: 6,
    minHeight: 0,
  },
  line: {
    alignSelf: "flex-start",
    maxWidth: "85%",
    padding: "6px 10px",
    borderRadius: radius.sm,
    background: callChrome.line,
    fontSize: fontSize.md,
    overflowWrap: "anywhere",
    display: "flex",
    flexDirection: "column",
  },
  name: { fontSize: fontSize.xs, fontWeight: 700, color: callChrome.chatName },
  form: { display: "flex", gap: 6 },
  field: {
    flex: 1,
    resize: "none",
    padding: `${space[2]}px 10px`,
    borderRadius: radius.sm,
    border: `1px solid ${callChrome.fieldBorder}`,
    background: callChrome.field,
    color: fixed.white,
    font: "inherit",
    fontSize: fontSize.base,
  },
  send: {
    width: 40,
    border: 0,
    borderRadius: radius.sm,
    background: scene.callBrand,
    color: fixed.white,
    fontSize: fontSize["2xl"],
  },
} satisfies Record<string, CSSProperties>;

/**
 * Stands apart from chat because it reads chat.line, and a const cannot be read inside its own
 * initialiser. Moving the bubble to the right works through alignSelf only because chat.lines is a
 * flex column, where that property acts sideways; in another kind of list the line would stay on
 * the left. The 85% limit carries over, so in a list 260 px wide a long line stops at 221 px and
 * leaves a 39 px gap on the left. The text inherits the panel's white, so the brand fill has to
 * stay dark enough to read it on.
 */
export const chatLineMine = {
  ...chat.line,
  alignSelf: "flex-end",
  background: scene.callBrand,
} satisfies CSSProperties;

/** Reactions, raised hands and captions over the stage. */
export const overlays = {
  picker: { ...panel, display: "flex", gap: space[1], padding: "6px 10px", borderRadius: 24 },
  emoji: {
    width: 34,
    height: 34,
    border: 0,
    background: "transparent",
    fontSize: fontSize["5xl"],
    lineHeight: 1,
    cursor: "pointer",
    padding: 0,
  },
  /** Flying reactions rise from 96 px above the bottom; their rise is the stylesheet's. */
  reactions: {
    position: "absolute",
    inset: 0,
    zIndex: 3,
    pointerEvents: "none",
    overflow: "hidden",
  },
  reaction: {
    position: "absolute",
    bottom: 96,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
  },
  reactionEmoji: { fontSize: 34, lineHeight: 1.1 },
  reactionName: {
    fontSize: fontSize["2xs"],
    color: fixed.white,
    textShadow: `0 1px 2px ${fixed.black}`,
  },
  hands: {
    position: "absolute",
    top: `calc(env(safe-area-inset-top, 0px) + ${space[12]}px)`,
    left: "50%",
    transform: "translateX(-50%)",
    zIndex: 3,
    display: "flex",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: 6,
    maxWidth: `calc(100% - ${space[6]}px)`,
    margin: 0,
    padding: 0,
    listStyle: "none",
  },
  hand: {
    padding: `${space[1]}px 10px`,
    borderRadius: radius.sm,
    background: callChrome.hand,
    color: callChrome.handInk,
    fontSize: fontSize.sm,
    fontWeight: 600,
  },
  captions: {
    position: "absolute",
    left: "50%",
    bottom: 104,
    transform: "translateX(-50%)",
    zIndex: 3,
    width: "max-content",
    maxWidth: "min(92%, 720px)",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: space[1],
    pointerEvents: "none",
  },
  caption: {
    margin: 0,
    padding: `6px ${space[3]}px`,
    borderRadius: 10,
    background: callChrome.caption,
    fontSize: fontSize.lg,
    lineHeight: 1.35,
  },
  captionName: { color: callChrome.captionName },
} satisfies Record<string, CSSProperties>;

/** The host's menu section, tile menu, waiting list, recordings and branding. */
export const host = {
  menuRule: {
    border: 0,
    borderTop: `1px solid ${callChrome.rule}`,
    margin: `6px ${space[1]}px`,
    width: `calc(100% - ${space[2]}px)`,
  },
  menuHeading: {
    margin: `2px ${space[3]}px ${space[1]}px`,
    fontSize: fontSize.xs,
    fontWeight: 700,
    letterSpacing: "0.08em",
    color: callChrome.menuHeading,
  },
  tileHost: { position: "absolute", bottom: space[2], zIndex: 2 },
  // A panel like the others: it takes the panels' place above the bar, not one above its button.
  tileMenu: {
    minWidth: 220,
    padding: 6,
    display: "flex",
    flexDirection: "column",
    ...panel,
  },
  waiting: {
    position: "absolute",
    top: 56,
    left: space[3],
    zIndex: 6,
    maxWidth: `min(320px, calc(100% - ${space[6]}px))`,
    margin: 0,
    padding: 0,
    listStyle: "none",
    display: "flex",
    flexDirection: "column",
    gap: 6,
  },
  waitingCard: {
    display: "flex",
    alignItems: "center",
    gap: space[2],
    padding: `${space[2]}px 10px`,
    borderRadius: radius.tile,
    background: callChrome.waitingCard,
    border: `1px solid ${callChrome.panelBorder}`,
  },
  waitingName: {
    flex: 1,
    minWidth: 0,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  recordings: { ...panel, width: 300, maxHeight: "58vh", padding: 14, overflowY: "auto" },
  recordingsList: {
    margin: "10px 0 0",
    padding: 0,
    listStyle: "none",
    display: "flex",
    flexDirection: "column",
    gap: space[2],
  },
  recording: { display: "flex", alignItems: "center", gap: 10 },
  recordingText: { flex: 1 },
  recordingLink: { color: callChrome.link },
  branding: { ...panel, width: 280, padding: 14 },
  brandingForm: { display: "flex", flexDirection: "column", gap: 10 },
  brandingField: {
    boxSizing: "border-box",
    width: "100%",
    padding: `10px ${space[3]}px`,
    borderRadius: radius.sm,
    border: `1px solid ${callChrome.brandingBorder}`,
    background: callChrome.brandingField,
    color: fixed.white,
  },
  brandingColor: { display: "flex", alignItems: "center", gap: 10, fontSize: fontSize.base },
} satisfies Record<string, CSSProperties>;
