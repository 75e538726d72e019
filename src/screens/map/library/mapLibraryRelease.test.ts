// @vitest-environment node
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { MAPBOX_GL_BASE, MAPBOX_GL_CSS_INTEGRITY, MAPBOX_GL_JS_INTEGRITY } from "../../../config";

/**
 * An ES module has no `require` of its own; this one resolves packages from this file's location.
 */
const require = createRequire(import.meta.url);
const PACKAGE = require.resolve("mapbox-gl/package.json");
const RELEASE = "3.6.0";

/**
 * Builds the value in the form an `integrity` attribute takes: algorithm name, dash, base64 digest
 * of the raw file bytes.
 */
const digest = (file: string) =>
  "sha256-" +
  createHash("sha256")
    .update(readFileSync(join(dirname(PACKAGE), "dist", file)))
    .digest("base64");

describe("the pinned release of the vector map library", () => {
  it("is the release the dev dependency holds, at the vendor's address for it", () => {
    // Version, address and digests must change together; upgrading the package alone fails here.
    expect((require(PACKAGE) as { version: string }).version).toBe(RELEASE);
    expect(MAPBOX_GL_BASE).toBe(`https://api.mapbox.com/mapbox-gl-js/v${RELEASE}`);
  });

  it.each([
    ["mapbox-gl.js", MAPBOX_GL_JS_INTEGRITY],
    ["mapbox-gl.css", MAPBOX_GL_CSS_INTEGRITY],
  ])("%s has the built-in integrity digest", (file, integrity) => {
    expect(integrity).toBe(digest(file));
  });
});
