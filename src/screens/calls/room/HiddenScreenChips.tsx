/*
 * Offers a way back for screens the user has hidden, drawing nothing when there are none.
 */
import type { CallRoomController } from "./CallRoomController";
import { stageStyles as s } from "./stageStyles";
import { useRoomState } from "./useCallRoom";

/** One chip per screen the user hid; a tap brings it back into the layout. */
export function HiddenScreenChips({ room }: { room: CallRoomController }) {
  const tiles = useRoomState(room, (s) => s.tiles);
  const hidden = useRoomState(room, (s) => s.hidden);
  // Filtering the tiles rather than walking the hidden ids means an id whose tile is gone gets no
  // chip, and the chips keep the tiles' order.
  const shown = tiles.filter((tile) => hidden.has(tile.id));
  if (shown.length === 0) return null;
  return (
    <div style={s.chips}>
      {shown.map((tile) => (
        <button
          key={tile.id}
          type="button"
          className="call-chip"
          style={s.chip}
          title="Вернуть этот экран в свою раскладку"
          onClick={() => room.showScreen(tile.id)}
        >
          ↩ <span data-no-autotranslate="">{tile.name}</span>
        </button>
      ))}
    </div>
  );
}
