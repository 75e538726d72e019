import type { CallStatus } from "./callState";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** Whole seconds as minutes and seconds, "01:05"; minutes are not wrapped into hours. */
export function formatCallDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export const CALL_ENDED_TEXT = "Звонок завершён";

/** The status line of both layouts. */
export function callStatusText(status: CallStatus, durationSec: number, error: string | null) {
  switch (status) {
    case "connecting":
      return "Подключаемся…";
    case "ringing":
      return "Гудки…";
    case "connected":
      return formatCallDuration(durationSec);
    case "ended":
      return CALL_ENDED_TEXT;
    case "error":
      return error || "Ошибка";
    default:
      return "—";
  }
}

/** The other person's name as the call shows it. */
export function peerDisplayName(profile: unknown): string {
  const { full_name, name } = (profile ?? {}) as { full_name?: unknown; name?: unknown };
  if (typeof full_name === "string" && full_name.trim() !== "") return full_name;
  if (typeof name === "string" && name.trim() !== "") return name;
  return "—";
}
