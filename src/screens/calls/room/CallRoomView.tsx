/*
 * Draws the whole call screen from one controller: a backdrop first, then either the name prompt
 * or the set of live layers. Apart from the expanded screen, which also takes the root element's
 * ref, the parts receive nothing but the room and read their own state from it. So no state passes
 * through props here, and a new layer only needs a place in the list.
 */
import { useRef } from "react";
import { CallBackdrop } from "../backdrop/CallBackdrop";
import type { CallRoomController } from "./CallRoomController";
import { ChatPanel } from "./ChatPanel";
import { ControlBar } from "./ControlBar";
import { ExpandedScreen } from "./ExpandedScreen";
import { HiddenScreenChips } from "./HiddenScreenChips";
import { BrandingPanel, RecordingsPanel, WaitingList } from "./HostPanels";
import { CaptionStrip, FlyingReactions, HandsBar, ReactionPicker } from "./MeetingOverlays";
import { MoreMenu } from "./MoreMenu";
import { OutsideTapLayer } from "./OutsideTapLayer";
import { NamePrompt } from "./NamePrompt";
import { PhaseLayer } from "./PhaseLayer";
import { PicturePanel } from "./PicturePanel";
import { RoomHeader } from "./RoomHeader";
import { SpeakersWindow } from "./SpeakersWindow";
import { Stage } from "./Stage";
import { stageStyles } from "./stageStyles";
import { useRoomState } from "./useCallRoom";
import "./callRoom.css";

/** Backdrop dimming under the name prompt and behind the live tiles. */
const PROMPT_BACKDROP_DIM = 0.15;
const LIVE_BACKDROP_DIM = 0.35;

/** The drawing of a room: everything here reads the room's state and calls its operations. */
export function CallRoomView({ room }: { room: CallRoomController }) {
  // ExpandedScreen requests full screen on this element rather than on its video, so the header,
  // menus and control bar inside it stay reachable there.
  const rootRef = useRef<HTMLDivElement>(null);
  // The flag swaps two whole subtrees. Turning it off unmounts the prompt and mounts all live
  // layers afresh, so component state kept in one branch is lost on the switch; whatever must
  // survive belongs in the room's state.
  const asking = useRoomState(room, (s) => s.asking);
  const backdrop = useRoomState(room, (s) => s.backdrop);

  // Layers that are not always visible return null themselves, as ChatPanel, ExpandedScreen and
  // ControlBar do.
  return (
    <div style={stageStyles.room} ref={rootRef} data-call-room="">
      {asking ? (
        <CallBackdrop variant={backdrop} dim={PROMPT_BACKDROP_DIM} />
      ) : (
        // The live room shows a scene only when one was chosen; else its plain dark ground.
        backdrop !== "" && <CallBackdrop variant={backdrop} dim={LIVE_BACKDROP_DIM} />
      )}
      {asking ? (
        <NamePrompt room={room} />
      ) : (
        <>
          <Stage room={room} />
          <ExpandedScreen room={room} rootRef={rootRef} />
          <HiddenScreenChips room={room} />
          <RoomHeader room={room} />
          <WaitingList room={room} />
          <HandsBar room={room} />
          <FlyingReactions room={room} />
          <CaptionStrip room={room} />
          <OutsideTapLayer room={room} />
          <MoreMenu room={room} />
          <PicturePanel room={room} />
          <RecordingsPanel room={room} />
          <BrandingPanel room={room} />
          <ChatPanel room={room} />
          <ReactionPicker room={room} />
          <PhaseLayer room={room} />
          <ControlBar room={room} />
          <SpeakersWindow room={room} />
        </>
      )}
    </div>
  );
}
