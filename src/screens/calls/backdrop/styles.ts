/*
 * Holds the inline styles shared by the backdrop's layers, particles and picker. Small base
 * objects are spread into variants, so a change to a base reaches each variant built on it.
 * Several animated entries give only the name, easing and repeat of their motion; the component
 * adds duration and delay per element, as StarField does for its stars.
 */
import type { CSSProperties } from "react";
import { fixed, scene } from "../../../theme/colors";
import { fontSize, space } from "../../../theme/scales";

/*
 * The call backdrop and its scene picker. Every motion is a CSS animation named in backdrop.css,
 * so the app does no per-frame work; the keyframes and the picker's shade stay there.
 */

const layer: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  pointerEvents: "none",
};

/**
 * Hidden by default. The shown variant fades in with "forwards", which holds the last keyframe;
 * without it the layer would drop back to opacity 0 when the animation ends.
 */
const photoLayer: CSSProperties = { ...layer, opacity: 0, overflow: "hidden" };

/**
 * Reaching 2% past both sides makes the ridge 104% of its container's width, which leaves room for
 * a sideways drift before an edge comes into view.
 */
const ridge: CSSProperties = {
  position: "absolute",
  left: "-2%",
  right: "-2%",
  bottom: 0,
};

/**
 * The extra 30% of width is the room for panning. A translateX percentage refers to the element's
 * own width, so the −11.5% of photoStill moves it 0.115 × 130 ≈ 15% of the frame, half of that
 * room.
 */
const photo: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  width: "130%",
  height: "100%",
  objectFit: "cover",
  objectPosition: "50% 62%",
};

/**
 * "satisfies" checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to
 * compile. In flakeDot the comma-separated names and easings pair up by position, so their order
 * must match.
 */
export const backdropStyle = {
  backdrop: {
    position: "absolute",
    inset: 0,
    overflow: "hidden",
    pointerEvents: "none",
    background: scene.callGround,
  },
  layer,

  ridge,
  /** A ridge drifting sideways; its period and reach come with the layer. */
  ridgeDrifting: {
    ...ridge,
    animationName: "backdrop-ridge-drift",
    animationTimingFunction: "ease-in-out",
    animationIterationCount: "infinite",
  },
  ridgeDrawing: {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
  },
  haze: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: "38%",
    filter: "blur(6px)",
  },

  photoLayer,
  photoLayerShown: { ...photoLayer, animation: "backdrop-photo-in 1.4s ease-out forwards" },
  photoPanning: { ...photo, animation: "backdrop-photo-pan 80s ease-in-out infinite" },
  /** Without motion the photograph stands halfway through its pan. */
  photoStill: { ...photo, transform: "translateX(-11.5%)" },
  sheen: {
    ...layer,
    opacity: 0.55,
    background:
      "repeating-linear-gradient(115deg, rgba(255, 255, 255, 0.05) 0 110px, transparent 110px 220px)",
  },
  vignette: {
    ...layer,
    background:
      "radial-gradient(ellipse 120% 95% at 50% 42%, transparent 55%, rgba(0, 0, 0, 0.38) 100%)",
  },
  credit: {
    position: "absolute",
    right: space[2],
    bottom: 6,
    fontSize: 9,
    color: "rgba(255, 255, 255, 0.38)",
    whiteSpace: "nowrap",
  },

  flake: {
    position: "absolute",
    top: 0,
    animationName: "backdrop-flake-fall",
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
    animationFillMode: "backwards",
  },
  flakeDot: {
    display: "block",
    borderRadius: "50%",
    background: fixed.white,
    filter: "blur(0.4px)",
    boxShadow: "0 0 4px rgba(255, 255, 255, 0.7)",
    opacity: 0,
    animationName: "backdrop-flake-sway, backdrop-flake-fade",
    animationTimingFunction: "ease-in-out, linear",
    animationIterationCount: "infinite",
  },
  star: {
    position: "absolute",
    borderRadius: "50%",
    background: fixed.white,
    boxShadow: "0 0 4px rgba(255, 255, 255, 0.8)",
    opacity: 0.25,
    animationName: "backdrop-star-twinkle",
    animationTimingFunction: "ease-in-out",
    animationIterationCount: "infinite",
  },

  pickerTitle: {
    margin: `0 0 ${space[2]}px`,
    fontSize: fontSize.md,
    fontWeight: 600,
    textAlign: "left",
    color: "rgba(255, 255, 255, 0.78)",
  },
  pickerRow: { display: "flex", gap: space[2] },
  pickerButton: {
    position: "relative",
    flex: "1 1 0",
    minWidth: 0,
    height: 44,
    padding: 0,
    border: 0,
    borderRadius: 11,
    overflow: "hidden",
    cursor: "pointer",
    outlineOffset: 0,
  },
  pickerPhoto: {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "cover",
  },
  pickerLabel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: space[1],
    zIndex: 1,
    fontSize: fontSize.xs,
    fontWeight: 700,
    color: fixed.white,
    textAlign: "center",
  },
} satisfies Record<string, CSSProperties>;
