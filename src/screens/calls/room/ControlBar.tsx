import type { CallRoomController } from "./CallRoomController";
import { useRoomState } from "./useCallRoom";

/** The floating bar while the room is live; for now it holds the hang-up alone. */
export function ControlBar({ room }: { room: CallRoomController }) {
  const phase = useRoomState(room, (s) => s.phase);
  if (phase !== "live") return null;
  return (
    <div className="call-bar">
      <button
        type="button"
        className="call-hangup"
        aria-label="Завершить"
        title="Завершить звонок"
        onClick={() => room.hangUp()}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            d="M3.7 14.9c-.6-.6-.7-1.5-.2-2.2C5.6 10 8.7 8.5 12 8.5s6.4 1.5 8.5 4.2c.5.7.4 1.6-.2 2.2l-1.4 1.4c-.5.5-1.3.6-1.9.2l-1.9-1.2c-.5-.3-.8-.9-.7-1.5l.2-1.2c-1.7-.5-3.5-.5-5.2 0l.2 1.2c.1.6-.2 1.2-.7 1.5l-1.9 1.2c-.6.4-1.4.3-1.9-.2z"
          />
        </svg>
      </button>
    </div>
  );
}
