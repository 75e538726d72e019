const MINUTE_S = 60;
const HOUR_S = 3600;

/** How long ago a date-time text was, as a short Russian text; "" for none or an unreadable one. */
export function timeAgoShort(time: unknown, now = Date.now()): string {
  if (typeof time !== "string" || time === "") return "";
  const at = Date.parse(time);
  if (!Number.isFinite(at)) return "";
  const ageS = (now - at) / 1000;
  if (ageS < MINUTE_S) return `${Math.round(ageS)}с назад`;
  if (ageS < HOUR_S) return `${Math.round(ageS / MINUTE_S)} мин назад`;
  return `${Math.round(ageS / HOUR_S)} ч назад`;
}
