/*
 * Draws the current speakers into a second browser window through a React portal, so the cells
 * stay part of the room's component tree while their elements live in another document. The window
 * itself comes from the room's state: CallDevices opens it before a screen share and clears it
 * when the window closes. Each cell attaches its tile's track to its own video element and
 * detaches it when the track changes or the cell goes.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import type { CallRoomController } from "./CallRoomController";
import type { CallTile } from "./records";
import { speakersWindowTiles } from "./speakers";
import { useRoomState } from "./useCallRoom";
import { fixed, scene } from "../../../theme/colors";

/**
 * Both borders are 2px wide, so the picture does not shift or resize when someone starts or stops
 * speaking.
 */
const cellStyle = (speaking: boolean): CSSProperties => ({
  position: "relative",
  overflow: "hidden",
  borderRadius: 8,
  background: fixed.nearBlack,
  boxSizing: "border-box",
  border: speaking ? `2px solid ${scene.callAccent}` : "2px solid transparent",
});

function SpeakerCell({ room, tile }: { room: CallRoomController; tile: CallTile }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const track = room.trackOfTile(tile.id);
  useEffect(() => {
    // Kept in a variable for the cleanup, since React has already emptied the ref by the time an
    // unmounted cell's cleanup runs.
    const element = videoRef.current;
    if (!element || !track) return;
    try {
      track.attach(element);
    } catch {
      // the cell stays dark
    }
    return () => track.detach(element);
  }, [track]);
  return (
    <div style={cellStyle(tile.speaking)}>
      <video
        ref={videoRef}
        autoPlay
        playsInline
        muted
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
      <span
        style={{
          position: "absolute",
          left: 6,
          bottom: 4,
          padding: "1px 6px",
          borderRadius: 6,
          background: "rgba(0,0,0,0.6)",
          fontSize: 11,
        }}
      >
        {tile.speaking ? "🔊 " : ""}
        {tile.name}
      </span>
    </div>
  );
}

/** Who speaks, in the picture-in-picture window that stays on top while the user shares. */
export function SpeakersWindow({ room }: { room: CallRoomController }) {
  const win = useRoomState(room, (s) => s.speakersWindow);
  const phase = useRoomState(room, (s) => s.phase);
  const tiles = useRoomState(room, (s) => s.tiles);
  const recent = useRoomState(room, (s) => s.recentSpeakers);

  if (!win || phase !== "live") return null;
  const shown = speakersWindowTiles(tiles, recent);
  // Looks at the full tile list and counts cameras only: a remote screen share alone still gives
  // the "only you" text.
  const hasOthers = tiles.some((tile) => tile.source === "camera" && !tile.isLocal);
  // One speaker fills the window; two or more go in two columns, so three take two rows.
  const content = hasOthers ? (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: shown.length > 1 ? "1fr 1fr" : "1fr",
        gridAutoRows: "1fr",
        gap: 4,
        height: "100vh",
        padding: 4,
        boxSizing: "border-box",
      }}
    >
      {shown.map((tile) => (
        <SpeakerCell key={tile.id} room={room} tile={tile} />
      ))}
    </div>
  ) : (
    <div style={{ display: "grid", placeItems: "center", height: "100vh", padding: 12 }}>
      Пока во встрече только вы
    </div>
  );
  // Stylesheets of the main page do not reach this document, which is why the styles here are
  // inline.
  return createPortal(content, win.document.body);
}
