/*
 * Covers the stage with a line of text whenever the room is not live, and offers a button that
 * closes the room once it is no longer connecting.
 */
import type { CallRoomController } from "./CallRoomController";
import { stageStyles as s } from "./stageStyles";
import { useRoomState } from "./useCallRoom";

export const PHASE_TEXTS = {
  connecting: "Подключение к звонку…",
  ended: "Звонок завершён",
  error: "Ошибка",
  close: "Закрыть",
} as const;

/** Over the stage while the room is not live: connecting, the end, or the failure. */
export function PhaseLayer({ room }: { room: CallRoomController }) {
  const phase = useRoomState(room, (s) => s.phase);
  const message = useRoomState(room, (s) => s.message);
  if (phase === "live") return null;
  // While connecting, `message` is ignored. Afterwards it wins if not empty; an error with an
  // empty message shows "Ошибка".
  const text =
    phase === "connecting"
      ? PHASE_TEXTS.connecting
      : message || (phase === "ended" ? PHASE_TEXTS.ended : PHASE_TEXTS.error);
  return (
    <div style={s.phase} role={phase === "error" ? "alert" : "status"}>
      <div>{text}</div>
      {phase !== "connecting" && (
        <button type="button" className="call-button" style={s.button} onClick={() => room.close()}>
          {PHASE_TEXTS.close}
        </button>
      )}
    </div>
  );
}
