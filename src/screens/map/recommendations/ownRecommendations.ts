/** The answers the screen computes itself when the backend gives none. */
import type { Lift as LiveLift } from "../../../api/conditions";
import type { Lift, Run } from "../geodata/types";
import { slopeLiftOf } from "../runs/slopeDetail";
import { scoreSlope } from "./recoScoring";
import type {
  DayPlan,
  RecommendedLift,
  Recommendations,
  SlopeRecommendation,
  WeatherKind,
} from "./recoTables";

/** How many runs the screen's own list keeps. */
export const OWN_RECOMMENDATIONS_KEPT = 8;
/** How many descents the screen's own plan has, and the minutes it counts for each. */
export const OWN_PLAN_RUNS = 4;
export const MINUTES_PER_PLANNED_RUN = 12;

export interface OwnInputs {
  /** The runs with their live status, in table order. */
  runs: readonly Run[];
  /** The built-in lifts. */
  lifts: readonly Lift[];
  /** The live lift list; empty when it did not arrive. */
  liveLifts: readonly LiveLift[];
  level: string;
  weather: WeatherKind;
}

function recommendedLift(lift: Lift | undefined, live: LiveLift | undefined) {
  if (!lift) return undefined;
  const result: RecommendedLift = { name: lift.name };
  if (live) {
    result.queue = live.queue;
    if (live.queue_label !== undefined) result.queue_label = live.queue_label;
    result.wait_minutes = live.wait_minutes;
  }
  return result;
}

/** Every run scored, highest first (ties in table order), the first eight kept. */
export function ownRecommendations(inputs: OwnInputs): Recommendations {
  const liveById = new Map(inputs.liveLifts.map((live) => [String(live.id), live]));
  const scored = inputs.runs.map((run): SlopeRecommendation => {
    const lift = slopeLiftOf(run, inputs.lifts);
    const live = lift ? liveById.get(lift.id) : undefined;
    const { match, reason } = scoreSlope(run, inputs.level, inputs.weather, live);
    const recommendation: SlopeRecommendation = {
      id: run.id,
      name: run.name,
      diff: run.diff,
      length_m: Math.round((run.length_km ?? 0) * 1000),
      vertical_m: run.drop_m ?? 0,
      match_pct: match,
      reason,
    };
    const liftInfo = recommendedLift(lift, live);
    if (liftInfo) recommendation.lift = liftInfo;
    return recommendation;
  });
  // Array sorting is stable, so equal scores keep the table's order.
  const slopes = scored
    .sort((a, b) => (b.match_pct ?? 0) - (a.match_pct ?? 0))
    .slice(0, OWN_RECOMMENDATIONS_KEPT);
  return { slopes, user_level: inputs.level, weather: inputs.weather };
}

/** The first four of the screen's own list, ridden in that order. */
export function ownDayPlan(recommendations: Recommendations): DayPlan {
  const plan = recommendations.slopes.slice(0, OWN_PLAN_RUNS);
  return {
    plan,
    total_runs: plan.length,
    total_vertical_m: plan.reduce((sum, run) => sum + run.vertical_m, 0),
    total_distance_m: plan.reduce((sum, run) => sum + run.length_m, 0),
    estimated_minutes: plan.length * MINUTES_PER_PLANNED_RUN,
    user_level: recommendations.user_level,
    weather: recommendations.weather,
  };
}
