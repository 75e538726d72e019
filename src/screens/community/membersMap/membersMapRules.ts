/** The members map's choices apart from the screen: placed entries and the frame's messages. */
import { isRecord } from "../../../api/answers";

export const LOCATIONS_POLL_MS = 5000;
export const GEO_WATCH = { highAccuracy: true, maximumAgeMs: 10_000, timeoutMs: 20_000 } as const;
/** The code a denied permission carries. */
export const PERMISSION_DENIED = 1;

export const MAP_TEXTS = {
  nobody: "Пока никто не делится гео",
  denied: "Доступ к геолокации запрещён",
  failed: "Не удалось определить положение",
  sharing: "Вы делитесь положением",
  share: "Поделиться положением",
} as const;

const isCoordinate = (value: unknown) => typeof value === "number" && Number.isFinite(value);

/** Entries with both a latitude and a longitude. */
export const placedCount = (list: readonly unknown[]) =>
  list.filter((entry) => isRecord(entry) && isCoordinate(entry.lat) && isCoordinate(entry.lng))
    .length;

export const pillText = (count: number) => (count > 0 ? `На карте: ${count}` : MAP_TEXTS.nobody);

/** Whether a window message is the page's "map_ready" from this very frame. */
export const isMapReady = (event: Pick<MessageEvent, "data" | "source">, frame: Window | null) =>
  frame !== null &&
  event.source === frame &&
  isRecord(event.data) &&
  event.data.type === "map_ready";

/** The position report: the fix, altitude and speed when known, and whether sharing goes on. */
export function geoReport(
  fix: { altitude?: number; speed?: number },
  share: boolean,
): Record<string, unknown> {
  return {
    ...(fix.altitude !== undefined && { altitude: fix.altitude }),
    ...(fix.speed !== undefined && { speed: fix.speed }),
    share,
  };
}
