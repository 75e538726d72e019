/*
 * Lays out the room's tiles inside one measured element. The visible tiles are worked out first,
 * then the layout and the main tile are chosen from them, and every tile gets a size computed from
 * the same measurement. Until that measurement arrives, tiles outside the strip are passed no size
 * and take TileView's flexible shape.
 */
import { useRef } from "react";
import type { CallRoomController } from "./CallRoomController";
import { SPEAKER_STRIP_SPACE, STRIP_TILE, fitTileGrid } from "./tileGrid";
import { stageStyles as s } from "./stageStyles";
import { expandedTileOf, mainTileOf, visibleTiles } from "./tiles";
import { TileView, type TileSize } from "./TileView";
import { useElementSize } from "./useElementSize";
import { useRoomState } from "./useCallRoom";

/**
 * Before measuring, the grid was fitted to a zero area, so its numbers are dropped here instead of
 * giving tiles of no size.
 */
const sizeOf = (
  grid: { width: number; height: number },
  measured: boolean,
): TileSize | undefined => (measured ? { width: grid.width, height: grid.height } : undefined);

/**
 * The tiles: the speaker layout (the main tile over a strip of the others) while it is chosen
 * and there are two tiles or more, else the gallery. Sizes come from one measurement of the stage.
 */
export function Stage({ room }: { room: CallRoomController }) {
  const stageRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(stageRef);
  const tiles = useRoomState(room, (s) => s.tiles);
  const hidden = useRoomState(room, (s) => s.hidden);
  const layout = useRoomState(room, (s) => s.layout);
  const focus = useRoomState(room, (s) => s.focus);
  const expanded = useRoomState(room, (s) => s.expanded);
  const live = useRoomState(room, (s) => s.phase === "live");

  const visible = visibleTiles(tiles, hidden);
  // Both sides must be above zero; a stage with width but no height still counts as unmeasured.
  const measured = area.width > 0 && area.height > 0;
  // A lone tile would leave the strip empty, so it goes to the gallery even while the speaker
  // layout is chosen. With two, one is main and one is in the strip.
  const speaker = layout === "speaker" && visible.length >= 2;
  // Picked from the visible tiles, so a hidden one cannot be main; the strip then leaves this id
  // out, or the same tile would be drawn twice.
  const main = mainTileOf(visible, focus);

  // While a screen fills the room the stage stays empty, so each tile is drawn once.
  const empty = live && expandedTileOf(visible, expanded) !== undefined;

  return (
    <div
      className="call-stage"
      style={s.stage}
      ref={stageRef}
      data-layout={speaker ? "speaker" : "gallery"}
    >
      {empty ? null : speaker && main ? (
        <div style={s.speaker}>
          <div style={s.speakerMain}>
            <TileView
              key={main.id}
              room={room}
              tile={main}
              main
              size={sizeOf(
                fitTileGrid(1, area.width, Math.max(0, area.height - SPEAKER_STRIP_SPACE)),
                measured,
              )}
            />
          </div>
          <div style={s.strip} role="list" aria-label="Участники">
            {visible
              .filter((tile) => tile.id !== main.id)
              .map((tile) => (
                <div role="listitem" key={tile.id}>
                  <TileView room={room} tile={tile} tapToPin size={STRIP_TILE} />
                </div>
              ))}
          </div>
        </div>
      ) : (
        <div style={s.gallery}>
          {visible.map((tile) => (
            <TileView
              key={tile.id}
              room={room}
              tile={tile}
              size={sizeOf(fitTileGrid(visible.length, area.width, area.height), measured)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
