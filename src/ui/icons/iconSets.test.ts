// @vitest-environment node
import { readFileSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BRAND_ICON_FILES, BRAND_ICON_MARKUP } from "./brandIconMarkup";
import { FALLBACK_GLYPH, GLYPH_NAMES } from "./glyphNames";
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

describe("icon sprite", () => {
  it("is what its generator writes from the names the code uses", () => {
    const script = join(import.meta.dirname, "../../../scripts/gen-icon-sprite.mjs");
    const result = spawnSync(process.execPath, [script, "--check"], { encoding: "utf8" });
    expect(result.stderr).toBe("");
    expect(result.status).toBe(0);
  }, 60000);

  it("draws every name of its list, the fallback dot among them", () => {
    const sprite = readFileSync(join(import.meta.dirname, "glyphs.svg"), "utf8");
    const symbols = new Set([...sprite.matchAll(/<symbol id="([\w-]+)"/g)].map((m) => m[1]));
    expect([...symbols].sort()).toEqual([...GLYPH_NAMES].sort());
    expect(GLYPH_NAMES.has(FALLBACK_GLYPH)).toBe(true);
    for (const name of GLYPH_NAMES) expect(name).toMatch(/^ti-[a-z0-9-]+$/);
  });
});
