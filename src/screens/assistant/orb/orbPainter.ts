/** Draws one frame of the orb model on a 2D canvas, in CSS pixels at the given pixel ratio. */
import { ORB_GLOW_RGB, ringOutline, type OrbFrame, type OrbShape } from "./orbFrame";

type Ctx = CanvasRenderingContext2D;

const glow = (opacity: number) => `rgba(${ORB_GLOW_RGB}, ${opacity})`;
/**
 * Zero opacity of the same colour, so gradients fade out without shifting in hue.
 */
const TRANSPARENT_GLOW = glow(0);
const RING_LINE_WIDTH = 1.2;
const CIRCLE_LINE_WIDTH = 1.2;

/**
 * Leaves its path and fillStyle set on the context. The radius is held at zero or more because arc
 * throws on a negative one.
 */
function disc(ctx: Ctx, x: number, y: number, radius: number, fill: string | CanvasGradient) {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Inside innerRadius the gradient keeps its first colour. In the thinking state the opacity falls
 * from 0.5 there to 0.15 halfway out and to 0 at the rim, where the disc ends, so no edge shows.
 */
function paintGlow(ctx: Ctx, frame: OrbFrame) {
  const { center, glow: outer } = frame;
  const gradient = ctx.createRadialGradient(
    center,
    center,
    outer.innerRadius,
    center,
    center,
    outer.radius,
  );
  gradient.addColorStop(0, glow(outer.opacity));
  gradient.addColorStop(0.5, glow(0.3 * outer.opacity));
  gradient.addColorStop(1, TRANSPARENT_GLOW);
  disc(ctx, center, center, outer.radius, gradient);
}

function paintRings(ctx: Ctx, frame: OrbFrame) {
  ctx.lineWidth = RING_LINE_WIDTH;
  for (const ring of frame.rings) {
    ctx.beginPath();
    ringOutline(ring, frame.center).forEach((point, index) =>
      index === 0 ? ctx.moveTo(point.x, point.y) : ctx.lineTo(point.x, point.y),
    );
    // The last traced point, at 104 × 0.06 = 6.24 rad, stops just short of a full turn; closing
    // the path joins it to the first.
    ctx.closePath();
    ctx.strokeStyle = glow(ring.opacity);
    ctx.stroke();
  }
}

/**
 * Drawn around the origin, with each corner at distance s, since 0.866² + 0.5² is about 1. The
 * fill colour and shadow come from paintShape.
 */
function paintTriangle(ctx: Ctx, s: number) {
  ctx.beginPath();
  ctx.moveTo(0, -s);
  ctx.lineTo(-0.866 * s, 0.5 * s);
  ctx.lineTo(0.866 * s, 0.5 * s);
  ctx.closePath();
  ctx.fill();
  // The shadow belongs to the body only; left on, the highlight would cast one too.
  ctx.shadowBlur = 0;
  ctx.beginPath();
  ctx.moveTo(0, -0.7 * s);
  ctx.lineTo(-0.35 * s, 0.05 * s);
  ctx.lineTo(0.35 * s, 0.05 * s);
  ctx.closePath();
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  ctx.fill();
}

function paintCircle(ctx: Ctx, s: number) {
  const radius = 0.65 * s;
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.lineWidth = CIRCLE_LINE_WIDTH;
  ctx.strokeStyle = glow(0.4);
  ctx.stroke();
  // The gradient starts off centre, up and to the left, and turns with the shape because
  // paintShape has rotated the canvas.
  const highlight = ctx.createRadialGradient(-0.15 * s, -0.15 * s, 0, 0, 0, radius);
  highlight.addColorStop(0, "rgba(200, 210, 255, 0.5)");
  highlight.addColorStop(1, "rgba(200, 210, 255, 0)");
  disc(ctx, 0, 0, radius, highlight);
}

/**
 * h is half the side and c the corner radius: for s = 10 they are 5.5 and 1.1.
 */
function paintRoundedSquare(ctx: Ctx, s: number) {
  const h = 0.55 * s;
  const c = 0.2 * h;
  ctx.beginPath();
  ctx.moveTo(-h + c, -h);
  ctx.lineTo(h - c, -h);
  ctx.quadraticCurveTo(h, -h, h, -h + c);
  ctx.lineTo(h, h - c);
  ctx.quadraticCurveTo(h, h, h - c, h);
  ctx.lineTo(-h + c, h);
  ctx.quadraticCurveTo(-h, h, -h, h - c);
  ctx.lineTo(-h, -h + c);
  ctx.quadraticCurveTo(-h, -h, -h + c, -h);
  ctx.closePath();
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.fillStyle = "rgba(255, 255, 255, 0.2)";
  ctx.fillRect(-0.6 * h, -0.6 * h, 0.7 * h, 0.5 * h);
}

const SHAPE_PAINTERS = {
  triangle: paintTriangle,
  circle: paintCircle,
  square: paintRoundedSquare,
} as const;

/**
 * Moves to the shape's place before rotating, so it spins about its own centre. Save and restore
 * keep the transform, alpha and shadow from reaching the next shape or the core.
 */
function paintShape(ctx: Ctx, shape: OrbShape, blur: number) {
  ctx.save();
  ctx.translate(shape.x, shape.y);
  ctx.rotate(shape.rotation);
  ctx.globalAlpha = shape.opacity;
  ctx.shadowColor = shape.shadow;
  ctx.shadowBlur = blur;
  ctx.fillStyle = shape.fill;
  SHAPE_PAINTERS[shape.kind](ctx, shape.size);
  ctx.restore();
}

/** Clears the canvas and draws the frame; `pixelRatio` maps CSS pixels onto the backing store. */
export function paintOrbFrame(ctx: Ctx, frame: OrbFrame, pixelRatio: number): void {
  // Clearing works in device pixels, the unit of canvas.width, so the transform is reset first.
  // The scale is then set rather than multiplied, so it does not build up from frame to frame.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  paintGlow(ctx, frame);
  paintRings(ctx, frame);
  for (const spark of frame.sparks) {
    disc(ctx, spark.x, spark.y, spark.radius, glow(spark.opacity));
  }
  // Shadow blur is given in device pixels; scale it so the glow looks the same at any density.
  for (const shape of frame.shapes) paintShape(ctx, shape, frame.shadowBlur * pixelRatio);
  // Painted last, so the core's light lies over the shapes.
  const core = ctx.createRadialGradient(
    frame.center,
    frame.center,
    0,
    frame.center,
    frame.center,
    frame.core.radius,
  );
  core.addColorStop(0, glow(frame.core.opacity));
  core.addColorStop(1, TRANSPARENT_GLOW);
  disc(ctx, frame.center, frame.center, frame.core.radius, core);
}
