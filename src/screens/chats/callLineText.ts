/**
 * Call lines: the backend writes "call:" + kind + ":" + result into a chat when a one-to-one call
 * ends (for example "call:video:missed"). The app never writes them, it only labels them.
 */

export const CALL_LINE_PREFIX = "call:";

const RESULT_WORDING: Readonly<Record<string, { own: string; peer: string }>> = {
  missed: { own: " · не ответили", peer: " · пропущенный" },
  declined: { own: " · отклонён", peer: " · отклонён" },
  ended: { own: " · завершён", peer: " · завершён" },
  failed: { own: " · не удалось", peer: " · не удалось" },
};

export interface CallLineLabel {
  label: string;
  isCall: true;
}

/** Whether a message text is a call line. */
export function isCallLine(text: string): boolean {
  return text.startsWith(CALL_LINE_PREFIX);
}

/**
 * The label of a call line; `own` when the signed-in user wrote it, which changes only how a
 * missed call reads. Nothing for a text that is not a call line.
 */
export function callLineText(text: string, own: boolean): CallLineLabel | undefined {
  if (!isCallLine(text)) return undefined;
  const [kind = "", result = ""] = text.slice(CALL_LINE_PREFIX.length).split(":");
  const kindWord = kind === "video" ? "Видеозвонок" : "Аудиозвонок";
  const wording = Object.hasOwn(RESULT_WORDING, result) ? RESULT_WORDING[result] : undefined;
  const suffix = wording ? (own ? wording.own : wording.peer) : "";
  return { label: kindWord + suffix, isCall: true };
}
