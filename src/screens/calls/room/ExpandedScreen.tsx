/*
 * Enlarges one screen share over the room, with a row of camera tiles above it and buttons to
 * collapse it or go full screen. The tile is found in two steps: hidden tiles are dropped first,
 * then the expanded one is looked up among the rest, and without a match nothing is drawn. The
 * video element is bound to the room under the tile's id, so the room supplies the picture. Full
 * screen applies to the room's root element, passed in by the parent.
 */
import { useCallback, useEffect, type RefObject } from "react";
import type { CallRoomController } from "./CallRoomController";
import { expandedCameraTiles } from "./speakers";
import { stageStyles as s } from "./stageStyles";
import { EXPANDED_CAMERA_TILE } from "./tileGrid";
import { expandedTileOf, splitTileId, visibleTiles } from "./tiles";
import { TileView } from "./TileView";
import { useRoomState } from "./useCallRoom";

/**
 * False where there is no document or the browser forbids full screen; the button is then left
 * out.
 */
const fullScreenAllowed = (): boolean =>
  typeof document !== "undefined" && document.fullscreenEnabled === true;

/** Puts the whole room in or out of full screen; a refusal is ignored. */
function toggleFullScreen(root: HTMLElement | null): void {
  // Failure can come in two ways: the call may throw at once, which the outer catch takes, or
  // return a promise that rejects later, which the inner catch takes. Without the inner one a
  // refusal would surface as an unhandled rejection.
  try {
    // The document decides the direction, not the room's flag, which only picks the button's
    // label. With a null root nothing is requested and done stays undefined.
    const done = document.fullscreenElement ? document.exitFullscreen() : root?.requestFullscreen();
    done?.catch(() => undefined);
  } catch {
    // full screen is a courtesy
  }
}

function ScreenVideo({ room, tileId }: { room: CallRoomController; tileId: string }) {
  // The stable callback matters: a new function on each render would make React unbind and rebind
  // the video every time. The returned function is a ref cleanup, so unbinding gets the same
  // element and tile id that were bound.
  const bindVideo = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      room.bindVideo(tileId, element);
      return () => room.unbindVideo(tileId, element);
    },
    [room, tileId],
  );
  // With no dependency list this runs after every render, so attachTile has to bear repeated calls
  // for one tile. Refs are set before effects run, so the element is already bound by then.
  useEffect(() => room.attachTile(tileId));
  return (
    <video ref={bindVideo} style={s.expandedVideo} autoPlay playsInline muted aria-hidden="true" />
  );
}

/** One screen share over the whole room, with who speaks across the top. */
export function ExpandedScreen({
  room,
  rootRef,
}: {
  room: CallRoomController;
  rootRef: RefObject<HTMLElement | null>;
}) {
  const phase = useRoomState(room, (s) => s.phase);
  const expanded = useRoomState(room, (s) => s.expanded);
  const tiles = useRoomState(room, (s) => s.tiles);
  const hidden = useRoomState(room, (s) => s.hidden);
  const recent = useRoomState(room, (s) => s.recentSpeakers);
  const fullScreen = useRoomState(room, (s) => s.fullScreen);

  const visible = visibleTiles(tiles, hidden);
  const screen = expandedTileOf(visible, expanded);
  if (phase !== "live" || !screen) return null;
  // The sharer's identity, taken from the screen tile's id, goes into the choice of cameras along
  // with the recent speakers.
  const cameras = expandedCameraTiles(visible, recent, splitTileId(screen.id).identity);

  return (
    <div style={s.expanded} data-expanded-screen={screen.id}>
      <ScreenVideo room={room} tileId={screen.id} />
      <div style={s.expandedCameras}>
        {cameras.map((tile) => (
          <TileView key={tile.id} room={room} tile={tile} size={EXPANDED_CAMERA_TILE} bare />
        ))}
      </div>
      <div style={s.expandedBar}>
        <span style={s.expandedName} data-no-autotranslate="">
          {screen.name}
        </span>
        <button
          type="button"
          className="call-button"
          style={s.button}
          title="Вернуть обычную раскладку"
          onClick={() => room.collapse()}
        >
          Свернуть
        </button>
        {fullScreenAllowed() && (
          <button
            type="button"
            className="call-button"
            style={s.button}
            onClick={() => toggleFullScreen(rootRef.current)}
          >
            {fullScreen ? "Выйти из полноэкранного" : "Во весь экран"}
          </button>
        )}
      </div>
    </div>
  );
}
