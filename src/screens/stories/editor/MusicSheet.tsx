/*
 * Lists audio tracks inside a StorySheetFrame and hands the tapped one to the caller. It keeps no
 * state: whether the sheet is open, the tracks and both callbacks arrive as props. A tap therefore
 * neither closes the sheet nor stores the choice, and the caller's onChoose has to do both.
 */
import type { CSSProperties } from "react";
import { StorySheetFrame } from "../sheets/StorySheetFrame";
import type { StoryAudioTrack } from "./composition";
import { trackArtist } from "./StoryOptions";

export const LIBRARY_LOADING = "Загрузка библиотеки…";
const MAX_SHARE = 0.7;

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "12px 18px",
  border: "none",
  borderTop: "1px solid var(--c-line)",
  background: "transparent",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  textAlign: "left",
  cursor: "pointer",
};

export interface MusicSheetProps {
  open: boolean;
  library: readonly StoryAudioTrack[];
  onClose: () => void;
  onChoose: (track: StoryAudioTrack) => void;
}

/** The backend's audio library, one row per track; the loading line while it is empty. */
export function MusicSheet({ open, library, onClose, onChoose }: MusicSheetProps) {
  // The row key joins the id with the position, so two tracks sharing an id still get distinct
  // keys: id 3 at positions 0 and 1 gives "3-0" and "3-1". In the text column, minWidth 0 lets the
  // flex item shrink below its content width.
  return (
    <StorySheetFrame
      open={open}
      onClose={onClose}
      title="🎵 Музыка"
      dim={0.45}
      maxHeight={MAX_SHARE}
    >
      {library.length === 0 ? (
        <p role="status" style={{ margin: 0, padding: "8px 18px 24px", color: "var(--c-ink-2)" }}>
          {LIBRARY_LOADING}
        </p>
      ) : (
        <div style={{ paddingBottom: 18 }}>
          {library.map((track, index) => (
            <button
              key={`${String(track.id)}-${index}`}
              type="button"
              style={rowStyle}
              onClick={() => onChoose(track)}
            >
              <span aria-hidden="true">🎵</span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: "block", fontWeight: 700, fontSize: 15 }}>
                  {track.title}
                </span>
                <span style={{ display: "block", fontSize: 12, color: "var(--c-ink-2)" }}>
                  {`${trackArtist(track)} · ${track.duration_s}s`}
                </span>
              </span>
            </button>
          ))}
        </div>
      )}
    </StorySheetFrame>
  );
}
