import { useCallback, useEffect, type CSSProperties } from "react";
import type { CallRoomController } from "./CallRoomController";
import { TileHostMenu } from "./HostPanels";
import type { CallTile } from "./records";
import { stageStyles as s } from "./stageStyles";
import { useRoomState } from "./useCallRoom";

export const PIN_TEXTS = {
  pin: {
    text: "📌 Закрепить",
    title: "Закрепить этот экран как главный",
    label: "Закрепить главный экран",
  },
  // The spoken name starts with the visible word, so voice control finds the button by it.
  unpin: {
    text: "📌 Закреплён",
    title: "Открепить — снова следовать за говорящим",
    label: "Закреплён. Открепить главный экран",
  },
} as const;

export interface TileSize {
  width: number;
  height: number;
}

interface TileViewProps {
  room: CallRoomController;
  tile: CallTile;
  /** Unset before the stage is measured: the tile takes a flexible 16:9 shape. */
  size: TileSize | undefined;
  /** The speaker layout's main tile, with the pin button and the larger name. */
  main?: boolean;
  /** A tap pins the tile (the speaker layout's strip). */
  tapToPin?: boolean;
  /** Small tiles over an expanded screen carry no buttons. */
  bare?: boolean;
}

/** One participant's camera or screen: the picture, the name, and the tile's own buttons. */
export function TileView({
  room,
  tile,
  size,
  main = false,
  tapToPin = false,
  bare = false,
}: TileViewProps) {
  const pinned = useRoomState(room, (s) => s.pinned);
  const camOn = useRoomState(room, (s) => s.camOn);
  const isHost = useRoomState(room, (s) => s.currentHost === tile.id && tile.source === "camera");
  const handRaised = useRoomState(room, (s) => s.raisedHands.has(tile.id));
  const isScreen = tile.source === "screen";
  const ownCamera = tile.isLocal && !isScreen;

  // The room keeps the element under the tile id and gives it the tile's track whenever drawn.
  const bindVideo = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      room.bindVideo(tile.id, element);
      return () => room.unbindVideo(tile.id, element);
    },
    [room, tile.id],
  );
  useEffect(() => room.attachTile(tile.id));

  const pinTexts = pinned ? PIN_TEXTS.unpin : PIN_TEXTS.pin;

  return (
    <div
      style={tileStyle(size, tile.speaking)}
      data-tile-id={tile.id}
      data-main-tile={main ? "" : undefined}
    >
      <video
        ref={bindVideo}
        style={videoStyle(isScreen, ownCamera, camOn)}
        autoPlay
        playsInline
        muted={tile.isLocal}
        aria-hidden="true"
      />
      {tapToPin && (
        <button
          type="button"
          className="call-tile-tap"
          style={s.tileTap}
          aria-label={`Закрепить: ${tile.name}`}
          onClick={() => room.pin(tile.id)}
        />
      )}
      {!bare && !isScreen && (handRaised || isHost) && (
        <div style={s.tileBadges}>
          {handRaised && (
            <span style={s.badge} title="Поднял руку" role="img" aria-label="Поднял руку">
              ✋
            </span>
          )}
          {isHost && <span style={s.hostBadge}>ведущий</span>}
        </div>
      )}
      {!bare && (main || isScreen) && (
        <div style={s.tileActions}>
          {main && (
            <button
              type="button"
              className="call-tile-button"
              style={pinned ? s.tileButtonActive : s.tileButton}
              title={pinTexts.title}
              aria-label={pinTexts.label}
              aria-pressed={pinned}
              onClick={() => (pinned ? room.unpin() : room.pin(tile.id))}
            >
              {pinTexts.text}
            </button>
          )}
          {isScreen && (
            <>
              <button
                type="button"
                className="call-tile-button"
                style={s.tileButton}
                title="Развернуть экран во всё окно"
                aria-label="Развернуть экран"
                onClick={() => room.expand(tile.id)}
              >
                ⤢
              </button>
              <button
                type="button"
                className="call-tile-button"
                style={s.tileButton}
                title="Скрыть этот экран у себя (другие продолжат его видеть)"
                onClick={() => room.hideScreen(tile.id)}
              >
                ✕
              </button>
            </>
          )}
        </div>
      )}
      {!bare && <TileHostMenu room={room} tile={tile} handRaised={handRaised} />}
      <span style={main ? s.mainTileName : s.tileName} data-no-autotranslate="">
        {tile.speaking ? "🔊 " : ""}
        {tile.name}
      </span>
    </div>
  );
}

/** The tile's box: its measured size, or the flexible shape until the stage is measured. */
function tileStyle(size: TileSize | undefined, speaking: boolean): CSSProperties {
  if (!size) return speaking ? s.tileSpeakingUnmeasured : s.tileUnmeasured;
  return { ...(speaking ? s.tileSpeaking : s.tile), width: size.width, height: size.height };
}

function videoStyle(isScreen: boolean, ownCamera: boolean, camOn: boolean): CSSProperties {
  if (isScreen) return s.screenVideo;
  if (!ownCamera) return s.video;
  return camOn ? s.mirroredVideo : s.mirroredVideoOff;
}
