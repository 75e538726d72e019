// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FALLBACK_GLYPH, GLYPH_NAMES } from "./glyphNames";

/** The SVG files of a folder: file name → text. */
function svgFiles(dir: string): Record<string, string> {
  // The keys keep the ".svg" ending, which is why the code below cuts four characters off a file
  // name to get the icon's name.
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith(".svg"))
      .map((file) => [file, readFileSync(join(dir, file), "utf8")]),
  );
}

/**
 * Read as plain text from disk. The pattern for SYMBOLS below finds a symbol only when it stands
 * on one line, since a dot stops at a line break.
 */
const SPRITE = readFileSync(join(import.meta.dirname, "glyphs.svg"), "utf8");
/** The sprite's symbols: name → inner markup. */
const SYMBOLS = new Map(
  [...SPRITE.matchAll(/<symbol id="([\w-]+)"[^>]*>(.*?)<\/symbol>/g)].map((m) => [m[1]!, m[2]!]),
);
const BRAND_ICON_FILES = svgFiles(join(import.meta.dirname, "../../assets/icons/brand"));
/**
 * Two kinds of drawing share this folder: the "velgor-" pictograms, which carry their own paint,
 * and bare shapes that take the paint of the icon around them.
 */
const DRAWING_FILES = svgFiles(join(import.meta.dirname, "drawings"));
/** The wallet's names: a pictogram each, "booking-history" drawn as "bookings". */
const VELGOR_DRAWINGS = Object.keys(DRAWING_FILES)
  .filter((file) => file.startsWith("velgor-"))
  .map((file) => file.slice("velgor-".length, -4));

/**
 * The split treats line breaks and spaces alike. The text must start and end on a name, because
 * outer white space would add an empty name to the list.
 */
const BRAND_NAMES =
  `air-conditioning balcony bar bell breakfast buggy calendar chat check conference desk
excursion favorite fireplace fridge gazebo gym hairdryer home home-arrow home-rose horse hotel jeep
kids kitchen laundry map more more-grid mountain mountain-view nearby paragliding parking pets pool
profile quad rafting restaurant routes safe search shops shower ski ski-room skipass slippers slopes
snowmobile spa swamp tours transfers trekking tv wardrobe webcam wifi`.split(/\s+/);

/**
 * There are 32 names for 31 files: "booking-history" has no drawing of its own.
 */
const VELGOR_NAMES =
  `activity booking-history bookings burger chevron companies dashboard documents filters
home hotel hoteliers instructors insurance locations mobile-settings notifications planning ratings
reports restaurants roles skipass stories support theme-dark theme-light tours transfers users
weather widgets`.split(/\s+/);

/**
 * The same values that BrandIcon sets by default. The sprite keeps only the shapes, so a file with
 * another stroke or view box would look different on its own than in the app.
 */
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

/**
 * Reads double-quoted attributes of the first svg tag as strings, so a width is "24" and not 24.
 * Text without a root gives an empty object, which then fails the comparison.
 */
function rootAttributes(text: string): Record<string, string> {
  const root = /<svg\b([^>]*)>/.exec(text)?.[1] ?? "";
  return Object.fromEntries([...root.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe("brand icon files", () => {
  it("are exactly the 61 brand icons, each with the brand root", () => {
    const files = Object.keys(BRAND_ICON_FILES).map((file) => file.slice(0, -4));
    // Sorted copies are compared, so the order of the folder listing doesn't matter, while a
    // missing or extra file does.
    expect(files.sort()).toEqual([...BRAND_NAMES].sort());
    expect(BRAND_NAMES).toHaveLength(61);
    for (const [path, text] of Object.entries(BRAND_ICON_FILES)) {
      // The namespace is taken out so that the remaining attributes can be compared as a whole:
      // one too many fails just as one too few does.
      const { xmlns, ...attributes } = rootAttributes(text);
      // The path stands on both sides only so that a failure shows which file is wrong.
      expect({ path, xmlns, attributes }).toEqual({
        path,
        xmlns: "http://www.w3.org/2000/svg",
        attributes: BRAND_ROOT_ATTRIBUTES,
      });
      // An icon missing from the sprite gives undefined here, which fails the match too.
      expect(SYMBOLS.get(`brand-${path.slice(0, -4)}`)).toMatch(/^<(path|circle|rect)\b/);
    }
  });
});

describe("VelgorIcon drawings", () => {
  it("hold exactly the 32 names, drawn inside the square 12 to 35 with their own paint", () => {
    // The shared name is added by hand because no file stands for it; VelgorIcon maps it to
    // "bookings" when it draws.
    expect([...VELGOR_DRAWINGS, "booking-history"].sort()).toEqual([...VELGOR_NAMES].sort());
    expect(VELGOR_NAMES).toHaveLength(32);
    for (const name of VELGOR_DRAWINGS) {
      const markup = SYMBOLS.get(`velgor-${name}`)!;
      expect(SPRITE).toContain(`<symbol id="velgor-${name}" viewBox="12 12 23 23">`);
      // The space before the d keeps the pattern from matching the end of a longer attribute name,
      // such as id.
      for (const [, d] of markup.matchAll(/ d="([^"]+)"/g)) {
        // The first point of every shape is absolute and lies inside the drawing square.
        const start = /^M([\d.]+)[ ,]([\d.]+)/.exec(d!)!.slice(1).map(Number);
        // Both edges count as inside: the view box starts at 12 and is 23 wide, so it ends at 35.
        // A start of "M12 20.5" gives 12 and 20.5 and passes, while "M36 20" fails on 36, with the
        // path data as the message.
        for (const value of start) expect(value >= 12 && value <= 35, d).toBe(true);
      }
      expect(markup).toContain('stroke="currentColor" stroke-width="1.5" stroke-linecap="round"');
    }
  });
});

describe("icon sprite", () => {
  it("is what its generator writes from the names the code uses", () => {
    // The generator runs in a Node process of its own with "--check", and the test waits for it to
    // end, hence the timeout of a minute.
    const script = join(import.meta.dirname, "../../../scripts/gen-icon-sprite.mjs");
    const result = spawnSync(process.execPath, [script, "--check"], { encoding: "utf8" });
    // Checked before the exit status, so a failure shows what the script printed and not just a
    // number.
    expect(result.stderr).toBe("");
    expect(result.status).toBe(0);
  }, 60000);

  it("draws every name of its list, the fallback dot among them", () => {
    // Only the opening tags are read here, so this finds a symbol even if its content runs over
    // several lines.
    const symbols = new Set([...SPRITE.matchAll(/<symbol id="([\w-]+)"/g)].map((m) => m[1]));
    expect([...symbols].sort()).toEqual([...GLYPH_NAMES].sort());
    expect(GLYPH_NAMES.has(FALLBACK_GLYPH)).toBe(true);
    // The package's glyphs, the brand icons and the app's own drawings, each by its file's name.
    const own = [
      ...Object.keys(BRAND_ICON_FILES).map((file) => `brand-${file.slice(0, -4)}`),
      ...Object.keys(DRAWING_FILES).map((file) => file.slice(0, -4)),
    ];
    const glyphs = [...GLYPH_NAMES].filter((name) => !own.includes(name));
    // Holds only if each of the app's own names is in the list once. With 10 listed names and 4
    // own ones of which one is unlisted, 7 are left over, and 7 + 4 is not 10.
    expect([...GLYPH_NAMES].length).toBe(glyphs.length + own.length);
    // What remains after the app's own names must follow the package's naming; a stray name
    // without the "ti-" prefix fails here.
    for (const name of glyphs) expect(name).toMatch(/^ti-[a-z0-9-]+$/);
  });

  it("holds the app's own drawings as shapes alone, their paint left to the icon that draws them", () => {
    for (const [file, text] of Object.entries(DRAWING_FILES)) {
      const markup = SYMBOLS.get(file.slice(0, -4))!;
      expect(markup, file).toMatch(/^<(path|circle|rect|g)\b/);
      // The root may hold the namespace and the view box and nothing else, so paint can't sit
      // there, where the check of the inner markup below wouldn't see it.
      expect(text, file).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d. ]+">\n/,
      );
      // Only the wallet's pictograms carry their own paint.
      if (!file.startsWith("velgor-")) expect(markup, file).not.toMatch(/\s(stroke|fill)[\w-]*=/);
    }
  });
});
