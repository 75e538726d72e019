// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RESORT_GEODATA } from "../../src/screens/map/geodata/resortGeodata";
import type { LatLon } from "../../src/screens/map/geodata/types";
import { mercatorX, mercatorY, tileView, toLocal, viewPixel } from "./geo";
import { decodePng } from "./png";
import { builtInControlPoints, createRelief, resortReliefModel } from "./relief";
import { terrainHeight, terrainTilePng } from "./render";

/**
 * Built once as the module loads and shared by the tests below; calls without a detail argument
 * get the default 0, which keeps the finest bumps.
 */
const relief = resortReliefModel();
/**
 * Geodata points are latitude first, while toLocal takes longitude first, so the pair is swapped
 * here.
 */
const heightAt = ([lat, lon]: LatLon) => {
  const { x, y } = toLocal(lon, lat);
  return relief.heightAt(x, y);
};
/**
 * Sorts a copy, because sort reorders in place. An even count gives the upper middle: four values
 * yield index 2.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

describe("the relief under the resort", () => {
  it("holds the built-in lines at their altitudes: runs fall from top to bottom, lifts climb", () => {
    // Runs are stored top first. A run without altitudes, which builtInControlPoints skips, would
    // turn into NaN here and fail the maximum check.
    const runEnds = RESORT_GEODATA.slopes.flatMap((run) => [
      heightAt(run.coords[0]!) - run.top_m!,
      heightAt(run.coords.at(-1)!) - run.bottom_m!,
    ]);
    // Lifts are stored bottom first, the reverse of runs.
    const stations = RESORT_GEODATA.lifts.flatMap((lift) => [
      heightAt(lift.coords[0]!) - lift.bottom_m!,
      heightAt(lift.coords.at(-1)!) - lift.top_m!,
    ]);
    // The figures do not all fit one surface (a run's drop against its lift's station): most
    // ends sit within a few tens of metres, none far off.
    expect(median(runEnds.map(Math.abs))).toBeLessThan(30);
    expect(median(stations.map(Math.abs))).toBeLessThan(30);
    // The medians would hide a single stray end; the maximum does not.
    expect(Math.max(...[...runEnds, ...stations].map(Math.abs))).toBeLessThan(300);
    for (const run of RESORT_GEODATA.slopes) {
      expect(heightAt(run.coords[0]!), run.id).toBeGreaterThan(heightAt(run.coords.at(-1)!));
    }
    for (const lift of RESORT_GEODATA.lifts) {
      expect(heightAt(lift.coords.at(-1)!), lift.id).toBeGreaterThan(heightAt(lift.coords[0]!));
    }
  });

  it("falls to the plains in the north and rises to the main ridge in the south", () => {
    // At y = 73 000 both smooth steps are 0, so the regional base is 400 m and only damped noise
    // is added to it.
    const plains = relief.heightAt(0, 73_000);
    const valley = relief.heightAt(0, -6_000);
    const summit = Math.max(...RESORT_GEODATA.lifts.map((lift) => heightAt(lift.coords.at(-1)!)));
    expect(plains).toBeGreaterThan(0);
    expect(plains).toBeLessThan(800);
    expect(valley).toBeGreaterThan(plains);
    expect(summit).toBeGreaterThan(2900);
    // Here both steps have reached 1, for a base of 400 + 1000 + 700 = 2100 m, against 1400 m at y
    // = -6000.
    expect(relief.heightAt(0, -30_000)).toBeGreaterThan(valley);
  });

  it("is the same on every run, and leaves out only bumps finer than asked", () => {
    // Calls createRelief directly, since resortReliefModel would return the same kept object and
    // prove nothing.
    const again = createRelief(builtInControlPoints());
    for (const [x, y] of [
      [0, 0],
      [-5200, 800],
      [40_000, 90_000],
    ] as const) {
      expect(again.heightAt(x, y)).toBe(relief.heightAt(x, y));
      // A detail of 5000 drops the 3500 m ridge octave and all the local ones, but keeps the 5000
      // m regional octave, as only shorter wavelengths are cut.
      expect(Math.abs(relief.heightAt(x, y, 5_000) - relief.heightAt(x, y))).toBeLessThan(150);
    }
  });
});

describe("terrain-RGB tiles", () => {
  it("encode the relief's height in tenths of a metre above -10 000 m", () => {
    const lift = RESORT_GEODATA.lifts.find((row) => row.id === "l03")!;
    const [lat, lon] = lift.coords.at(-1)!;
    const z = 12;
    const tile = {
      z,
      x: Math.floor(mercatorX(lon) * 2 ** z),
      y: Math.floor(mercatorY(lat) * 2 ** z),
    };
    const { pixels, width, height } = decodePng(terrainTilePng(tile));
    expect([width, height]).toEqual([512, 512]);
    const [column, row] = viewPixel(tileView(tile, 512), lon, lat).map(Math.floor) as [
      number,
      number,
    ];
    const at = (row * width + column) * 4;
    const encoded = terrainHeight(pixels[at]!, pixels[at + 1]!, pixels[at + 2]!);
    // One pixel is some 20 m of ground here: the station's height within the slope's change.
    expect(Math.abs(encoded - heightAt([lat, lon]))).toBeLessThan(25);
    expect(pixels[at + 3]).toBe(255);
    // 0x0186a0 is 100 000 tenths, or 10 000 m, which the -10 000 m offset brings to sea level.
    expect(terrainHeight(0x01, 0x86, 0xa0)).toBe(0);
  });
});
