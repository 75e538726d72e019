/**
 * What a run's page shows, as pure functions of the run and its lift: key points, the plan to
 * get there, the navigator targets, the figures and the status line.
 */
import { RUN_DIFFICULTY_COLORS, LIFT_TYPE_LABELS } from "../geodata/labels";
import type { LatLon, Lift, Run } from "../geodata/types";
import type { NavigatorTarget } from "../navigator/navigatorLinks";
import { OPEN } from "../status/slopeStatus";
import { fixed, mapColor } from "../../../theme/colors";

type Translate = (key: string) => string;

/** The lift's colour on the page and in its map: amber. */
export const LIFT_COLOR = mapColor.sun;
export const PLAN_PRIMARY_COLOR = "var(--c-primary)";
/** Nearby photos are looked for this far around the run's start, metres. */
export const SLOPE_PHOTOS_RADIUS_M = 2500;
const COORD_DECIMALS = 4;

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface SlopeKeyPoints {
  start: GeoPoint | undefined;
  finish: GeoPoint | undefined;
  lowerStation: GeoPoint | undefined;
  upperStation: GeoPoint | undefined;
}

const pointOf = (pair: LatLon | undefined): GeoPoint | undefined =>
  pair ? { lat: pair[0], lng: pair[1] } : undefined;

/** The run's lift: only the one its `lift_id` names. */
export function slopeLiftOf(run: Run, lifts: readonly Lift[]): Lift | undefined {
  return run.lift_id === undefined ? undefined : lifts.find((lift) => lift.id === run.lift_id);
}

/** Start and finish are the run's first and last points, the stations the lift's. */
export function slopeKeyPoints(run: Run, lift: Lift | undefined): SlopeKeyPoints {
  return {
    start: pointOf(run.coords[0]),
    finish: pointOf(run.coords.at(-1)),
    lowerStation: pointOf(lift?.coords[0]),
    upperStation: pointOf(lift?.coords.at(-1)),
  };
}

/** "43.5537, 41.1461". */
export function coordinatesText(point: GeoPoint): string {
  return `${point.lat.toFixed(COORD_DECIMALS)}, ${point.lng.toFixed(COORD_DECIMALS)}`;
}

/** Only "open" reads as open; any other status, known or not, reads as closed. */
export const isRunOpen = (run: Run): boolean => run.status === OPEN;

export const difficultyColor = (run: Run): string => RUN_DIFFICULTY_COLORS[run.diff];

export interface SlopeTargets {
  /** Only when the run has a lift with a lower station. */
  lowerStation: NavigatorTarget | undefined;
  start: NavigatorTarget | undefined;
}

/** The places the page hands to a navigator app. */
export function slopeTargets(run: Run, lift: Lift | undefined, t: Translate): SlopeTargets {
  const points = slopeKeyPoints(run, lift);
  const target = (label: string, point: GeoPoint | undefined) =>
    point ? { label, lat: point.lat, lng: point.lng } : undefined;
  return {
    lowerStation: lift
      ? target(`${lift.name} — ${t("slope.lowerStation")}`, points.lowerStation)
      : undefined,
    start: target(`${run.name} — ${t("slope.start")}`, points.start),
  };
}

export interface PlanRow {
  number: number;
  color: string;
  title: string;
  sub: string | undefined;
  /** The place the row's button hands to a navigator; none, no button. */
  target: NavigatorTarget | undefined;
}

const quoted = (name: string) => `«${name}»`;

function liftSubLine(lift: Lift): string | undefined {
  const parts = [LIFT_TYPE_LABELS[lift.type], lift.capacity].filter(
    (part): part is string => typeof part === "string" && part !== "",
  );
  return parts.length > 0 ? parts.join(" · ") : undefined;
}

function descentSubLine(run: Run, t: Translate): string | undefined {
  if (run.length_km === undefined || run.length_km === 0) return undefined;
  const drop = run.drop_m === undefined ? "—" : String(run.drop_m);
  return `${run.length_km.toFixed(1)} ${t("unit.km")} · ${t("slope.vertical")} ${drop} ${t("unit.metres")}`;
}

/** The numbered way to the run: to the lift's base (or the run's start), up the lift, down the run. */
export function slopePlanRows(run: Run, lift: Lift | undefined, t: Translate): PlanRow[] {
  const points = slopeKeyPoints(run, lift);
  const targets = slopeTargets(run, lift, t);
  const rows: Omit<PlanRow, "number">[] = [];
  if (lift) {
    rows.push({
      color: PLAN_PRIMARY_COLOR,
      title: `${t("slope.driveToBase")} ${quoted(lift.name)}`,
      sub: points.lowerStation && coordinatesText(points.lowerStation),
      target: targets.lowerStation,
    });
    const closed = lift.status === "closed" ? ` · ${t("slope.closed").toUpperCase()}` : "";
    rows.push({
      color: LIFT_COLOR,
      title: `${t("slope.takeLift")} ${quoted(lift.name)}${closed}`,
      sub: liftSubLine(lift),
      target: undefined,
    });
  } else {
    rows.push({
      color: PLAN_PRIMARY_COLOR,
      title: t("slope.toStart"),
      sub: points.start && coordinatesText(points.start),
      target: targets.start,
    });
  }
  rows.push({
    color: difficultyColor(run),
    title: `${t("slope.descent")} ${quoted(run.name)}`,
    sub: descentSubLine(run, t),
    target: undefined,
  });
  return rows.map((row, index) => ({ ...row, number: index + 1 }));
}

export interface SlopeFigure {
  caption: string;
  value: string;
}

/** The run's figures in their fixed order, each only when its data are there. */
export function slopeFigures(run: Run, t: Translate): SlopeFigure[] {
  const figures: SlopeFigure[] = [];
  if (run.length_km !== undefined) {
    figures.push({
      caption: t("slope.length"),
      value: `${run.length_km.toFixed(1)} ${t("unit.km")}`,
    });
  }
  if (run.drop_m !== undefined) {
    figures.push({ caption: t("slope.vertical"), value: `${run.drop_m} ${t("unit.metres")}` });
  }
  figures.push(
    run.max_grad_pct === undefined
      ? { caption: t("slope.segments"), value: String(run.coords.length) }
      : { caption: "Макс. уклон", value: `${run.max_grad_pct}%` },
  );
  if (run.avg_grad_pct !== undefined) {
    figures.push({ caption: "Ср. уклон", value: `${run.avg_grad_pct}%` });
  }
  if (run.top_m !== undefined && run.bottom_m !== undefined) {
    figures.push({ caption: "Высоты", value: `${run.top_m}→${run.bottom_m} м` });
  }
  return figures;
}

const two = (n: number) => String(n).padStart(2, "0");

export interface StatusSourceLine {
  text: string;
  cached: boolean;
}

/** "Кешированный статус", or "● Live статус · 10:30" with the local time of the reply's refresh. */
export function statusSourceLine(
  stale: boolean,
  fetchedAt: number | undefined,
  t: Translate,
): StatusSourceLine {
  if (stale) return { text: t("slope.cached"), cached: true };
  const at = fetchedAt === undefined ? null : new Date(fetchedAt * 1000);
  const time =
    at && Number.isFinite(at.getTime()) ? ` · ${two(at.getHours())}:${two(at.getMinutes())}` : "";
  return { text: `${t("slope.live")}${time}`, cached: false };
}

const DARK_INK = fixed.mediaFrame;

/**
 * Black or white: whichever reads better on a colour written as "#RRGGBB". The theme colours the
 * page names by variable (the primary blue) are light in both themes, so they take black.
 */
export function inkOn(color: string): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return DARK_INK;
  const value = parseInt(match[1]!, 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05); they meet here.
  return luminance > 0.179 ? DARK_INK : mapColor.white;
}
