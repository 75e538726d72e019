/*
 * Draws the form shown before joining and keeps nothing itself: the name, the devices and the
 * backdrop live in the room's state, and each change goes to the room and comes back as a value.
 * Submitting calls `submitName`, which takes no argument because the room already holds the draft;
 * cancelling closes the room.
 */
import { BackdropScenePicker } from "../backdrop/BackdropScenePicker";
import { DeviceCheck } from "../deviceCheck/DeviceCheck";
import type { CallRoomController } from "./CallRoomController";
import { stageStyles as s } from "./stageStyles";
import { useRoomState } from "./useCallRoom";

/**
 * Enforced by the input's `maxLength`, which limits typing and pasting but not a draft set from
 * code.
 */
export const NAME_MAX_LENGTH = 60;

/** Before joining: the name the others will see, the devices and the backdrop scene. */
export function NamePrompt({ room }: { room: CallRoomController }) {
  const draft = useRoomState(room, (s) => s.nameDraft);
  const devices = useRoomState(room, (s) => s.devices);
  const backdrop = useRoomState(room, (s) => s.backdrop);
  // A name of spaces alone counts as empty and leaves the join button disabled.
  const ready = draft.trim() !== "";

  return (
    <div className="call-prompt-layer">
      <form
        className="call-prompt"
        aria-labelledby="call-prompt-title"
        onSubmit={(event) => {
          // Without it the browser would submit the form and reload the page.
          event.preventDefault();
          room.submitName();
        }}
      >
        <h1 id="call-prompt-title">{room.isVideo ? "Видеозвонок" : "Звонок"}</h1>
        <p>Как вас показать участникам?</p>
        <input
          type="text"
          value={draft}
          maxLength={NAME_MAX_LENGTH}
          placeholder="Ваше имя"
          aria-label="Ваше имя"
          autoComplete="name"
          // The prompt is all there is on screen, so the name field takes the keyboard at once.
          autoFocus
          onChange={(event) => room.setNameDraft(event.target.value)}
        />
        <DeviceCheck
          value={devices}
          onChange={(choice) => room.setDevices(choice)}
          video={room.isVideo}
        />
        <BackdropScenePicker value={backdrop} onChange={(scene) => room.setBackdrop(scene)} />
        <div className="call-prompt-actions">
          <button
            type="button"
            className="call-button"
            style={s.button}
            onClick={() => room.close()}
          >
            Отмена
          </button>
          <button type="submit" className="call-button" style={s.primaryButton} disabled={!ready}>
            Войти в звонок
          </button>
        </div>
      </form>
    </div>
  );
}
