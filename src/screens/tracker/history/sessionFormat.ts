/** The texts of the ride history and of one day's page. */
import { formatTrackDistance, formatTrackDuration } from "../trackFormat";
import { runsText } from "../trackerLabels";
import { mapColor, scene } from "../../../theme/colors";

export type SegmentKind = "lift" | "run" | "stop" | "move";

/** The look of each part of a day; the foreground also colours the timeline. */
export const SEGMENT_KINDS: Readonly<
  Record<SegmentKind, { background: string; foreground: string; emoji: string; labelKey: string }>
> = {
  lift: {
    background: scene.sessionLift,
    foreground: scene.sessionLiftInk,
    emoji: "🚡",
    labelKey: "tracking.lift",
  },
  run: {
    background: scene.sessionRun,
    foreground: "var(--c-accent-moss)",
    emoji: "⛷️",
    labelKey: "tracking.run",
  },
  stop: {
    background: scene.sessionStop,
    foreground: mapColor.other,
    emoji: "⏸",
    labelKey: "tracking.stop",
  },
  move: {
    background: scene.sessionMove,
    foreground: scene.sessionMoveInk,
    emoji: "🚶",
    labelKey: "tracking.move",
  },
};

/** The legend's order. */
export const LEGEND_KINDS: readonly SegmentKind[] = ["run", "lift", "stop", "move"];

export const isSegmentKind = (kind: unknown): kind is SegmentKind =>
  typeof kind === "string" && Object.hasOwn(SEGMENT_KINDS, kind);

const SESSION_TIME_FORMAT: Intl.DateTimeFormatOptions = {
  day: "2-digit",
  month: "long",
  hour: "2-digit",
  minute: "2-digit",
};
const EPOCH_TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };
const MS_PER_S = 1000;

/** "05 января, 09:30" in the device's locale; a number is epoch seconds; "—" for nothing. */
export function formatSessionTime(value: unknown): string {
  if (typeof value !== "number" && (typeof value !== "string" || value === "")) return "—";
  try {
    const date = typeof value === "number" ? new Date(value * MS_PER_S) : new Date(value);
    // A text that is no date is shown as it came rather than as "Invalid Date".
    if (Number.isNaN(date.getTime())) return String(value);
    return date.toLocaleString(undefined, SESSION_TIME_FORMAT);
  } catch {
    return String(value);
  }
}

/** "09:30": the local time of epoch seconds; empty when they are not a time. */
export function formatEpochTime(seconds: unknown): string {
  try {
    const date = new Date(Number(seconds) * MS_PER_S);
    if (Number.isNaN(date.getTime())) return "";
    return date.toLocaleTimeString(undefined, EPOCH_TIME_FORMAT);
  } catch {
    return "";
  }
}

/** The header's date of a day, or nothing when the start is not a date. */
export function sessionDateTitle(startedAt: unknown): string | null {
  if (typeof startedAt !== "string" || startedAt === "") return null;
  const date = new Date(startedAt);
  return Number.isNaN(date.getTime()) ? null : date.toLocaleDateString();
}

/** " • +120m" for a climb, " • -340m" for a descent, nothing when level. */
export function climbText(verticalM: number): string {
  const metres = Math.round(verticalM);
  if (metres === 0) return "";
  return ` • ${metres > 0 ? "+" : ""}${metres}m`;
}

/** "25м 0с • 4.20 км • -650m". */
export function segmentLine(segment: {
  duration_s: number;
  distance_m: number;
  vertical_m: number;
}): string {
  return `${formatTrackDuration(segment.duration_s)} • ${formatTrackDistance(segment.distance_m)}${climbText(segment.vertical_m)}`;
}

/** Under the 3D map: "2 спуска · 990 м перепада · до 68 км/ч". */
export function trackCaption(runs: number, descentM: number, maxSpeedKmh: number): string {
  return `${runsText(runs)} · ${Math.round(descentM)} м перепада · до ${maxSpeedKmh.toFixed(0)} км/ч`;
}

/** A block's width in the day's timeline, as a CSS percentage. */
export const timelineShare = (durationS: number, totalS: number): string =>
  `${(durationS / totalS) * 100}%`;
