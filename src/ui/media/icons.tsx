/** The few line glyphs the media kit draws, on the kit's stroke icon. */
import { StrokeIcon, drawing, type LineShapes } from "../StrokeIcon";

interface GlyphProps {
  size?: number;
}

const CHEVRON_LEFT = drawing("line-chevron-left");
const CHEVRON_RIGHT = drawing("line-chevron-right");
const SHARE = "M12 15V3M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6";
const VOLUME_OFF = "M4 9v6h4l5 4V5L8 9zM17 9l4 6M21 9l-4 6";
const VOLUME_ON = "M4 9v6h4l5 4V5L8 9zM16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12";
const FULLSCREEN = "M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5";
const PLAY = "M8 5v14l11-7z";
const PAUSE = "M7 5h3v14H7zM14 5h3v14h-3z";

/**
 * Takes path data or a ready `drawing`. It runs once per glyph at module load, so each component
 * keeps one identity; calling it during a render would make React remount the icon every time.
 */
const line = (d: LineShapes) =>
  function LineGlyph({ size = 22 }: GlyphProps) {
    return <StrokeIcon d={d} s={size} sw={1.8} />;
  };

/**
 * Passes a path element instead of a string so that the shape carries its own `currentColor` fill,
 * which makes it solid in the surrounding text colour.
 */
const filled = (d: string) =>
  function FilledGlyph({ size = 22 }: GlyphProps) {
    return <StrokeIcon d={<path d={d} fill="currentColor" />} s={size} sw={1.8} />;
  };

export const ChevronLeftGlyph = line(CHEVRON_LEFT);
export const ChevronRightGlyph = line(CHEVRON_RIGHT);
export const ShareGlyph = line(SHARE);
export const VolumeOffGlyph = line(VOLUME_OFF);
export const VolumeOnGlyph = line(VOLUME_ON);
export const FullscreenGlyph = line(FULLSCREEN);
export const PlayGlyph = filled(PLAY);
export const PauseGlyph = filled(PAUSE);
