// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { symbolOf } from "./gen-icon-sprite.mjs";

const THICK_ROOT =
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" stroke-width="3" class="x">\n  <path d="M4 4h16" />\n</svg>\n\n';

describe("the symbol of one of the app's own drawings", () => {
  it("keeps the view box and the root's children, never the root's size or paint", () => {
    const thick = readFileSync(
      join(import.meta.dirname, "../src/ui/icons/fixtures/thick.svg"),
      "utf8",
    );
    expect(symbolOf("brand-thick", thick)).toBe(
      '<symbol id="brand-thick" viewBox="0 0 48 48"><path d="M4 12h16"/></symbol>',
    );
    expect(symbolOf("thick", THICK_ROOT)).toBe(
      '<symbol id="thick" viewBox="0 0 48 48"><path d="M4 4h16"/></symbol>',
    );
  });

  it.each([
    ["<svg><circle r='1'/></svg>", "<circle r='1'/>"],
    ["<svg\n  width='24'\n>\n  <rect />\n  <path />\n</svg>  \n", "<rect/><path/>"],
    [
      '<svg viewBox="12 12 23 23"><g stroke="currentColor">\n  <path d="M1 1"/>\n</g></svg>',
      '<g stroke="currentColor"><path d="M1 1"/></g>',
    ],
  ])("of %j draws %j", (text, inner) => {
    // The third case expects its own "12 12 23 23"; the other two name no view box and expect the
    // default.
    const viewBox = /viewBox="([^"]+)"/.exec(text)?.[1] ?? "0 0 24 24";
    expect(symbolOf("x", text)).toBe(`<symbol id="x" viewBox="${viewBox}">${inner}</symbol>`);
  });

  // The first two fail for want of an opening or a closing svg tag, the others for what they hold.
  it.each([
    ["no root here"],
    ["<svg><path d='M1 1'/>"],
    ["<svg><image href='x.png'/></svg>"],
    ["<svg><use href='#a'/></svg>"],
    ["<svg><script>alert(1)</script></svg>"],
    ["<svg><path onload='x()' d='M1 1'/></svg>"],
  ])("refuses %j", (text) => {
    expect(() => symbolOf("x", text)).toThrow(/gen-icon-sprite: x /);
  });
});
