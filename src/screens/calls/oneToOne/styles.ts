/*
 * Builds the style objects of the call screens from a few shared fragments, such as the page, the
 * pill and the round picture, which the exported objects spread and then extend. Properties
 * written after a spread win, so sizes and colours that differ between layouts are set there. One
 * export pairs the top bar's button and pill for each colour tone, and the other holds the
 * remaining pieces of both layouts. Fixed colours come from the theme constants, while CSS
 * variables supply those resolved in the page.
 */
import type { CSSProperties } from "react";
import { fixed, panel, scene, signal } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";

/*
 * The one-to-one call screens: a voice layout and a video layout, both full-screen.
 * oneToOneCall.css holds what a style object cannot say: the pulse around a ringing picture, and
 * the video bar's blur, which the build writes per browser target.
 */

const page: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "hidden",
  color: fixed.white,
};

/**
 * Shared by the round button and by `roundSlot`, so an element styled as the slot takes exactly a
 * button's space in the top bar. `flex: "none"` stops a long pill beside it from squeezing it.
 */
const roundBox: CSSProperties = { width: 44, height: 44, flex: "none" };

const round: CSSProperties = {
  ...roundBox,
  border: 0,
  borderRadius: "50%",
  fontSize: 26,
  lineHeight: 1,
  cursor: "pointer",
};

/**
 * React turns bare numbers such as `space[2]` into pixels, but inside a template string the unit
 * must be written out. The text stays on one line, and whatever exceeds the parent's width is
 * clipped.
 */
const pill: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: space[2],
  maxWidth: "100%",
  padding: `${space[2]}px 14px`,
  borderRadius: radius.pill,
  fontSize: fontSize.base,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * Width and height are left to the users of this fragment, 140 for video and 160 for voice. They
 * must be equal, or the 50% radius gives an ellipse; `cover` crops a picture that is not square
 * instead of stretching it.
 */
const picture: CSSProperties = {
  display: "block",
  borderRadius: "50%",
  objectFit: "cover",
  background: "rgba(255, 255, 255, 0.12)",
};

/**
 * Has no font size of its own: the video and voice variants each add one.
 */
const name: CSSProperties = {
  margin: "18px 0 6px",
  fontFamily: "var(--f-display)",
  fontWeight: 700,
  textAlign: "center",
};

const status: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-mono)",
  textAlign: "center",
};

/**
 * Kept as a constant because the normal and the error status both build on it, the latter
 * replacing only the colour. When `--c-ink-2` is not defined, the text falls back to `--c-ink`.
 */
const statusVideo: CSSProperties = {
  ...status,
  fontSize: fontSize.base,
  color: "var(--c-ink-2, var(--c-ink))",
};

/**
 * Starts in the connecting colour; `dotConnected` spreads it and changes only the background, so
 * the dot keeps its size when the state changes.
 */
const dot: CSSProperties = {
  width: space[2],
  height: space[2],
  borderRadius: "50%",
  background: signal.connecting,
};

/** The top bar's round button and pill over the light video ground, over the peer's picture and on the voice ground. */
const onLight: CSSProperties = { background: fixed.white, color: panel.callControlInk };
const overVideo: CSSProperties = { background: "rgba(0, 0, 0, 0.55)", color: fixed.white };
const onVoice: CSSProperties = { background: "rgba(255, 255, 255, 0.16)", color: fixed.white };
/**
 * Slightly fainter than the round button's 0.16, which is why the voice tone needs two fragments
 * where the other tones share one.
 */
const voicePill: CSSProperties = { background: "rgba(255, 255, 255, 0.14)", color: fixed.white };

/**
 * The look table is a Record over this union, so a tone added here does not compile until it has a
 * round and a pill style.
 */
export type TopBarTone = "video" | "overVideo" | "voice";

/** The top bar's round button and pill in each of its tones. */
export const topBarLook: Record<TopBarTone, { round: CSSProperties; pill: CSSProperties }> = {
  video: { round: { ...round, ...onLight }, pill: { ...pill, ...onLight } },
  overVideo: { round: { ...round, ...overVideo }, pill: { ...pill, ...overVideo } },
  voice: { round: { ...round, ...onVoice }, pill: { ...pill, ...voicePill } },
};

/**
 * `satisfies` checks every entry as CSS properties yet keeps the exact keys, so a misspelled style
 * name is a type error where it is used. On the video page the centre block has layer 1, the local
 * picture 2 and both bars 3, which keeps the controls on top. The local picture is mirrored with
 * `scaleX(-1)`. The voice glow reaches 10% past each edge so that its blurred rim falls outside
 * the page, which clips it; its dark gradient is listed first and therefore paints over the
 * coloured one.
 */
export const o2o = {
  topBar: {
    position: "absolute",
    top: `calc(env(safe-area-inset-top, 0px) + ${space[3]}px)`,
    left: space[4],
    right: space[4],
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space[3],
    zIndex: 3,
  },
  roundSlot: roundBox,

  control: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: space[2],
  },
  controlButton: {
    position: "relative",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    border: 0,
    borderRadius: "50%",
    cursor: "pointer",
    overflow: "hidden",
  },
  controlStrike: {
    position: "absolute",
    left: "18%",
    right: "18%",
    top: "50%",
    height: 2,
    background: signal.alert,
    transform: "rotate(-45deg)",
  },
  controlLabel: {
    fontSize: fontSize.sm,
    color: "rgba(255, 255, 255, 0.85)",
  },

  videoPage: { ...page, background: "var(--c-canvas)", color: "var(--c-ink)" },
  remoteVideo: {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "cover",
  },
  videoCentre: {
    position: "absolute",
    inset: 0,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    padding: space[6],
    zIndex: 1,
  },
  pictureVideo: { ...picture, width: 140, height: 140 },
  nameVideo: { ...name, fontSize: fontSize["5xl"] },
  statusVideo,
  statusVideoError: {
    ...statusVideo,
    color: `color-mix(in srgb, ${signal.alert} 60%, var(--c-ink))`,
  },
  errorBox: {
    maxWidth: 320,
    margin: "14px 0 0",
    padding: "10px 14px",
    borderRadius: radius.sm,
    background: `color-mix(in srgb, ${signal.alert} 14%, var(--c-canvas))`,
    color: `color-mix(in srgb, ${signal.alert} 55%, var(--c-ink))`,
    fontSize: fontSize.base,
    textAlign: "center",
  },
  localVideo: {
    position: "absolute",
    top: 130,
    right: space[5],
    width: 110,
    height: 156,
    borderRadius: radius.md,
    objectFit: "cover",
    transform: "scaleX(-1)",
    background: fixed.black,
    zIndex: 2,
  },
  videoBar: {
    position: "absolute",
    left: "50%",
    bottom: "calc(env(safe-area-inset-bottom, 0px) + 30px)",
    transform: "translateX(-50%)",
    display: "flex",
    alignItems: "center",
    gap: 18,
    padding: "10px 14px",
    borderRadius: radius.pill,
    background: "rgba(10, 10, 16, 0.55)",
    zIndex: 3,
  },

  voicePage: { ...page, background: scene.voiceCallGround },
  voiceGlow: {
    position: "absolute",
    inset: "-10%",
    background:
      "linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.65) 100%), " +
      `linear-gradient(135deg, ${scene.voiceGlowFrom} 0%, ${scene.voiceGlowMid} 50%, ${scene.voiceGlowTo} 100%)`,
    filter: "blur(40px)",
    opacity: 0.5,
  },
  dot,
  dotConnected: { ...dot, background: signal.success },
  voiceCentre: {
    position: "absolute",
    top: "22%",
    left: 0,
    right: 0,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    padding: `0 ${space[6]}px`,
  },
  pictureRing: { position: "relative", borderRadius: "50%" },
  pictureVoice: { ...picture, width: 160, height: 160 },
  nameVoice: { ...name, fontSize: fontSize["7xl"] },
  statusVoice: { ...status, fontSize: fontSize.xl, color: "rgba(255, 255, 255, 0.7)" },
  voiceError: {
    maxWidth: 320,
    margin: `${space[3]}px 0 0`,
    color: signal.alertOnDark,
    fontSize: fontSize.base,
    textAlign: "center",
  },
  voiceBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: "calc(env(safe-area-inset-bottom, 0px) + 60px)",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 28,
  },
} satisfies Record<string, CSSProperties>;
