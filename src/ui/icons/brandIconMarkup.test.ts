/*
 * Runs the brand icon table builder and its markup cutter on literal strings, so the expected
 * names and markup don't depend on the icon files in the app.
 */
import { describe, expect, it } from "vitest";
import { buildBrandIconMarkup, innerSvgMarkup } from "./brandIconMarkup";

/**
 * A root with a declaration before it, attributes of its own and blank lines after it; none of
 * that may reach the table, just the path.
 */
const THICK_ROOT =
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" stroke-width="3" class="x">\n  <path d="M4 4h16" />\n</svg>\n\n';

describe("buildBrandIconMarkup", () => {
  it("keys each file by its whole file name and keeps only the root's children", () => {
    const table = buildBrandIconMarkup({
      "/src/assets/icons/brand/home.svg": '<svg a="1"><path d="M1 1" /></svg>',
      "/src/assets/icons/brand/home-arrow.svg": '<svg a="1"><path d="M2 2" /></svg>',
      "../x/thick.svg": THICK_ROOT,
    });

    expect([...table.keys()]).toEqual(["home", "home-arrow", "thick"]);
    expect(table.get("home")).toBe('<path d="M1 1" />');
    expect(table.get("home-arrow")).toBe('<path d="M2 2" />');
    expect(table.get("thick")).toBe('<path d="M4 4h16" />');
  });

  // Trimming touches the ends alone, so the line break and indent between two shapes stay. Text
  // without an opening svg tag gives an empty string instead of throwing.
  it.each([
    ["<svg><circle r='1'/></svg>", "<circle r='1'/>"],
    ["<svg\n  width='24'\n>\n  <rect />\n  <path />\n</svg>  \n", "<rect />\n  <path />"],
    ["no root here", ""],
  ])("inner markup of %j", (text, inner) => {
    expect(innerSvgMarkup(text)).toBe(inner);
  });
});
