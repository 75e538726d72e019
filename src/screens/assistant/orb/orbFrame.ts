/**
 * What one frame of the assistant's orb draws: the glow, the ripple rings while it speaks, the
 * sparks while it thinks, the three circling shapes nearest last, and the core. A pure model of
 * the state, the clock and the size, so the drawing rules are tested without a canvas.
 */

import { fixed, scene } from "../../../theme/colors";

export type AiOrbState = "idle" | "thinking" | "speaking";

/** The glow colour, as RGB channels (written with an opacity wherever it is drawn). */
export const ORB_GLOW_RGB = "107, 123, 255";

export interface OrbStateParams {
  /** rad/s of the shapes around the centre. */
  orbitSpeed: number;
  /** rad/s of each shape about itself. */
  spinSpeed: number;
  pulseAmplitude: number;
  /** rad/s. */
  pulseFrequency: number;
  /** Of the base radius R. */
  orbitRadius: number;
  outerGlowOpacity: number;
  /** Of the base radius R. */
  outerGlowRadius: number;
  /** px. */
  shadowBlur: number;
  coreGlowOpacity: number;
}

export const ORB_STATE_PARAMS: Readonly<Record<AiOrbState, OrbStateParams>> = {
  thinking: {
    orbitSpeed: 4,
    spinSpeed: 6,
    pulseAmplitude: 0.12,
    pulseFrequency: 5,
    orbitRadius: 0.75,
    outerGlowOpacity: 0.5,
    outerGlowRadius: 2.4,
    shadowBlur: 24,
    coreGlowOpacity: 0.6,
  },
  speaking: {
    orbitSpeed: 2,
    spinSpeed: 3,
    pulseAmplitude: 0.06,
    pulseFrequency: 3,
    orbitRadius: 0.6,
    outerGlowOpacity: 0.35,
    outerGlowRadius: 2,
    shadowBlur: 18,
    coreGlowOpacity: 0.4,
  },
  idle: {
    orbitSpeed: 0.8,
    spinSpeed: 1.5,
    pulseAmplitude: 0.04,
    pulseFrequency: 1.5,
    orbitRadius: 0.6,
    outerGlowOpacity: 0.2,
    outerGlowRadius: 1.7,
    shadowBlur: 14,
    coreGlowOpacity: 0.2,
  },
};

export type OrbShapeKind = "triangle" | "circle" | "square";

const TAU = Math.PI * 2;

/** The three shapes in their fixed order, each a third of a turn behind the one before. */
export const ORB_SHAPES: readonly {
  kind: OrbShapeKind;
  fill: string;
  shadow: string;
  offset: number;
}[] = [
  { kind: "triangle", fill: scene.orbTriangle, shadow: scene.orbTriangle, offset: 0 },
  { kind: "circle", fill: fixed.white, shadow: scene.orbCircleGlow, offset: TAU / 3 },
  { kind: "square", fill: scene.orbSquare, shadow: scene.orbSquare, offset: (2 * TAU) / 3 },
];

/** The base radius as a share of half the canvas side. */
const BASE_RADIUS_SHARE = 0.48;
/** The ellipse the shapes travel is this flat: seen at a slant. */
const ORBIT_SLANT = 0.45;
const RING_COUNT = 3;
/** Ring outlines are traced at this angular step (rad). */
export const RING_STEP = 0.06;
const SPARK_COUNT = 8;

export interface OrbGlow {
  innerRadius: number;
  radius: number;
  opacity: number;
}

export interface OrbRing {
  /** The ring's mean radius. */
  radius: number;
  opacity: number;
  /** How far the outline wobbles about the mean radius. */
  wobble: number;
  /** Phase of the wobble (rad). */
  phase: number;
}

export interface OrbSpark {
  x: number;
  y: number;
  radius: number;
  opacity: number;
}

export interface OrbShape {
  kind: OrbShapeKind;
  fill: string;
  shadow: string;
  x: number;
  y: number;
  /** Depth: −1 farthest, 1 nearest. */
  z: number;
  /** The shape's scale s (its corners lie at multiples of it). */
  size: number;
  opacity: number;
  rotation: number;
}

export interface OrbFrame {
  /** The centre of the canvas, on both axes (CSS px). */
  center: number;
  baseRadius: number;
  pulse: number;
  shadowBlur: number;
  glow: OrbGlow;
  rings: OrbRing[];
  sparks: OrbSpark[];
  /** In drawing order: the farthest first. */
  shapes: OrbShape[];
  core: { radius: number; opacity: number };
}

/** The ripple rings while speaking: each grows from 0.6 R and fades as it goes, two seconds a round. */
function ringsAt(t: number, r: number): OrbRing[] {
  return Array.from({ length: RING_COUNT }, (_, i) => {
    const f = (1.5 * t + 0.7 * i) % 2;
    return {
      radius: 0.6 * r + 0.9 * r * f,
      opacity: Math.max(0, 0.35 - 0.17 * f),
      wobble: 0.05 * r,
      phase: 3 * t + i,
    };
  });
}

/** The ring of sparks while thinking, flickering as it turns. */
function sparksAt(t: number, r: number, center: number): OrbSpark[] {
  return Array.from({ length: SPARK_COUNT }, (_, j) => {
    const angle = 3.5 * t + (j * TAU) / SPARK_COUNT;
    const distance = 1.3 * r + 4 * Math.sin(4 * t + 1.2 * j);
    return {
      x: center + Math.cos(angle) * distance,
      y: center + Math.sin(angle) * distance,
      radius: 1.2 + 0.6 * Math.sin(5 * t + j),
      opacity: 0.5 + 0.3 * Math.sin(6 * t + j),
    };
  });
}

/** The frame at clock `t` (seconds) of an orb of `size` CSS pixels in `state`. */
export function orbFrame(state: AiOrbState, t: number, size: number): OrbFrame {
  const params = ORB_STATE_PARAMS[state];
  const center = size / 2;
  const r = BASE_RADIUS_SHARE * (size / 2);
  const pulse = 1 + Math.sin(t * params.pulseFrequency) * params.pulseAmplitude;
  const orbit = params.orbitRadius * r * pulse;
  const shapes = ORB_SHAPES.map((shape): OrbShape => {
    const a = t * params.orbitSpeed + shape.offset;
    const z = Math.sin(a);
    return {
      kind: shape.kind,
      fill: shape.fill,
      shadow: shape.shadow,
      x: center + Math.cos(a) * orbit,
      y: center + Math.sin(a) * orbit * ORBIT_SLANT,
      z,
      size: 0.9 * r * (0.85 + 0.15 * z) * pulse,
      opacity: 0.85 + 0.15 * z,
      rotation: t * params.spinSpeed + shape.offset,
    };
  }).sort((a, b) => a.z - b.z);
  return {
    center,
    baseRadius: r,
    pulse,
    shadowBlur: params.shadowBlur,
    glow: {
      innerRadius: 0.3 * r,
      radius: params.outerGlowRadius * r,
      opacity: params.outerGlowOpacity,
    },
    rings: state === "speaking" ? ringsAt(t, r) : [],
    sparks: state === "thinking" ? sparksAt(t, r, center) : [],
    shapes,
    core: { radius: 3 * 0.08 * r * pulse, opacity: params.coreGlowOpacity },
  };
}

/** The outline of a ring around the centre, traced from 0 to 2π (the caller closes it). */
export function ringOutline(ring: OrbRing, center: number): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  for (let step = 0; step * RING_STEP <= TAU; step += 1) {
    const angle = step * RING_STEP;
    const radius = ring.radius + ring.wobble * Math.sin(5 * angle + ring.phase);
    points.push({ x: center + Math.cos(angle) * radius, y: center + Math.sin(angle) * radius });
  }
  return points;
}
