// Generates public/img/demo/*.jpg, the demo photos that the stand-in backend's seed points at, and
// public/img/trails/*.jpg, the covers of the app's built-in hiking trails, and
// public/img/search/skier-hero.jpg, the mountain photograph behind the quick search.
//
// Run: node scripts/gen-demo-photos.mjs. Hotels, rooms, tours, restaurants, dishes, instructors,
// transfers, avatars and trail covers.
//
// The pictures are painted from soft shapes and gradients, so the demo looks alive without
// shipping stock photos whose licence we would have to track. Everything is deterministic (seeded
// random numbers, a pure-JS encoder), so running the script again reproduces the same bytes.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import { clamp01, hex, mix, seededRandom, smooth } from "./lib/paint.mjs";

/**
 * Resolved from the script's own location, so the pictures land in the same place whatever
 * directory the command is started from.
 */
const IMG_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");
/**
 * Passed to the encoder for every picture, so changing it alters the bytes of all generated files.
 */
const JPEG_QUALITY = 70;
/**
 * Many of the 480 by 320 pictures place buildings, trees and plates at absolute pixel positions,
 * while landscape() works in fractions of the canvas. Changing this size would therefore move the
 * scenery but leave those objects where they were.
 */
const LANDSCAPE = { w: 480, h: 320 };
const SQUARE = { w: 320, h: 320 };
const AVATAR = { w: 256, h: 256 };
/** Trail covers are shown as wide bands and page backgrounds. */
const COVER = { w: 1200, h: 675 };
/** The quick search's background fills a phone screen in portrait. */
const PORTRAIT = { w: 720, h: 1280 };

// ---------------------------------------------------------------- colours and numbers

/** Vertical gradient through evenly spaced colour stops. */
function vgrad(y0, y1, ...stops) {
  // Stops are parsed once here, because the returned function runs for each painted pixel. At
  // least two stops are needed, since the lookup below reads a pair of neighbours.
  const cols = stops.map(hex);
  return (_x, y) => {
    // The position is measured in stops, not in 0..1. With three stops between y 0 and 100, y = 75
    // gives t = 1.5, which is halfway between the second and third colours.
    const t = clamp01((y - y0) / (y1 - y0)) * (cols.length - 1);
    // At the bottom end t equals the index of the last stop, which has no successor. Capping i one
    // lower makes the fraction 1, so the last colour comes out exactly.
    const i = Math.min(Math.floor(t), cols.length - 2);
    return mix(cols[i], cols[i + 1], t - i);
  };
}

/** Horizontal gradient between two colours. */
function hgrad(x0, x1, a, b) {
  // Colours are converted before the closure is built. Positions left of x0 or right of x1 hold
  // the nearest end colour.
  const ca = hex(a);
  const cb = hex(b);
  return (x) => mix(ca, cb, clamp01((x - x0) / (x1 - x0)));
}

// ---------------------------------------------------------------- canvas and shapes

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Three floats per pixel, row by row, on the 0..255 scale and starting at black. Floats keep
    // the small fractions left by many overlapping soft shapes; rounding waits until encode().
    this.px = new Float32Array(w * h * 3);
    // Null means no limit. Otherwise it holds [x0, y0, x1, y1] in canvas pixels, and paint()
    // intersects it with the bounds of the shape.
    this.clip = null;
  }

  /** Blends `colour` (a triple or a function of x, y) wherever `shape` covers the pixel. */
  paint(shape, colour, alpha = 1) {
    // Only pixels inside these bounds are tested, so a shape must include its softened rim in them
    // or the rim would be cut off square.
    const [bx0, by0, bx1, by1] = shape.bounds;
    const c = this.clip;
    // The box is the overlap of shape, clip and canvas. Shapes may hang over any side; one that
    // lies wholly outside gives a start at or past the end, and the loops do nothing.
    const x0 = Math.max(0, Math.floor(c ? Math.max(bx0, c[0]) : bx0));
    const y0 = Math.max(0, Math.floor(c ? Math.max(by0, c[1]) : by0));
    const x1 = Math.min(this.w, Math.ceil(c ? Math.min(bx1, c[2]) : bx1));
    const y1 = Math.min(this.h, Math.ceil(c ? Math.min(by1, c[3]) : by1));
    // A colour may be a function, a hex string or a ready triple. Functions are called per pixel,
    // while a string is parsed only once per call.
    const fn = typeof colour === "function" ? colour : null;
    const flat = typeof colour === "string" ? hex(colour) : colour;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Coverage and colour are sampled at the centre of the pixel, so a shape ending on a whole
        // number fills the last pixel exactly.
        const px = x + 0.5;
        const py = y + 0.5;
        const a = shape.cover(px, py) * alpha;
        // Leaving early also spares the colour function, which can be costly, as in mountains().
        if (a <= 0) continue;
        const col = fn ? fn(px, py) : flat;
        const i = (y * this.w + x) * 3;
        // Moves each channel the fraction `a` of the way from the old value to the new one. An old
        // 100 under a new 200 with a = 0.25 becomes 125, and a = 1 replaces it. Since shapes cover
        // what came before, callers paint from back to front.
        this.px[i] += (col[0] - this.px[i]) * a;
        this.px[i + 1] += (col[1] - this.px[i + 1]) * a;
        this.px[i + 2] += (col[2] - this.px[i + 2]) * a;
      }
    }
  }

  fill(colour) {
    // The softened border of the rectangle doesn't show: the outermost pixel centres lie half a
    // pixel inside, where edge() already returns 1. An active clip limits the fill as well.
    this.paint(rect(0, 0, this.w, this.h), colour);
  }

  /** Runs `draw` with painting limited to the rectangle. */
  clipped(x0, y0, x1, y1, draw) {
    // The clip is cleared afterwards, not put back to an earlier one, so calls must not be nested:
    // an inner call would lift the limit for the rest of the outer `draw`. `draw` has to paint
    // synchronously for the same reason.
    this.clip = [x0, y0, x1, y1];
    draw();
    this.clip = null;
  }

  encode() {
    // The encoder takes four bytes per pixel, so p steps through the three-channel floats while q
    // steps through the output with an opaque alpha added.
    const data = Buffer.alloc(this.w * this.h * 4);
    for (let p = 0, q = 0; p < this.px.length; p += 3, q += 4) {
      // Clamping matters because writing to a Buffer wraps around: 256 would be stored as 0 and
      // turn a bright pixel dark.
      data[q] = Math.round(Math.min(255, Math.max(0, this.px[p])));
      data[q + 1] = Math.round(Math.min(255, Math.max(0, this.px[p + 1])));
      data[q + 2] = Math.round(Math.min(255, Math.max(0, this.px[p + 2])));
      data[q + 3] = 255;
    }
    return jpeg.encode({ data, width: this.w, height: this.h }, JPEG_QUALITY).data;
  }
}

/** Coverage from a signed distance (negative inside), softened over `soft` pixels. */
function edge(d, soft) {
  // The ramp is centred on the outline. With soft = 1, a distance of -0.5 or less gives 1, the
  // outline itself 0.5, and 0.5 or more gives 0. A larger `soft` widens the ramp equally to both
  // sides, which the drop shadows use for their blur.
  return clamp01(0.5 - d / soft);
}

function rect(x0, y0, x1, y1, r = 0, soft = 1) {
  // The rectangle is handled as a smaller core box, shrunk by the corner radius r on each side.
  // Subtracting r again from the distance grows it back with rounded corners; r = 0 keeps them
  // square.
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return {
    bounds: [x0 - soft, y0 - soft, x1 + soft, y1 + soft],
    cover(x, y) {
      // Distance past the core box along each axis, negative while within it. Taking the absolute
      // value folds all four corners into one case.
      const qx = Math.abs(x - cx) - hw;
      const qy = Math.abs(y - cy) - hh;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // The first term counts outside the core box, the second inside it, where the nearest side
      // decides. For rect(0, 0, 10, 10) the point (5, 9.5) has qx = -5 and qy = -0.5, so the
      // distance is -0.5 and the coverage 1.
      return edge(outside + Math.min(Math.max(qx, qy), 0) - r, soft);
    },
  };
}

function ellipse(cx, cy, rx, ry = rx, soft = 1) {
  // The scaled distance is turned back into pixels with the smaller radius. That is exact for a
  // circle. In a flat ellipse the soft edge stretches along the long axis: with radii 60 and 2.2,
  // one pixel along x counts as about 0.04.
  const m = Math.min(rx, ry);
  return {
    bounds: [cx - rx - soft, cy - ry - soft, cx + rx + soft, cy + ry + soft],
    cover: (x, y) => edge((Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m, soft),
  };
}

/** Radial glow: full at the centre, fading to nothing at radius r. */
function glow(cx, cy, r) {
  // No softening margin is needed in the bounds, since the coverage has already dropped to nothing
  // at distance r.
  return {
    bounds: [cx - r, cy - r, cx + r, cy + r],
    cover: (x, y) => {
      // The falloff is squared, so halfway out the glow has a quarter of its strength. The test
      // for t > 0 is needed because the corners of the bounding box lie beyond r, where squaring a
      // negative t would light them up again.
      const t = 1 - Math.hypot(x - cx, y - cy) / r;
      return t > 0 ? t * t : 0;
    },
  };
}

/** Filled polygon from [x, y] points, antialiased by its true distance to the edges. */
function poly(points, soft = 1) {
  // Points may run clockwise or anticlockwise, and the last one is joined to the first
  // automatically.
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [
      Math.min(...xs) - soft,
      Math.min(...ys) - soft,
      Math.max(...xs) + soft,
      Math.max(...ys) + soft,
    ],
    cover(x, y) {
      let d = Infinity;
      let inside = false;
      // j trails one point behind i and starts at the last point, which brings in the closing edge
      // on the first pass.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[j];
        const ex = bx - ax;
        const ey = by - ay;
        // Projects the pixel onto the edge and clamps to its two ends, so that beyond a corner the
        // distance is measured to the corner itself. If two neighbouring points coincide, the
        // squared length is 0 and the fallback of 1 avoids 0 / 0.
        const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1));
        d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
        // Counts the edges crossed by a horizontal line running right from the pixel; an odd
        // number means inside. This works for concave outlines too, such as the snow band in
        // house().
        if (ay > y !== by > y && x < (ex * (y - ay)) / (ey || 1e-9) + ax) inside = !inside;
      }
      // The loop finds an unsigned distance, so the crossing count supplies the sign that edge()
      // expects.
      return edge(inside ? -d : d, soft);
    },
  };
}

/** Everything below the curve y = f(x) down to `bottom`. */
function below(f, bottom, width, soft = 1.2) {
  // Softness is measured straight down, not at right angles to the curve, which needs just one
  // call of f per pixel. With soft = 1.2, coverage is 0.5 on the curve and reaches 1 at 0.6 px
  // below it.
  return { bounds: [0, 0, width, bottom], cover: (x, y) => clamp01((y - f(x)) / soft + 0.5) };
}

/** A shape limited to where `keep(x, y)` holds (soft 0..1 weight). */
function masked(shape, keep) {
  // `keep` can only take away from the shape. The bounds stay those of the original, so nothing is
  // drawn beyond them.
  return { bounds: shape.bounds, cover: (x, y) => shape.cover(x, y) * keep(x, y) };
}

// ---------------------------------------------------------------- scenery

const PALETTES = {
  day: {
    sky: ["#4f8fd0", "#9cc7ec", "#dcecf8"],
    far: { rock: "#9fb6d0", dark: "#8aa2bf", snow: "#eef4fb", shade: "#c8d6e6" },
    near: { rock: "#5f7186", dark: "#435265", snow: "#f7fafd", shade: "#b9c9db" },
    ground: ["#f2f6fb", "#d5e1ee"],
    sun: "#fff6dc",
  },
  dusk: {
    sky: ["#2e3a6e", "#a7688c", "#f4a670"],
    far: { rock: "#8a6f93", dark: "#745c80", snow: "#f3cfc6", shade: "#b897ac" },
    near: { rock: "#4d3f68", dark: "#372d50", snow: "#f6d8cf", shade: "#a88aa6" },
    ground: ["#efd9d4", "#b9a4bb"],
    sun: "#ffd89a",
  },
  night: {
    sky: ["#070d24", "#17254d", "#34477a"],
    far: { rock: "#2a3760", dark: "#222d52", snow: "#8897c2", shade: "#5d6b99" },
    near: { rock: "#1b2444", dark: "#141b36", snow: "#a7b4d8", shade: "#6f7ca6" },
    ground: ["#a9b6d6", "#6b789f"],
    sun: "#f3f1e0",
  },
  summer: {
    sky: ["#3f8fd8", "#8fc3ee", "#e2f1fb"],
    far: { rock: "#8ea7b8", dark: "#7a93a6", snow: "#f1f5f9", shade: "#c6d2dc" },
    near: { rock: "#5e7f5c", dark: "#46663f", snow: "#eef3ef", shade: "#c3cfc4" },
    ground: ["#8cbf6a", "#4f8a43"],
    sun: "#fff8d8",
  },
};

/** A ridge line: the highest of a few peaks plus some roughness. */
function ridgeLine(rng, base, amp, peakCount, width) {
  // All random values are drawn now, three per peak and two phases. The returned function draws
  // none, so calling it again for the same x gives the same height, which mountains() relies on
  // when it measures the slope.
  const peaks = Array.from({ length: peakCount }, () => ({
    x: rng() * width,
    w: width * (0.12 + rng() * 0.2),
    h: 0.55 + rng() * 0.45,
  }));
  const p1 = rng() * 6;
  const p2 = rng() * 6;
  return (x) => {
    let top = 0;
    // Each peak is a triangle falling to 0 at distance w from its top. Taking the highest instead
    // of the sum keeps overlapping peaks from piling up beyond `amp` and leaves a notch between
    // them.
    for (const p of peaks) top = Math.max(top, p.h * Math.max(0, 1 - Math.abs(x - p.x) / p.w));
    // y grows downwards, so height is subtracted. With base 200, amp 100 and top 0.8 the ridge is
    // at 120. The two waves shift it by at most 6 px, whatever the canvas size.
    return base - amp * top + 4 * Math.sin(x * 0.045 + p1) + 2 * Math.sin(x * 0.13 + p2);
  };
}

/** Paints one mountain range with lit and shaded faces and snow above `snowFrac` of its height. */
function mountains(cv, f, tone, base, amp, snowFrac) {
  // `base` and `amp` must be the values given to ridgeLine() for f, or the snow would start at the
  // wrong height. For the far range of a 320 px high picture with horizon 0.62, that is 192 -
  // 121.6 * 0.55, or about 125.
  const snowLine = base - amp * snowFrac;
  const rock = hex(tone.rock);
  const dark = hex(tone.dark);
  const snow = hex(tone.snow);
  const shade = hex(tone.shade);
  const colour = (x, y) => {
    // The height difference across two pixels. Where the ridge climbs to the right it is negative,
    // so those faces are bright and the light seems to come from the left. Flat ground gives 0.5,
    // and a difference of a third of a pixel either way reaches full light or full shade.
    const slope = f(x + 1) - f(x - 1);
    const lit = clamp01(0.5 - slope * 1.5);
    // Positive above the snow line, because y is smaller there. The sine moves the line up and
    // down by as much as 5 px so it doesn't look ruled.
    const snowy = smooth((snowLine + 5 * Math.sin(x * 0.21) - y) / 6);
    return mix(mix(dark, rock, lit), mix(shade, snow, lit), snowy);
  };
  // The range is filled down to the bottom of the canvas, so whatever stands in front has to be
  // painted afterwards.
  cv.paint(below(f, cv.h, cv.w), colour);
}

/** Sky, optional sun, two ranges and a foreground of snow or meadow. */
function landscape(
  cv,
  rng,
  pal,
  { horizon = 0.62, sun = null, stars = false, ground = true } = {},
) {
  const { w, h } = cv;
  // `horizon` and the two `sun` values are fractions of the canvas, which lets the same scenery
  // serve every picture size.
  const hz = h * horizon;
  cv.fill(vgrad(0, hz, ...pal.sky));
  if (stars) {
    // Stars draw from the same generator as the ridges that follow. Turning them on or off, or
    // changing their number, therefore also gives that picture different mountains.
    for (let i = 0; i < 70; i++) {
      cv.paint(
        ellipse(rng() * w, rng() * hz * 0.8, 0.6 + rng() * 0.9),
        "#f4f2e6",
        0.5 + rng() * 0.5,
      );
    }
  }
  if (sun) {
    // Halo first, then the disc, and both before the mountains, so a low sun can sink behind a
    // ridge.
    cv.paint(glow(sun[0] * w, sun[1] * h, h * 0.45), pal.sun, 0.55);
    cv.paint(ellipse(sun[0] * w, sun[1] * h, h * 0.06, h * 0.06, 2), pal.sun);
  }
  // The far range stands a little above the horizon and the near one a little below it, painted
  // later to overlap. At 320 px high with horizon 0.62 their bases are at 192 and about 218.
  const far = ridgeLine(rng, hz - h * 0.02, h * 0.38, 4, w);
  mountains(cv, far, pal.far, hz - h * 0.02, h * 0.38, 0.55);
  const near = ridgeLine(rng, hz + h * 0.06, h * 0.3, 3, w);
  mountains(cv, near, pal.near, hz + h * 0.06, h * 0.3, 0.6);
  // Without ground the near range runs on to the bottom edge. Callers that turn it off paint their
  // own foreground or hide the lower part with a clip, as restaurantInterior() does.
  if (ground) {
    const g = (x) => hz + h * 0.08 + 6 * Math.sin(x * 0.012 + rng());
    cv.paint(below(g, h, w, 2), vgrad(hz, h, ...pal.ground));
  }
}

function pine(cv, x, baseY, height, colour = "#24503d", snow = null) {
  // `x` is the middle of the trunk and `baseY` its foot, so the tree grows upwards from the ground
  // line. All its proportions follow from `height`.
  const w = height * 0.42;
  for (let i = 0; i < 3; i++) {
    // Three tiers, each lower and wider than the one before. For a height of 100 they span 0 to
    // 46, 24 to 70 and 48 to 94 below the tip; the trunk fills the remaining 6.
    const top = baseY - height + i * height * 0.24;
    const bottom = top + height * 0.46;
    const half = w * (0.55 + i * 0.22);
    cv.paint(
      poly([
        [x, top],
        [x + half, bottom],
        [x - half, bottom],
      ]),
      colour,
    );
    // The cap goes on right after its own tier, since it also lies over the lower part of the tier
    // above. It is slightly wider than the tier at that depth, 0.35 against about 0.30 of the half
    // width, so the snow hangs over the edge.
    if (snow)
      cv.paint(
        poly([
          [x, top],
          [x + half * 0.35, top + height * 0.14],
          [x - half * 0.35, top + height * 0.14],
        ]),
        snow,
        0.9,
      );
  }
  cv.paint(rect(x - height * 0.04, baseY - height * 0.06, x + height * 0.04, baseY), "#4a3426");
}

function windowsGrid(cv, x0, y0, x1, y1, rows, cols, lit, rng, litShare = 0.75) {
  const cw = (x1 - x0) / cols;
  const ch = (y1 - y0) / rows;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Margins of 22% at the sides and 20% above and below centre a window of 56% by 60% in its
      // cell.
      const wx = x0 + c * cw + cw * 0.22;
      const wy = y0 + r * ch + ch * 0.2;
      // One random number is drawn per window whether it ends up lit or dark, so changing litShare
      // leaves the random sequence after the grid untouched.
      const on = rng() < litShare;
      cv.paint(
        rect(wx, wy, wx + cw * 0.56, wy + ch * 0.6, 1),
        on ? lit : "#3b4658",
        on ? 0.95 : 0.8,
      );
      // The halo is wider than the cell and spills onto its neighbours. Windows painted later
      // cover the spill on their own panes.
      if (on) cv.paint(glow(wx + cw * 0.28, wy + ch * 0.3, cw * 0.8), lit, 0.18);
    }
  }
}

/** A building with a gable roof; `snowRoof` lays a snow band on it. */
function house(cv, rng, o) {
  // All in canvas pixels: `top` is the upper edge of the wall, `base` the ground line, and the
  // roof rises `roofH` above `top`.
  const { x0, x1, top, base, roofH } = o;
  const mid = (x0 + x1) / 2;
  cv.paint(rect(x0 - 8, base - 3, x1 + 8, base + 6, 3, 4), "#000000", 0.12);
  cv.paint(rect(x0, top, x1, base), hgrad(x0, x1, o.body, o.bodyDark));
  // The roof overhangs the wall by 14 px on each side and starts 2 px below its upper edge, so no
  // gap shows between the two.
  cv.paint(
    poly([
      [x0 - 14, top + 2],
      [mid, top - roofH],
      [x1 + 14, top + 2],
    ]),
    hgrad(x0, x1, o.roof, o.roofDark),
  );
  // The fourth point lies under the ridge, which makes a chevron: 12 px thick at the ridge and
  // thinning to nothing at the eaves.
  if (o.snowRoof) {
    cv.paint(
      poly([
        [x0 - 14, top - 2],
        [mid, top - roofH - 3],
        [x1 + 14, top - 2],
        [mid, top - roofH + 9],
      ]),
      "#f6f9fc",
    );
  }
  // The lowest 26 px of the wall are left free for the door. In hotel-1 the wall spans 170 to 272,
  // so the windows fill 180 to 246, with 22 px for each of the three rows. An omitted litShare
  // arrives as undefined and takes the default of windowsGrid().
  windowsGrid(
    cv,
    x0 + 8,
    top + 10,
    x1 - 8,
    base - 26,
    o.rows,
    o.cols,
    hex(o.lit ?? "#ffd489"),
    rng,
    o.litShare,
  );
  cv.paint(rect(mid - 10, base - 26, mid + 10, base, 2), o.door ?? "#5a3a28");
}

// ---------------------------------------------------------------- interiors and objects

function roomInterior(cv, rng, o) {
  const { w, h } = cv;
  // Walls end and the floor begins at this line. Furniture is placed by fractions of the height,
  // but the window, beds and lamp take their x positions from `o` in pixels.
  const floorY = h * 0.72;
  cv.fill(vgrad(0, floorY, o.wallTop, o.wallBottom));
  cv.paint(rect(0, floorY, w, h), vgrad(floorY, h, o.floorTop, o.floorBottom));
  for (let y = floorY + 14; y < h; y += 16) cv.paint(rect(0, y, w, y + 1.2), "#000000", 0.08);
  // Window with a view of the slopes.
  const [wx0, wy0, wx1, wy1] = o.window;
  // The clip is what keeps the view inside the window, because below() paints across the full
  // width of the canvas.
  cv.clipped(wx0, wy0, wx1, wy1, () => {
    const pal = PALETTES[o.view];
    cv.paint(rect(wx0, wy0, wx1, wy1), vgrad(wy0, wy1, ...pal.sky));
    // Peaks are scattered over the whole picture width, not just the window, so the window shows a
    // slice of a longer ridge.
    const f = ridgeLine(rng, wy1 - 18, (wy1 - wy0) * 0.55, 3, w);
    const tone = pal.near;
    cv.paint(below(f, wy1, w), (x, y) =>
      mix(hex(tone.rock), hex(tone.snow), smooth((wy1 - 30 - y) / 10)),
    );
  });
  const frame = o.frame ?? "#f7f3ec";
  // The frame comes after the view and surrounds the opening: 6 px at the top and sides, and an 8
  // px sill.
  cv.paint(rect(wx0 - 6, wy0 - 6, wx1 + 6, wy0), frame);
  cv.paint(rect(wx0 - 6, wy1, wx1 + 6, wy1 + 8), frame);
  cv.paint(rect(wx0 - 6, wy0, wx0, wy1), frame);
  cv.paint(rect(wx1, wy0, wx1 + 6, wy1), frame);
  cv.paint(rect((wx0 + wx1) / 2 - 2, wy0, (wx0 + wx1) / 2 + 2, wy1), frame);
  // Curtain.
  cv.paint(
    rect(wx1 + 4, wy0 - 14, wx1 + 26, floorY + 4, 6),
    vgrad(wy0, floorY, o.curtain, o.curtainDark),
  );
  // Rug and bed(s).
  cv.paint(ellipse(w * 0.36, h * 0.9, w * 0.3, h * 0.07, 3), o.rug, 0.85);
  // Each bed is [left, right, pillows], with two pillows if the third value is missing. Headboard,
  // mattress and blanket overlap in that order; the pillows come last and end just above the
  // blanket.
  for (const bed of o.beds) {
    const [bx0, bx1] = bed;
    cv.paint(rect(bx0, h * 0.44, bx1, h * 0.66, 6), hgrad(bx0, bx1, o.headboard, o.headboardDark));
    cv.paint(rect(bx0 - 6, h * 0.6, bx1 + 6, h * 0.8, 8), "#f5f1ea");
    cv.paint(
      rect(bx0 - 8, h * 0.66, bx1 + 8, h * 0.84, 8),
      vgrad(h * 0.66, h * 0.84, o.blanket, o.blanketDark),
    );
    // Pillows share the bed's width equally and lose 6 px at each side. A bed from 60 to 270 with
    // two pillows gives 105 px each, of which 93 are painted.
    const pw = (bx1 - bx0) / (bed[2] ?? 2);
    for (let p = 0; p < (bed[2] ?? 2); p++) {
      cv.paint(rect(bx0 + p * pw + 6, h * 0.55, bx0 + (p + 1) * pw - 6, h * 0.64, 9), "#fbfaf7");
    }
  }
  // Bedside lamp.
  const lx = o.lamp;
  cv.paint(rect(lx - 16, h * 0.6, lx + 16, h * 0.74, 3), o.headboardDark);
  // Light before lampshade, so the shade keeps its own pale colour while the wall and table behind
  // it are warmed.
  cv.paint(glow(lx, h * 0.48, h * 0.28), "#ffe2a6", 0.55);
  cv.paint(
    poly([
      [lx - 14, h * 0.52],
      [lx + 14, h * 0.52],
      [lx + 9, h * 0.42],
      [lx - 9, h * 0.42],
    ]),
    "#fff1d2",
  );
  cv.paint(rect(lx - 1.5, h * 0.52, lx + 1.5, h * 0.6), "#6d5a48");
}

function restaurantInterior(cv, rng) {
  const { w, h } = cv;
  cv.fill(vgrad(0, h, "#4a3024", "#2c1c15", "#1f140f"));
  // Panorama window with a night view.
  cv.clipped(40, 40, w - 40, h * 0.5, () => {
    // landscape() still measures from the full canvas. At 320 px high, horizon 0.42 puts the
    // skyline near 134, above the lower edge of the window at 160, and the clip hides the rest.
    landscape(cv, rng, PALETTES.night, { horizon: 0.42, stars: true, ground: false });
  });
  cv.paint(rect(36, 36, w - 36, 42), "#6b4a36");
  cv.paint(rect(36, h * 0.5 - 2, w - 36, h * 0.5 + 6), "#6b4a36");
  // Two bars divide the window into thirds. At 480 px wide they stand at about 173 and 307; the
  // next step, 440, is the right-hand frame, and the limit of w - 60 stops the loop before it.
  for (let x = 40 + (w - 80) / 3; x < w - 60; x += (w - 80) / 3)
    cv.paint(rect(x - 2, 40, x + 2, h * 0.5), "#6b4a36");
  // Pendant lamps.
  for (const lx of [w * 0.22, w * 0.5, w * 0.78]) {
    cv.paint(rect(lx - 0.8, 0, lx + 0.8, h * 0.3), "#1a120d");
    cv.paint(glow(lx, h * 0.34, h * 0.3), "#ffc66e", 0.45);
    cv.paint(ellipse(lx, h * 0.32, 14, 8, 1.5), "#ffd98f");
  }
  // Tables with cloths and candles.
  for (const [tx, ty, r] of [
    [w * 0.25, h * 0.78, 62],
    [w * 0.72, h * 0.8, 70],
    [w * 0.5, h * 0.66, 40],
  ]) {
    // The leg starts at the centre of the tabletop and is painted first, so the cloth covers its
    // upper end. The top is flattened to 28% of its width to look seen from an angle.
    cv.paint(rect(tx - 5, ty, tx + 5, ty + r * 0.7), "#2a1a12");
    cv.paint(
      ellipse(tx, ty, r, r * 0.28, 1.5),
      vgrad(ty - r * 0.28, ty + r * 0.28, "#f5efe6", "#d8cdbf"),
    );
    cv.paint(glow(tx, ty - 8, 26), "#ffcf7a", 0.6);
    cv.paint(ellipse(tx, ty - 6, 2.2, 5), "#fff3c4");
  }
}

function woodTable(cv, base = "#8a5d3b", dark = "#6a442a") {
  const { w, h } = cv;
  cv.fill(hgrad(0, w, base, dark));
  for (let y = 18; y < h; y += 38) cv.paint(rect(0, y, w, y + 1.5), "#000000", 0.14);
  for (let i = 0; i < 24; i++) {
    // The grain is scattered by multiplication and remainder instead of random numbers, so the
    // table uses none of the picture's sequence. At 480 by 320, i = 10 lands on x = 10, y = 50.
    const y = (i * 37) % h;
    cv.paint(ellipse((i * 97) % w, y, 60, 2.2, 3), "#000000", 0.05);
  }
}

function plate(cv, cx, cy, r) {
  // The shadow is shifted right and down and softened over 10 px, then mostly covered by the
  // plate, leaving a blurred rim that lifts it off the table.
  cv.paint(ellipse(cx + 6, cy + 8, r, r, 10), "#000000", 0.25);
  cv.paint(ellipse(cx, cy, r, r, 1.5), vgrad(cy - r, cy + r, "#fbfbfa", "#dedbd6"));
  cv.paint(ellipse(cx, cy, r * 0.72, r * 0.72, 3), "#f3f1ee");
}

function sprinkle(cv, rng, cx, cy, r, colour, count, size) {
  for (let i = 0; i < count; i++) {
    const a = rng() * Math.PI * 2;
    // The square root spreads the dots evenly over the disc. The inner half of the radius holds
    // only a quarter of the area, so a random 0.25 must map to 0.5; without the root the dots
    // would crowd at the centre.
    const d = Math.sqrt(rng()) * r;
    cv.paint(ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d, size, size * 0.7, 1.2), colour);
  }
}

function person(cv, o) {
  const { w, h } = cv;
  // The figure is always centred. `headY` and `headR` are fractions of the canvas height, and most
  // of the head and its gear is measured in head radii.
  const cx = w / 2;
  const headY = h * o.headY;
  const r = h * o.headR;
  // The neck goes first and runs into the jacket, so head and shoulders always join.
  cv.paint(rect(cx - r * 0.38, headY + r * 0.6, cx + r * 0.38, headY + r * 2.2, 4), o.skinDark);
  // The centre of this ellipse lies below the picture, so only its upper arc shows, as shoulders
  // starting at about 0.74 of the height.
  cv.paint(ellipse(cx, h * 1.04, w * 0.37, h * 0.3, 2), vgrad(h * 0.72, h, o.jacket, o.jacketDark));
  // Long hair goes behind the head and must be painted before it. It needs `hairColour`, which the
  // cap of hair further down uses too.
  if (o.hair === "long")
    cv.paint(ellipse(cx, headY + r * 0.35, r * 1.15, r * 1.45, 2), o.hairColour);
  cv.paint(ellipse(cx, headY, r * 0.86, r, 1.5), hgrad(cx - r, cx + r, o.skin, o.skinDark));
  if (o.collar)
    cv.paint(rect(cx - r * 0.9, headY + r * 1.2, cx + r * 0.9, headY + r * 1.6, 10), o.collar);
  // A helmet takes the place of the cap of hair, so `hairColour` has no effect on the top of a
  // helmeted head.
  if (o.helmet) {
    const cap = ellipse(cx, headY - r * 0.05, r * 1.02, r * 1.08, 1.5);
    // The ellipse is a little larger than the head, and the mask keeps just the part above the
    // middle of the face. The goggles then cover the cut edge.
    cv.paint(
      masked(cap, (_x, y) => smooth((headY - r * 0.05 - y) / 2)),
      vgrad(headY - r, headY, o.helmet, o.jacketDark),
    );
    cv.paint(
      rect(cx - r * 0.95, headY - r * 0.22, cx + r * 0.95, headY + r * 0.22, r * 0.2),
      "#2a2f3a",
    );
    cv.paint(
      rect(cx - r * 0.8, headY - r * 0.17, cx + r * 0.8, headY + r * 0.17, r * 0.16),
      hgrad(cx - r, cx + r, "#ffb347", "#8a4fd1"),
    );
    cv.paint(ellipse(cx - r * 0.35, headY - r * 0.06, r * 0.2, r * 0.05, 2), "#ffffff", 0.5);
  } else if (o.hairColour) {
    const cap = ellipse(cx, headY - r * 0.12, r * 0.92, r * 0.98, 1.5);
    // The hairline is highest in the middle, 0.35 r above the centre of the head, and drops
    // towards the temples: at 0.8 r to the side it is only 0.07 r above.
    cv.paint(
      masked(cap, (x, y) => smooth((headY - r * 0.35 - y + Math.abs(x - cx) * 0.35) / 2)),
      o.hairColour,
    );
  }
}

function vehicle(cv, x, baseY, len, o) {
  // `o.height` is a fraction of the length, so a 200 px vehicle with 0.42 is 84 px high. `x` is
  // its rear end, as the headlight sits at the right.
  const hgt = len * o.height;
  cv.paint(ellipse(x + len / 2, baseY + 4, len * 0.56, 7, 5), "#000000", 0.3);
  cv.paint(
    rect(x, baseY - hgt, x + len, baseY - hgt * 0.12, hgt * 0.16),
    vgrad(baseY - hgt, baseY, o.body, o.bodyDark),
  );
  cv.paint(
    rect(x + len * 0.06, baseY - hgt * 0.92, x + len * 0.82, baseY - hgt * 0.56, 5),
    vgrad(baseY - hgt, baseY - hgt * 0.5, "#9fc2e0", "#2c3d55"),
  );
  // The glass is one band, split by panes - 1 pillars in the body colour. With a length of 200 and
  // four panes, the band is 152 px and the pillars stand 38 px apart. A single pane gets none.
  for (let i = 1; i < o.panes; i++) {
    const px = x + len * 0.06 + ((len * 0.76) / o.panes) * i;
    cv.paint(rect(px - 1.5, baseY - hgt * 0.92, px + 1.5, baseY - hgt * 0.56), o.body);
  }
  cv.paint(
    rect(x + len * 0.88, baseY - hgt * 0.5, x + len * 0.99, baseY - hgt * 0.38, 3),
    "#fff4c8",
  );
  for (const wx of [x + len * 0.2, x + len * 0.78]) {
    cv.paint(ellipse(wx, baseY - 2, hgt * 0.2, hgt * 0.2, 1.2), "#1d1f24");
    cv.paint(ellipse(wx, baseY - 2, hgt * 0.09, hgt * 0.09, 1.2), "#9aa1ab");
  }
}

function road(cv, pal) {
  // `pal` is a name such as "night", not an entry of PALETTES, and it only chooses the colour of
  // the dashes.
  const { w, h } = cv;
  const hz = h * 0.66;
  cv.paint(
    poly(
      [
        [w * 0.46, hz],
        [w * 0.54, hz],
        [w * 0.98, h],
        [w * 0.02, h],
      ],
      1.5,
    ),
    vgrad(hz, h, "#7b8594", "#3e444e"),
  );
  for (let i = 0; i < 6; i++) {
    const t0 = (i + 0.2) / 6;
    const t1 = (i + 0.6) / 6;
    // Squaring the even steps bunches the dashes near the horizon, which gives the perspective. In
    // a 320 px high picture the first is about 1 px long and the last about 13.
    const y0 = hz + (h - hz) * t0 * t0;
    const y1 = hz + (h - hz) * t1 * t1;
    const s0 = 0.5 + 3 * t0;
    const s1 = 0.5 + 3 * t1;
    cv.paint(
      poly([
        [w / 2 - s0, y0],
        [w / 2 + s0, y0],
        [w / 2 + s1, y1],
        [w / 2 - s1, y1],
      ]),
      pal === "night" ? "#d9d3a4" : "#f4f1e4",
    );
  }
}

// ---------------------------------------------------------------- the pictures

const PHOTOS = [
  // Hotels.
  {
    name: "hotel-1",
    size: LANDSCAPE,
    draw(cv, rng) {
      // Scenery comes first in the outdoor pictures, then buildings, then trees, since nothing
      // painted later can go behind something already there.
      landscape(cv, rng, PALETTES.day, { sun: [0.8, 0.16] });
      house(cv, rng, {
        x0: 130,
        x1: 350,
        top: 170,
        base: 272,
        roofH: 52,
        body: "#efe4d2",
        bodyDark: "#cdbda5",
        roof: "#6b3f2f",
        roofDark: "#4b2a1f",
        snowRoof: true,
        rows: 3,
        cols: 8,
        litShare: 0.4,
      });
      // Each pair is an x position and a height. The trees stand at 282, lower than the house at
      // 272, and so appear in front of it.
      for (const [x, s] of [
        [60, 86],
        [98, 64],
        [392, 80],
        [432, 96],
      ])
        pine(cv, x, 282, s, "#24503d", "#f2f6fa");
    },
  },
  {
    name: "hotel-2",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.dusk, { sun: [0.22, 0.5], horizon: 0.6 });
      house(cv, rng, {
        x0: 170,
        x1: 320,
        top: 180,
        base: 270,
        roofH: 74,
        body: "#9a6442",
        bodyDark: "#6e4329",
        roof: "#3c2a24",
        roofDark: "#2a1c17",
        snowRoof: true,
        rows: 2,
        cols: 4,
        litShare: 0.9,
      });
      cv.paint(rect(160, 220, 330, 226), "#5b3a26");
      for (const [x, s] of [
        [70, 96],
        [118, 70],
        [370, 84],
        [420, 104],
      ])
        pine(cv, x, 284, s, "#2b3a44", "#e9d4d2");
    },
  },
  {
    name: "hotel-3",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.night, { stars: true, horizon: 0.6 });
      // Two plain blocks side by side instead of house(), which would add a gable roof and a door.
      // Their windows and roof slabs follow once both walls are there.
      cv.paint(rect(110, 90, 250, 276), hgrad(110, 250, "#4e5b74", "#323c52"));
      cv.paint(rect(250, 130, 380, 276), hgrad(250, 380, "#44506a", "#2a3346"));
      windowsGrid(cv, 118, 100, 242, 262, 8, 5, hex("#ffd27d"), rng, 0.55);
      windowsGrid(cv, 258, 140, 372, 262, 6, 5, hex("#ffe3a3"), rng, 0.5);
      cv.paint(rect(104, 84, 256, 92), "#dfe6f2");
      cv.paint(rect(244, 124, 386, 132), "#dfe6f2");
      for (const [x, s] of [
        [60, 70],
        [420, 80],
      ])
        pine(cv, x, 286, s, "#15233a", "#9fb0d4");
    },
  },
  {
    name: "hotel-4",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.summer, { sun: [0.15, 0.14] });
      // No snowRoof, so the roof stays bare for summer. A pale blue `lit` with litShare 1 makes
      // the panes look like glass in daylight instead of lamps.
      house(cv, rng, {
        x0: 180,
        x1: 300,
        top: 196,
        base: 268,
        roofH: 44,
        body: "#f3ead9",
        bodyDark: "#d8c8ad",
        roof: "#b2473a",
        roofDark: "#84302a",
        rows: 1,
        cols: 3,
        lit: "#cfe3f2",
        litShare: 1,
      });
      cv.paint(rect(150, 262, 330, 268, 2), "#7a5a3a");
      for (const [x, s] of [
        [70, 90],
        [116, 66],
        [360, 74],
        [410, 92],
        [452, 70],
      ])
        pine(cv, x, 280, s, "#2f5e36");
      // The disc is centred 20 px above the bottom edge, so close to half of the 40 dots fall
      // below the picture and paint nothing.
      sprinkle(cv, rng, 240, 300, 220, hex("#f5e07a"), 40, 2);
    },
  },
  {
    name: "hotel-5",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.dusk, { horizon: 0.56, sun: [0.7, 0.42] });
      house(cv, rng, {
        x0: 90,
        x1: 300,
        top: 160,
        base: 236,
        roofH: 40,
        body: "#e8dccd",
        bodyDark: "#b9a792",
        roof: "#514056",
        roofDark: "#3a2d3f",
        snowRoof: true,
        rows: 2,
        cols: 7,
        litShare: 0.85,
      });
      cv.paint(rect(200, 246, 440, 300, 22), vgrad(246, 300, "#5fd0d6", "#1f8aa2"));
      cv.paint(rect(196, 242, 444, 248, 3), "#f1e7e4");
      // Steam: nine faint glows 26 px apart with a radius of 26, so neighbours overlap into one
      // uneven cloud.
      for (let i = 0; i < 9; i++)
        cv.paint(glow(220 + i * 26 + rng() * 10, 240 - rng() * 26, 26), "#ffffff", 0.35);
      pine(cv, 430, 230, 90, "#2b3a44", "#e9d4d2");
    },
  },
  // Rooms.
  {
    name: "room-1",
    size: LANDSCAPE,
    draw(cv, rng) {
      roomInterior(cv, rng, {
        view: "day",
        window: [300, 46, 430, 170],
        wallTop: "#efe2cf",
        wallBottom: "#d8c3a6",
        floorTop: "#a47b55",
        floorBottom: "#7a5638",
        curtain: "#c9a36c",
        curtainDark: "#a47f4c",
        rug: "#b25f4a",
        headboard: "#7b5236",
        headboardDark: "#5a3a25",
        blanket: "#d66f4f",
        blanketDark: "#a94f36",
        beds: [[60, 270]],
        lamp: 30,
      });
    },
  },
  {
    name: "room-2",
    size: LANDSCAPE,
    draw(cv, rng) {
      // Two single beds with one pillow each. The window and the lamp occupy the gap between them.
      roomInterior(cv, rng, {
        view: "summer",
        window: [190, 40, 300, 150],
        wallTop: "#dfe6ec",
        wallBottom: "#b9c6d2",
        floorTop: "#b69d82",
        floorBottom: "#8a735b",
        curtain: "#5b7a99",
        curtainDark: "#3f5a76",
        rug: "#e2dccf",
        headboard: "#34495e",
        headboardDark: "#233444",
        blanket: "#6f93b8",
        blanketDark: "#4a6f94",
        beds: [
          [30, 160, 1],
          [330, 460, 1],
        ],
        lamp: 245,
      });
    },
  },
  {
    name: "room-3",
    size: LANDSCAPE,
    draw(cv, rng) {
      roomInterior(cv, rng, {
        view: "dusk",
        window: [290, 36, 440, 160],
        wallTop: "#c99b6b",
        wallBottom: "#9c7048",
        floorTop: "#7c5535",
        floorBottom: "#5a3b24",
        frame: "#5a3a24",
        curtain: "#e9dcc3",
        curtainDark: "#c8b797",
        rug: "#d9c7a3",
        headboard: "#5c3b25",
        headboardDark: "#3f2616",
        blanket: "#e9e1d2",
        blanketDark: "#c4b8a2",
        beds: [[50, 260, 3]],
        lamp: 28,
      });
    },
  },
  // Tours.
  {
    name: "tour-1",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.day, { sun: [0.2, 0.18], horizon: 0.58 });
      // t runs from the far end at 0 to the viewer at 1. The sideways swing fades with 1 - t, and
      // the path ends at y = 330, just past the bottom edge, so it doesn't stop inside the
      // picture.
      const trail = (t) => [240 + Math.sin(t * 3) * 120 * (1 - t), 200 + t * 130];
      // Closely spaced ellipses merge into a band, and their growing size makes the trail widen
      // towards the viewer.
      for (let t = 0; t < 1; t += 0.01) {
        const [x, y] = trail(t);
        cv.paint(ellipse(x, y, 3 + t * 14, 1.2 + t * 3, 1.5), "#b7c8db", 0.55);
      }
      cv.paint(
        poly([
          [280, 262],
          [360, 256],
          [384, 270],
          [372, 282],
          [288, 284],
        ]),
        "#d93b30",
      );
      cv.paint(
        poly([
          [300, 258],
          [322, 236],
          [340, 240],
          [332, 258],
        ]),
        "#2a2f3a",
      );
      cv.paint(rect(276, 284, 392, 290, 3), "#2a2f3a");
      cv.paint(ellipse(327, 228, 9, 9), "#f2c200");
    },
  },
  {
    name: "tour-2",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.dusk, { sun: [0.75, 0.46], horizon: 0.62, ground: false });
      cv.paint(
        below((x) => 236 + 10 * Math.sin(x * 0.01), cv.h, cv.w, 2),
        vgrad(230, 320, "#b07a5a", "#6f4a3a"),
      );
      vehicle(cv, 150, 282, 150, { height: 0.46, body: "#3f5b3c", bodyDark: "#263a24", panes: 2 });
    },
  },
  {
    name: "tour-3",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.summer, { sun: [0.85, 0.12], horizon: 0.6 });
      // The water is 14 px wide at the far end and 180 at the bottom edge, which makes it recede
      // into the distance.
      cv.paint(
        poly(
          [
            [236, 206],
            [250, 206],
            [330, 320],
            [150, 320],
          ],
          2,
        ),
        vgrad(206, 320, "#a9cde4", "#4f93bd"),
        0.95,
      );
      for (let i = 0; i < 14; i++)
        pine(cv, 20 + i * 34 + rng() * 10, 238 + rng() * 40, 50 + rng() * 40, "#2f5e36");
    },
  },
  {
    name: "tour-4",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.night, { stars: true, horizon: 0.64 });
      cv.paint(rect(300, 226, 360, 266), "#dfe5ef");
      // The mask keeps the half of the circle above 226, the top of the wall, so it sits there as
      // a dome.
      cv.paint(
        masked(ellipse(330, 226, 34, 34), (_x, y) => smooth(226 - y)),
        vgrad(192, 226, "#f4f6fa", "#b8c2d4"),
      );
      cv.paint(rect(326, 196, 334, 226), "#2a3350");
      cv.paint(glow(330, 250, 60), "#ffd27d", 0.2);
      for (const [x, s] of [
        [80, 70],
        [120, 56],
        [420, 76],
      ])
        pine(cv, x, 290, s, "#0f1a30", "#a7b4d8");
    },
  },
  // Restaurants.
  {
    name: "restaurant-1",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.night, { stars: true, horizon: 0.6 });
      house(cv, rng, {
        x0: 110,
        x1: 370,
        top: 188,
        base: 276,
        roofH: 60,
        body: "#7a4e33",
        bodyDark: "#563420",
        roof: "#2d211d",
        roofDark: "#1e1613",
        snowRoof: true,
        rows: 2,
        cols: 6,
        litShare: 1,
        lit: "#ffc670",
      });
      // The warm light lies over the house and the snow but under the trees painted next, which
      // stay dark against it.
      cv.paint(glow(240, 290, 170), "#ffb75e", 0.25);
      for (const [x, s] of [
        [50, 84],
        [430, 90],
      ])
        pine(cv, x, 288, s, "#0f1a30", "#a7b4d8");
    },
  },
  { name: "restaurant-2", size: LANDSCAPE, draw: (cv, rng) => restaurantInterior(cv, rng) },
  {
    name: "restaurant-3",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.day, { sun: [0.5, 0.14], horizon: 0.56, ground: false });
      cv.paint(rect(0, 236, cv.w, cv.h), vgrad(236, 320, "#b88a5e", "#7c5636"));
      cv.paint(rect(0, 210, cv.w, 216), "#6d4a2e");
      for (let x = 10; x < cv.w; x += 40) cv.paint(rect(x, 210, x + 6, 240), "#6d4a2e");
      for (const [x, c] of [
        [130, "#d9553f"],
        [350, "#2f7fb5"],
      ]) {
        // Pole first: the canopy then covers its upper end and the tabletop its foot.
        cv.paint(rect(x - 2, 150, x + 2, 282), "#e8e2d6");
        cv.paint(
          poly(
            [
              [x - 70, 170],
              [x, 130],
              [x + 70, 170],
            ],
            1.5,
          ),
          c,
        );
        cv.paint(ellipse(x, 280, 44, 12), "#f1ece4");
      }
    },
  },
  // Dishes.
  {
    name: "dish-1",
    size: LANDSCAPE,
    draw(cv, rng) {
      woodTable(cv);
      plate(cv, 230, 160, 118);
      // The well of the plate has a radius of about 85, so a filling of 80 leaves a narrow pale
      // ring around it.
      cv.paint(ellipse(230, 160, 80, 80, 2), vgrad(80, 240, "#d9552c", "#b43a1d"));
      cv.paint(ellipse(214, 148, 22, 16, 6), "#f7efe0", 0.9);
      sprinkle(cv, rng, 236, 164, 60, hex("#4f8f3a"), 26, 2.6);
      cv.paint(rect(382, 70, 396, 250, 6), "#cfd4da");
      cv.paint(ellipse(389, 62, 16, 24, 1.5), "#dde2e8");
    },
  },
  {
    name: "dish-2",
    size: LANDSCAPE,
    draw(cv, rng) {
      woodTable(cv, "#6d4b33", "#4d3322");
      plate(cv, 240, 160, 128);
      cv.paint(ellipse(240, 160, 96, 96, 2), vgrad(64, 256, "#e9b35f", "#c58a3a"));
      for (let a = 0; a < 8; a++) {
        const x = 240 + Math.cos(a * 0.785) * 50;
        const y = 160 + Math.sin(a * 0.785) * 50;
        cv.paint(rect(240, 159, x, y + 1, 0, 1.5), "#b07a32", 0.35);
      }
      sprinkle(cv, rng, 240, 160, 84, hex("#8a5a20"), 40, 3);
      cv.paint(ellipse(240, 160, 14, 14, 2), "#fff0b3");
    },
  },
  {
    name: "dish-3",
    size: LANDSCAPE,
    draw(cv, rng) {
      woodTable(cv, "#a07450", "#7e5637");
      plate(cv, 170, 170, 96);
      cv.paint(
        poly(
          [
            [120, 200],
            [220, 200],
            [206, 130],
          ],
          2,
        ),
        vgrad(130, 200, "#6b3b22", "#3d1f10"),
      );
      cv.paint(rect(120, 192, 220, 200), "#f2e2c8");
      sprinkle(cv, rng, 190, 140, 14, hex("#c8253a"), 5, 4);
      cv.paint(ellipse(352, 150, 78, 78, 2), vgrad(72, 228, "#f4f2ee", "#d5d0c8"));
      // The cup is built from shrinking discs: the step from 50 to 40 is its visible wall, and the
      // drink lies inside.
      cv.paint(ellipse(352, 150, 50, 50, 2), "#efeae3");
      cv.paint(ellipse(352, 150, 40, 40, 2), "#5a3220");
      cv.paint(ellipse(352, 150, 28, 22, 3), "#caa27a");
      cv.paint(rect(400, 140, 430, 160, 10), "#efeae3");
    },
  },
  // Instructors.
  {
    name: "instructor-1",
    size: SQUARE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.day, { sun: [0.82, 0.14], horizon: 0.62 });
      person(cv, {
        headY: 0.5,
        headR: 0.13,
        jacket: "#d8332a",
        jacketDark: "#8f1e18",
        skin: "#f0c8a4",
        skinDark: "#d3a47d",
        helmet: "#f1f1f1",
        collar: "#2a2f3a",
      });
    },
  },
  {
    name: "instructor-2",
    size: SQUARE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.dusk, { sun: [0.2, 0.3], horizon: 0.64 });
      person(cv, {
        headY: 0.5,
        headR: 0.13,
        jacket: "#2f7fb5",
        jacketDark: "#1c4f73",
        skin: "#e6b58f",
        skinDark: "#c48d66",
        helmet: "#2a2f3a",
        collar: "#f2c200",
      });
    },
  },
  // Transfers.
  {
    name: "transfer-1",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.day, { sun: [0.85, 0.16], horizon: 0.6 });
      road(cv, "day");
      vehicle(cv, 120, 300, 200, { height: 0.42, body: "#f4f6f8", bodyDark: "#c2c9d2", panes: 4 });
      for (const [x, s] of [
        [40, 90],
        [450, 80],
      ])
        pine(cv, x, 260, s, "#24503d", "#f2f6fa");
    },
  },
  {
    name: "transfer-2",
    size: LANDSCAPE,
    draw(cv, rng) {
      landscape(cv, rng, PALETTES.dusk, { sun: [0.3, 0.46], horizon: 0.6 });
      road(cv, "night");
      vehicle(cv, 150, 300, 170, { height: 0.38, body: "#2a2e36", bodyDark: "#12151a", panes: 2 });
    },
  },
  // Avatars.
  {
    name: "avatar-1",
    size: AVATAR,
    draw(cv) {
      // The avatars use no random numbers, so their pictures don't depend on the seed.
      cv.fill(vgrad(0, cv.h, "#f6c9b8", "#e59f8b"));
      cv.paint(glow(cv.w * 0.3, cv.h * 0.2, cv.w * 0.7), "#ffffff", 0.35);
      person(cv, {
        headY: 0.42,
        headR: 0.17,
        jacket: "#5b4a8a",
        jacketDark: "#3d3062",
        skin: "#f3d0b4",
        skinDark: "#dcae8c",
        hair: "long",
        hairColour: "#6b3f26",
      });
    },
  },
  {
    name: "avatar-2",
    size: AVATAR,
    draw(cv) {
      cv.fill(vgrad(0, cv.h, "#b9d7ea", "#7fa9c9"));
      cv.paint(glow(cv.w * 0.7, cv.h * 0.2, cv.w * 0.7), "#ffffff", 0.3);
      person(cv, {
        headY: 0.42,
        headR: 0.17,
        jacket: "#2f5e4a",
        jacketDark: "#1d3d30",
        skin: "#eac19f",
        skinDark: "#cc9a74",
        hairColour: "#2d2520",
      });
    },
  },
  // Trail covers, drawn in fractions of the picture so they keep their shapes at any size.
  {
    name: "trail-1",
    dir: "trails",
    size: COVER,
    draw(cv, rng) {
      const { w, h } = cv;
      landscape(cv, rng, PALETTES.summer, { sun: [0.78, 0.14], horizon: 0.56 });
      cv.paint(
        ellipse(w * 0.46, h * 0.76, w * 0.3, h * 0.085, 3),
        vgrad(h * 0.68, h * 0.85, "#7fb6da", "#3f7fae"),
      );
      cv.paint(ellipse(w * 0.42, h * 0.73, w * 0.16, h * 0.02, 4), "#e6f3fb", 0.45);
      for (let i = 0; i < 12; i++) {
        // Six trees go to the left edge and six to the right, from 2% to 17% and from 80% to 97.5%
        // before the random shift, which keeps the middle of the lake open.
        const x = i < 6 ? w * (0.02 + i * 0.03) : w * (0.8 + (i - 6) * 0.035);
        pine(
          cv,
          x + rng() * w * 0.01,
          h * (0.8 + rng() * 0.12),
          h * (0.16 + rng() * 0.1),
          "#2f5e36",
        );
      }
    },
  },
  {
    name: "trail-2",
    dir: "trails",
    size: COVER,
    draw(cv, rng) {
      const { w, h } = cv;
      landscape(cv, rng, PALETTES.summer, { sun: [0.2, 0.12], horizon: 0.62 });
      cv.paint(
        poly(
          [
            [w * 0.36, h * 0.3],
            [w * 0.64, h * 0.26],
            [w * 0.7, h],
            [w * 0.3, h],
          ],
          2,
        ),
        vgrad(h * 0.26, h, "#6d7f73", "#3e4c42"),
      );
      // Each row is [left, top, bottom] in fractions. Every fall starts 2% of the height below the
      // end of the previous one, and the foam painted after it hides its lower edge.
      for (const [x0, top, bottom] of [
        [0.47, 0.3, 0.5],
        [0.5, 0.52, 0.72],
        [0.46, 0.74, 0.96],
      ]) {
        cv.paint(
          rect(w * x0, h * top, w * (x0 + 0.05), h * bottom, 4, 3),
          vgrad(h * top, h * bottom, "#f4fbff", "#a9d4ec"),
          0.92,
        );
        cv.paint(ellipse(w * (x0 + 0.025), h * bottom, w * 0.06, h * 0.02, 4), "#ffffff", 0.6);
      }
      for (let i = 0; i < 16; i++) {
        const left = i % 2 === 0;
        // Alternating sides keeps the trunks out of the strip between 30% and 71% of the width,
        // where the gorge and the falls are.
        const x = left ? w * (0.03 + rng() * 0.27) : w * (0.71 + rng() * 0.27);
        pine(cv, x, h * (0.72 + rng() * 0.26), h * (0.14 + rng() * 0.12), "#24503d");
      }
    },
  },
  {
    name: "trail-3",
    dir: "trails",
    size: COVER,
    draw(cv, rng) {
      const { w, h } = cv;
      landscape(cv, rng, PALETTES.day, { sun: [0.86, 0.16], horizon: 0.66, ground: false });
      // A bell-shaped hill centred at 62% of the width. At 675 px high it rises from about 472 to
      // about 324, and the sine adds up to 6 px of roughness.
      const crest = (x) =>
        h * 0.7 - h * 0.22 * Math.exp(-(((x / w - 0.62) / 0.22) ** 2)) + 6 * Math.sin(x * 0.02);
      cv.paint(below(crest, h, w, 2), vgrad(h * 0.45, h, "#7b8a7a", "#4d5a4c"));
      for (let t = 0; t < 1; t += 0.004) {
        const x = w * (0.08 + t * 0.56);
        // Asking crest() for the height keeps the path on the hillside if the shape of the hill
        // changes. The summit rock takes its two feet from it in the same way.
        cv.paint(ellipse(x, crest(x) + 3, 2.4, 1.6, 1), "#d9c7a2", 0.9);
      }
      cv.paint(
        poly(
          [
            [w * 0.6, crest(w * 0.6) + 2],
            [w * 0.625, h * 0.4],
            [w * 0.655, crest(w * 0.655) + 2],
          ],
          1.5,
        ),
        "#59625a",
      );
    },
  },
  // The quick search's background: a skier coming down a sunny slope, the range behind.
  {
    name: "skier-hero",
    dir: "search",
    size: PORTRAIT,
    draw(cv, rng) {
      const { w, h } = cv;
      landscape(cv, rng, PALETTES.day, { sun: [0.78, 0.1], horizon: 0.42, ground: false });
      // The slope falls to the right by 16% of the height. The trees use this function for their
      // feet, so they stay planted on it.
      const slope = (x) => h * 0.5 + (x / w) * h * 0.16 + 10 * Math.sin(x * 0.01);
      cv.paint(below(slope, h, w, 2), vgrad(h * 0.5, h, "#f7fbff", "#c9d9ea"));
      for (let i = 0; i < 9; i++) {
        const x = w * (0.02 + i * 0.035) + rng() * w * 0.02;
        pine(cv, x, slope(x) + h * 0.02, h * (0.08 + rng() * 0.05), "#24503d", "#f4f8fc");
      }
      // Ski tracks curving down towards the viewer.
      for (let t = 0; t < 1; t += 0.002) {
        const x = w * (0.62 - t * 0.3 + Math.sin(t * 9) * 0.05);
        // The tracks begin just below the skier, at the same x as the body, and run down to 96% of
        // the height. The gap between the two grows from 10 to 24 px as they come closer.
        const y = h * (0.58 + t * 0.38);
        cv.paint(ellipse(x, y, 2 + t * 3, 1.2 + t, 1), "#a9bfd6", 0.7);
        cv.paint(ellipse(x + 10 + t * 14, y, 2 + t * 3, 1.2 + t, 1), "#a9bfd6", 0.7);
      }
      // The skier: a leaning body in a red jacket, helmet, poles and skis.
      const cx = w * 0.62;
      const cy = h * 0.56;
      // One unit for the whole figure, 64 px at this size. Body, skis and helmet are multiples of
      // it around (cx, cy), so changing it resizes the skier in place.
      const s = h * 0.05;
      cv.paint(
        poly([
          [cx - s * 1.6, cy + s * 1.9],
          [cx + s * 1.4, cy + s * 1.5],
          [cx + s * 1.5, cy + s * 1.7],
          [cx - s * 1.5, cy + s * 2.1],
        ]),
        "#1f2a3a",
      );
      cv.paint(
        poly([
          [cx - s * 0.5, cy + s * 1.8],
          [cx - s * 0.1, cy + s * 0.6],
          [cx + s * 0.4, cy + s * 0.7],
          [cx + s * 0.3, cy + s * 1.7],
        ]),
        "#2a3550",
      );
      cv.paint(
        poly([
          [cx - s * 0.55, cy + s * 0.8],
          [cx - s * 0.2, cy - s * 0.6],
          [cx + s * 0.55, cy - s * 0.45],
          [cx + s * 0.5, cy + s * 0.8],
        ]),
        vgrad(cy - s * 0.6, cy + s * 0.8, "#e2453c", "#a8282a"),
      );
      cv.paint(ellipse(cx + s * 0.2, cy - s * 0.95, s * 0.42, s * 0.44, 1.5), "#f2f4f8");
      cv.paint(rect(cx - s * 0.05, cy - s * 1.0, cx + s * 0.6, cy - s * 0.8, s * 0.08), "#f0a637");
      for (const [x0, x1] of [
        [-0.5, -1.3],
        [0.5, 1.2],
      ]) {
        // Each pole is a thin slanted strip from hand to snow. Its 2 px width is fixed and does
        // not grow with s.
        cv.paint(
          poly(
            [
              [cx + s * x0, cy + s * 0.2],
              [cx + s * x0 + 2, cy + s * 0.2],
              [cx + s * x1 + 2, cy + s * 1.9],
              [cx + s * x1, cy + s * 1.9],
            ],
            0.8,
          ),
          "#2b2f38",
        );
      }
    },
  },
];

let total = 0;
for (const photo of PHOTOS) {
  // A new canvas for each photo, so neither pixels nor a clip carry over to the next.
  const cv = new Canvas(photo.size.w, photo.size.h);
  // The seed is the name of the photo. Reordering or adding entries leaves the other pictures
  // unchanged, while renaming one gives it new random details.
  photo.draw(cv, seededRandom(photo.name));
  const bytes = cv.encode();
  const dir = join(IMG_DIR, photo.dir ?? "demo");
  mkdirSync(dir, { recursive: true });
  // An existing file of the same name is overwritten, so names must be unique within a directory.
  // Files of entries removed from PHOTOS are not deleted.
  writeFileSync(join(dir, `${photo.name}.jpg`), bytes);
  total += bytes.length;
  console.log(
    `${photo.name}.jpg  ${photo.size.w}x${photo.size.h}  ${(bytes.length / 1024).toFixed(1)} KB`,
  );
}
console.log(`${PHOTOS.length} photos, ${(total / 1024).toFixed(1)} KB in ${IMG_DIR}`);
