import { StorySheetFrame } from "../sheets/StorySheetFrame";
import { EDITOR_PILL_STYLE, EDITOR_TILE_STYLE } from "./editorStyles";

export type MediaSource = "camera" | "gallery" | "video";

const TILES: readonly { source: MediaSource; icon: string; label: string }[] = [
  { source: "camera", icon: "📷", label: "Камера" },
  { source: "gallery", icon: "🖼", label: "Фото" },
  { source: "video", icon: "🎬", label: "Видео" },
];

export interface MediaSourceSheetProps {
  open: boolean;
  onClose: () => void;
  onPick: (source: MediaSource) => void;
}

/** Where the next photo or video comes from: the camera, the gallery or a video file. */
export function MediaSourceSheet({ open, onClose, onPick }: MediaSourceSheetProps) {
  return (
    <StorySheetFrame open={open} onClose={onClose} title="Что добавить" dim={0.45} maxHeight={0.6}>
      <div style={{ display: "flex", gap: 10, padding: "0 18px" }}>
        {TILES.map(({ source, icon, label }) => (
          <button
            key={source}
            type="button"
            style={EDITOR_TILE_STYLE}
            onClick={() => onPick(source)}
          >
            <span aria-hidden="true" style={{ fontSize: 28, lineHeight: 1 }}>
              {icon}
            </span>
            {label}
          </button>
        ))}
      </div>
      <div style={{ padding: "14px 18px 18px" }}>
        <button
          type="button"
          style={{ ...EDITOR_PILL_STYLE, width: "100%", justifyContent: "center", padding: 12 }}
          onClick={onClose}
        >
          Отмена
        </button>
      </div>
    </StorySheetFrame>
  );
}
