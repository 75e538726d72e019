// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { BRAND_ICON_FILES, BRAND_ICON_MARKUP } from "./brandIconMarkup";
import { VELGOR_ICON_PATHS } from "./velgorIconPaths";

const BRAND_NAMES =
  `air-conditioning balcony bar bell breakfast buggy calendar chat check conference desk
excursion favorite fireplace fridge gazebo gym hairdryer home home-arrow home-rose horse hotel jeep
kids kitchen laundry map more more-grid mountain mountain-view nearby paragliding parking pets pool
profile quad rafting restaurant routes safe search shops shower ski ski-room skipass slippers slopes
snowmobile spa swamp tours transfers trekking tv wardrobe webcam wifi`.split(/\s+/);

const VELGOR_NAMES =
  `activity booking-history bookings burger chevron companies dashboard documents filters
home hotel hoteliers instructors insurance locations mobile-settings notifications planning ratings
reports restaurants roles skipass stories support theme-dark theme-light tours transfers users
weather widgets`.split(/\s+/);

// Every glyph name the app's own code uses from the icon font.
const GLYPH_NAMES =
  `alert-circle alert-triangle armchair arrow-back-up arrow-down arrow-down-left arrow-right
arrow-up arrow-up-right bed brand-apple brand-telegram bus calendar calendar-event calendar-off
camera-off car check chevron-right circle-check clock coffee credit-card current-location
device-mobile devices discount-2 eye eye-off flag-check flame gauge gift heart heart-filled history
id info-circle key language loader-2 lock logout mailbox map map-2 map-pin message-circle mountain
phone phone-call pin-filled player-play player-play-filled player-stop-filled plus qrcode refresh
route share shield-check shield-lock shirt shopping-cart ski-jumping snowflake stack star target
tilt-shift tools-kitchen-2 trash trophy urgent user users video wallet wand x`.split(/\s+/);

const BRAND_ROOT_ATTRIBUTES = {
  width: "24",
  height: "24",
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  "stroke-width": "1.75",
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
};

function rootAttributes(text: string): Record<string, string> {
  const root = /<svg\b([^>]*)>/.exec(text)?.[1] ?? "";
  return Object.fromEntries([...root.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe("brand icon files", () => {
  it("are exactly the 61 brand icons, each with the brand root", () => {
    expect([...BRAND_ICON_MARKUP.keys()].sort()).toEqual([...BRAND_NAMES].sort());
    expect(BRAND_NAMES).toHaveLength(61);
    for (const [path, text] of Object.entries(BRAND_ICON_FILES)) {
      const { xmlns, ...attributes } = rootAttributes(text);
      expect({ path, xmlns, attributes }).toEqual({
        path,
        xmlns: "http://www.w3.org/2000/svg",
        attributes: BRAND_ROOT_ATTRIBUTES,
      });
      expect(BRAND_ICON_MARKUP.get(path.slice(path.lastIndexOf("/") + 1, -4))).toMatch(
        /^<(path|circle|rect)\b/,
      );
    }
  });
});

describe("VelgorIcon table", () => {
  it("holds exactly the 32 names, drawn inside the square 12 to 35 with their own paint", () => {
    expect([...VELGOR_ICON_PATHS.keys()].sort()).toEqual([...VELGOR_NAMES].sort());
    expect(VELGOR_NAMES).toHaveLength(32);
    for (const markup of VELGOR_ICON_PATHS.values()) {
      for (const [, d] of markup.matchAll(/ d="([^"]+)"/g)) {
        // The first point of every shape is absolute and lies inside the drawing square.
        const start = /^M([\d.]+)[ ,]([\d.]+)/.exec(d!)!.slice(1).map(Number);
        for (const value of start) expect(value >= 12 && value <= 35, d).toBe(true);
      }
      expect(markup).toContain('stroke="currentColor" stroke-width="1.5" stroke-linecap="round"');
    }
  });
});

describe("icon web font", () => {
  const require = createRequire(import.meta.url);
  const packageDir = dirname(require.resolve("@tabler/icons-webfont/package.json"));
  const publicDir = join(import.meta.dirname, "../../../public/fonts/tabler");
  const css = readFileSync(join(publicDir, "tabler-icons.min.css"));

  it("is served unchanged from the pinned package", () => {
    const pinned = require("@tabler/icons-webfont/package.json") as { version: string };
    expect(pinned.version).toBe("3.31.0");
    expect(css.equals(readFileSync(join(packageDir, "dist/tabler-icons.min.css")))).toBe(true);
    for (const url of css.toString().matchAll(/url\("\.\/(fonts\/[^"?]+)/g)) {
      const served = readFileSync(join(publicDir, url[1]!));
      expect(served.equals(readFileSync(join(packageDir, "dist", url[1]!)))).toBe(true);
    }
  });

  it("has a glyph for every name the app uses", () => {
    const glyphs = new Set([...css.toString().matchAll(/\.ti-([\w-]+):before/g)].map((m) => m[1]));
    expect(GLYPH_NAMES.filter((name) => !glyphs.has(name))).toEqual([]);
    expect(GLYPH_NAMES).toHaveLength(81);
  });
});
