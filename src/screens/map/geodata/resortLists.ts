/**
 * The run and lift lists of the app, chosen once when the module loads: the detailed lists of
 * the built-in geodata, or the older tables where a detailed list is empty. Screens read them
 * through `useSlopeStatus`, which adds the live status.
 */
import {
  HIKING_TRAILS,
  LEGACY_LIFTS,
  LEGACY_RUNS_NORTH,
  LEGACY_RUNS_SOUTH,
  RESORT_GEODATA,
} from "./resortGeodata";
import type { Lift, Run } from "./types";

export { HIKING_TRAILS };

/** The detailed runs when there are any, else the older north runs followed by the south ones. */
export function chooseRuns(
  detailed: readonly Run[],
  north: readonly Run[],
  south: readonly Run[],
): readonly Run[] {
  return detailed.length > 0 ? detailed : [...north, ...south];
}

/** The detailed lifts when there are any, else the older lifts. */
export function chooseLifts(detailed: readonly Lift[], legacy: readonly Lift[]): readonly Lift[] {
  return detailed.length > 0 ? detailed : legacy;
}

export const RESORT_RUNS: readonly Run[] = chooseRuns(
  RESORT_GEODATA.slopes,
  LEGACY_RUNS_NORTH,
  LEGACY_RUNS_SOUTH,
);

export const RESORT_LIFTS: readonly Lift[] = chooseLifts(RESORT_GEODATA.lifts, LEGACY_LIFTS);
