import type { CSSProperties, KeyboardEvent } from "react";
import type { StoryComposition } from "./composition";
import { OverlayEditor } from "./OverlayEditor";
import type { OverlayItem } from "./overlayItems";
import { fixed } from "../../../theme/colors";

export const MAX_BOX_HEIGHT_PX = 460;
const ASPECT = "9 / 16";

const boxStyle = (filled: boolean): CSSProperties => ({
  position: "relative",
  aspectRatio: ASPECT,
  // The width is what keeps the height within bounds without bending the 9:16 frame.
  width: `min(100%, ${(MAX_BOX_HEIGHT_PX * 9) / 16}px)`,
  margin: "0 auto",
  borderRadius: 22,
  overflow: "hidden",
  background: filled ? fixed.black : "var(--c-surface-2)",
  border: filled ? "none" : "2px dashed var(--c-line-strong)",
  boxSizing: "border-box",
  cursor: "pointer",
  userSelect: "none",
});

const fillStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};

const centreStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  color: "var(--c-ink)",
  textAlign: "center",
};

const uploadStyle: CSSProperties = {
  ...centreStyle,
  zIndex: 4,
  background: "rgba(0, 0, 0, 0.55)",
  color: fixed.white,
  fontSize: 15,
  fontWeight: 600,
};

const barTrackStyle: CSSProperties = {
  width: "60%",
  height: 4,
  borderRadius: 2,
  background: "rgba(255, 255, 255, 0.3)",
  overflow: "hidden",
};

const badgeStyle: CSSProperties = {
  position: "absolute",
  zIndex: 3,
  padding: "4px 10px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.6)",
  color: fixed.white,
  fontSize: 11,
  fontWeight: 700,
  pointerEvents: "none",
};

/** "43.5466, 41.2296": a place with four decimals. */
export const positionText = ({ lat, lng }: { lat: number; lng: number }) =>
  `${lat.toFixed(4)}, ${lng.toFixed(4)}`;

export interface EditorMediaBoxProps {
  story: StoryComposition;
  uploading: boolean;
  progress: number;
  items: OverlayItem[];
  onItemsChange: (items: OverlayItem[]) => void;
  onEditItem: (index: number) => void;
  /** A tap on the box outside the overlays. */
  onOpen: () => void;
}

/**
 * The story's main photo or video (9:16, at most 460 px high) under the overlay editor, with the
 * kind and place badges; empty, a dashed frame that asks for media.
 */
export function EditorMediaBox(props: EditorMediaBoxProps) {
  const { story, uploading, progress, items, onItemsChange, onEditItem, onOpen } = props;
  const showVideo = story.mainKind === "video" && story.videoUrl !== "";
  const showPhoto = !showVideo && story.photoUrl !== "";
  const filled = showVideo || showPhoto;
  const open = () => {
    if (!uploading) onOpen();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      open();
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={uploading || undefined}
      data-testid="story-media-box"
      style={boxStyle(filled)}
      onClick={open}
      onKeyDown={onKey}
    >
      {showPhoto && <img src={story.photoUrl} alt="" style={fillStyle} draggable={false} />}
      {showVideo && (
        <video src={story.videoUrl} style={fillStyle} muted loop playsInline autoPlay />
      )}
      {!filled && (
        <div style={centreStyle}>
          <span aria-hidden="true" style={{ fontSize: 40, lineHeight: 1 }}>
            +
          </span>
          <span style={{ fontSize: 15, fontWeight: 700 }}>Фото или видео</span>
          <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>Камера или галерея</span>
        </div>
      )}
      {filled && (
        <>
          <span style={{ ...badgeStyle, top: 10, right: 10 }}>
            {story.mainKind === "video" ? "▶ ВИДЕО" : "📷 ФОТО"}
          </span>
          {story.position && (
            <span data-testid="story-place-badge" style={{ ...badgeStyle, bottom: 10, left: 10 }}>
              {`📍 ${positionText(story.position)}`}
              {story.positionSource === "exif" ? " · из EXIF" : ""}
            </span>
          )}
          <OverlayEditor items={items} onChange={onItemsChange} onEdit={onEditItem} />
        </>
      )}
      {uploading && (
        <div style={uploadStyle} role="status">
          <span>{`Загрузка… ${progress}%`}</span>
          {progress > 0 && (
            <div style={barTrackStyle}>
              <div style={{ width: `${progress}%`, height: "100%", background: fixed.white }} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
