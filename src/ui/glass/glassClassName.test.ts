/*
 * Pins the tint-to-class table, including the fallback: an empty, unknown or missing tint gives
 * the plain glass class.
 */
import { describe, expect, it } from "vitest";
import { glassClassName } from "./glassClassName";

describe("glassClassName", () => {
  it.each([
    ["strong", "glass-strong"],
    ["thin", "glass-thin"],
    ["normal", "glass"],
    ["", "glass"],
    ["x", "glass"],
    [undefined, "glass"],
  ])("%j → %s", (tint, expected) => {
    expect(glassClassName(tint)).toBe(expected);
  });
});
