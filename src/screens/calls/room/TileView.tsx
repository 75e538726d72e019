import { useCallback, useEffect, type CSSProperties } from "react";
import type { CallRoomController } from "./CallRoomController";
import { TileHostMenu } from "./HostPanels";
import type { CallTile } from "./records";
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

  const style: CSSProperties | undefined = size
    ? { width: size.width, height: size.height }
    : undefined;
  const classes = [
    "call-tile",
    size ? "" : "call-tile--unmeasured",
    main ? "call-tile--main" : "",
    isScreen ? "call-tile--screen" : "",
    tile.speaking ? "call-tile--speaking" : "",
  ];
  const pinTexts = pinned ? PIN_TEXTS.unpin : PIN_TEXTS.pin;

  return (
    <div
      className={classes.filter(Boolean).join(" ")}
      style={style}
      data-tile-id={tile.id}
      data-main-tile={main ? "" : undefined}
    >
      <video
        ref={bindVideo}
        className={[
          ownCamera ? "call-video--mirrored" : "",
          ownCamera && !camOn ? "call-video--off" : "",
        ]
          .filter(Boolean)
          .join(" ")}
        autoPlay
        playsInline
        muted={tile.isLocal}
        aria-hidden="true"
      />
      {tapToPin && (
        <button
          type="button"
          className="call-tile-tap"
          aria-label={`Закрепить: ${tile.name}`}
          onClick={() => room.pin(tile.id)}
        />
      )}
      {!bare && !isScreen && (handRaised || isHost) && (
        <div className="call-tile-badges">
          {handRaised && (
            <span className="call-badge" title="Поднял руку" role="img" aria-label="Поднял руку">
              ✋
            </span>
          )}
          {isHost && <span className="call-badge call-badge--host">ведущий</span>}
        </div>
      )}
      {!bare && (main || isScreen) && (
        <div className="call-tile-actions">
          {main && (
            <button
              type="button"
              className={`call-tile-button${pinned ? " call-tile-button--active" : ""}`}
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
                title="Развернуть экран во всё окно"
                aria-label="Развернуть экран"
                onClick={() => room.expand(tile.id)}
              >
                ⤢
              </button>
              <button
                type="button"
                className="call-tile-button"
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
      <span className="call-tile-name" data-no-autotranslate="">
        {tile.speaking ? "🔊 " : ""}
        {tile.name}
      </span>
    </div>
  );
}
