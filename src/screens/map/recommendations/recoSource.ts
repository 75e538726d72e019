/**
 * The backend's two answers, and the choice per half between them and the screen's own: a
 * half the backend left empty or failed is computed by the screen, and the device's diagnostic
 * log keeps a note of it.
 */
import { appendLocalAnalytics } from "../../../analytics/localLog";
import { finiteNumberOf, isRecord, stringOrNumberOf } from "../../../api/answers";
import { isHttpError } from "../../../api/http";
import { recommendationsApi } from "../../../api/recommendations";
import type { DayPlan, Recommendations, RecommendedLift, SlopeRecommendation } from "./recoTables";

export const PLAN_RUNS = 4;
export const RECO_FALLBACK_EVENT = "reco_client_fallback";

/** A settled backend request: its body, or the status of the failure (null without an answer). */
export type Settled = { ok: true; data: unknown } | { ok: false; status: number | null };

async function settle(request: Promise<unknown>): Promise<Settled> {
  try {
    return { ok: true, data: await request };
  } catch (error) {
    return { ok: false, status: isHttpError(error) ? (error.response?.status ?? null) : null };
  }
}

export interface BackendAnswers {
  recommendations: Settled;
  plan: Settled;
}

/** Both requests at once; each failure is caught by itself. */
export async function fetchBackendAnswers(): Promise<BackendAnswers> {
  const [recommendations, plan] = await Promise.all([
    settle(recommendationsApi.slopes()),
    settle(recommendationsApi.dayPlan(PLAN_RUNS)),
  ]);
  return { recommendations, plan };
}

const numberOr = (value: unknown, otherwise: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : otherwise;

function liftFromApi(value: unknown): RecommendedLift | undefined {
  if (!isRecord(value)) return undefined;
  const lift: RecommendedLift = { name: stringOrNumberOf(value.name) };
  const queue = finiteNumberOf(value.queue);
  if (queue !== undefined) lift.queue = queue;
  if (typeof value.queue_label === "string") lift.queue_label = value.queue_label;
  const wait = finiteNumberOf(value.wait_minutes);
  if (wait !== undefined) lift.wait_minutes = wait;
  return lift;
}

/** One recommended run of a backend list, read defensively. */
export function recommendationFromApi(value: unknown): SlopeRecommendation | null {
  if (!isRecord(value)) return null;
  const result: SlopeRecommendation = {
    name: stringOrNumberOf(value.name),
    diff: stringOrNumberOf(value.diff),
    length_m: numberOr(value.length_m, 0),
    vertical_m: numberOr(value.vertical_m, 0),
  };
  const id = stringOrNumberOf(value.id);
  if (id !== "") result.id = id;
  const match = finiteNumberOf(value.match_pct);
  if (match !== undefined) result.match_pct = match;
  if (typeof value.reason === "string" && value.reason !== "") result.reason = value.reason;
  const lift = liftFromApi(value.lift);
  if (lift) result.lift = lift;
  return result;
}

const listOf = (value: unknown): SlopeRecommendation[] =>
  Array.isArray(value)
    ? value.map(recommendationFromApi).filter((row): row is SlopeRecommendation => row !== null)
    : [];

/** The backend's ranking when it has runs in it. */
export function backendRecommendations(settled: Settled): Recommendations | null {
  if (!settled.ok || !isRecord(settled.data)) return null;
  const slopes = listOf(settled.data.slopes);
  if (slopes.length === 0) return null;
  return {
    slopes,
    user_level: stringOrNumberOf(settled.data.user_level),
    weather: stringOrNumberOf(settled.data.weather),
  };
}

/** The backend's plan when it has runs in it. */
export function backendPlan(settled: Settled): DayPlan | null {
  if (!settled.ok || !isRecord(settled.data)) return null;
  const plan = listOf(settled.data.plan);
  if (plan.length === 0) return null;
  return {
    plan,
    total_runs: numberOr(settled.data.total_runs, plan.length),
    total_vertical_m: numberOr(settled.data.total_vertical_m, 0),
    estimated_minutes: numberOr(settled.data.estimated_minutes, 0),
  };
}

/** What the screen shows: each half from the backend when it counts, else the screen's own. */
export interface ChosenAnswers {
  recommendations: Recommendations;
  plan: DayPlan;
  fromBackend: { recommendations: boolean; plan: boolean };
}

export function chooseAnswers(
  answers: BackendAnswers,
  own: () => { recommendations: Recommendations; plan: DayPlan },
): ChosenAnswers {
  const recommendations = backendRecommendations(answers.recommendations);
  const plan = backendPlan(answers.plan);
  const computed = recommendations && plan ? null : own();
  return {
    recommendations: recommendations ?? computed!.recommendations,
    plan: plan ?? computed!.plan,
    fromBackend: { recommendations: recommendations !== null, plan: plan !== null },
  };
}

export interface FallbackRecord {
  name: typeof RECO_FALLBACK_EVENT;
  reco_ok: boolean;
  plan_ok: boolean;
  reco_status: number | null;
  plan_status: number | null;
}

const failedStatus = (settled: Settled) => (settled.ok ? null : settled.status);

/** The note of a half the screen computed itself; none when both came from the backend. */
export function fallbackRecord(answers: BackendAnswers): FallbackRecord | null {
  const recoOk = backendRecommendations(answers.recommendations) !== null;
  const planOk = backendPlan(answers.plan) !== null;
  if (recoOk && planOk) return null;
  return {
    name: RECO_FALLBACK_EVENT,
    reco_ok: recoOk,
    plan_ok: planOk,
    reco_status: failedStatus(answers.recommendations),
    plan_status: failedStatus(answers.plan),
  };
}

/** Writes the note to the diagnostic log (which never throws) and warns on the console. */
export function reportRecoFallback(record: FallbackRecord): void {
  console.warn("[reco] server fallback", appendLocalAnalytics({ ...record }));
}
