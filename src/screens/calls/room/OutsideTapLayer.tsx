import type { CallRoomController } from "./CallRoomController";
import { panels } from "./chromeStyles";
import { useRoomState } from "./useCallRoom";

/** While a panel is open, a tap beside it (on the stage) closes every panel. */
export function OutsideTapLayer({ room }: { room: CallRoomController }) {
  const anyOpen = useRoomState(
    room,
    (s) =>
      s.chatOpen ||
      s.pickerOpen ||
      s.moreOpen ||
      s.pictureOpen ||
      s.recordingsOpen ||
      s.brandingOpen,
  );
  if (!anyOpen) return null;
  return (
    <div
      style={panels.outside}
      data-outside-tap=""
      aria-hidden="true"
      onClick={() => room.closePanels()}
    />
  );
}
