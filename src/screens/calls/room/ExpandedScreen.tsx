import type { RefObject } from "react";
import type { CallRoomController } from "./CallRoomController";
import { expandedCameraTiles } from "./speakers";
import { EXPANDED_CAMERA_TILE } from "./tileGrid";
import { splitTileId, visibleTiles } from "./tiles";
import { TileView } from "./TileView";
import { useRoomState } from "./useCallRoom";

const fullScreenAllowed = (): boolean =>
  typeof document !== "undefined" && document.fullscreenEnabled === true;

/** Puts the whole room in or out of full screen; a refusal is ignored. */
function toggleFullScreen(root: HTMLElement | null): void {
  try {
    const done = document.fullscreenElement ? document.exitFullscreen() : root?.requestFullscreen();
    done?.catch(() => undefined);
  } catch {
    // full screen is a courtesy
  }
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
  const screen = visible.find((tile) => tile.id === expanded && tile.source === "screen");
  if (phase !== "live" || !screen) return null;
  const cameras = expandedCameraTiles(visible, recent, splitTileId(screen.id).identity);

  return (
    <div className="call-expanded" data-expanded-screen={screen.id}>
      <video
        ref={(element) => {
          room.bindVideo(screen.id, element);
          return () => room.unbindVideo(screen.id, element);
        }}
        autoPlay
        playsInline
        muted
        aria-hidden="true"
      />
      <div className="call-expanded-cameras">
        {cameras.map((tile) => (
          <TileView key={tile.id} room={room} tile={tile} size={EXPANDED_CAMERA_TILE} bare />
        ))}
      </div>
      <div className="call-expanded-bar">
        <span className="call-expanded-name" data-no-autotranslate="">
          {screen.name}
        </span>
        <button
          type="button"
          className="call-button"
          title="Вернуть обычную раскладку"
          onClick={() => room.collapse()}
        >
          Свернуть
        </button>
        {fullScreenAllowed() && (
          <button
            type="button"
            className="call-button"
            onClick={() => toggleFullScreen(rootRef.current)}
          >
            {fullScreen ? "Выйти из полноэкранного" : "Во весь экран"}
          </button>
        )}
      </div>
    </div>
  );
}
