// @vitest-environment node
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  LEAFLET_CSS_INTEGRITY,
  LEAFLET_JS_INTEGRITY,
  MARKERCLUSTER_CSS_INTEGRITY,
  MARKERCLUSTER_JS_INTEGRITY,
} from "../../../config";

/**
 * An ES module has no require of its own, and resolving an installed package needs one.
 */
const require = createRequire(import.meta.url);

/**
 * Finds the folder through the package's own package.json, wherever it is installed; an absent
 * package throws here.
 */
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/**
 * Builds the form that an integrity attribute takes: the algorithm's name, a dash and the base64
 * hash. The file is read without an encoding, so the raw bytes are hashed.
 */
const digest = (name: string, file: string) =>
  "sha256-" +
  createHash("sha256")
    .update(readFileSync(join(packageDir(name), file)))
    .digest("base64");

describe("the pinned releases of the 2D map page's libraries", () => {
  it.each([
    ["leaflet", "1.9.4"],
    ["leaflet.markercluster", "1.5.3"],
  ])("%s is the release %s the page names", (name, release) => {
    const pkg = JSON.parse(readFileSync(join(packageDir(name), "package.json"), "utf8"));
    expect(pkg.version).toBe(release);
  });

  // Upgrading a package changes its files, so the release above and these digests have to move
  // together.
  it.each([
    ["leaflet", "dist/leaflet.js", LEAFLET_JS_INTEGRITY],
    ["leaflet", "dist/leaflet.css", LEAFLET_CSS_INTEGRITY],
    ["leaflet.markercluster", "dist/leaflet.markercluster.js", MARKERCLUSTER_JS_INTEGRITY],
    ["leaflet.markercluster", "dist/MarkerCluster.css", MARKERCLUSTER_CSS_INTEGRITY],
  ])("%s %s has the built-in integrity digest", (name, file, integrity) => {
    expect(integrity).toBe(digest(name, file));
  });
});
