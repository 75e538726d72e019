/** The few line glyphs the media kit draws, so it depends on no icon set. */
import type { ReactNode } from "react";

interface GlyphProps {
  size?: number;
}

function Glyph({ size = 22, children }: GlyphProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const ChevronLeftGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M15 6l-6 6 6 6" />
  </Glyph>
);

export const ChevronRightGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M9 6l6 6-6 6" />
  </Glyph>
);

export const ArrowLeftGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M19 12H5M11 6l-6 6 6 6" />
  </Glyph>
);

export const ShareGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M12 15V3M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" />
  </Glyph>
);

export const PlayGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M8 5v14l11-7z" fill="currentColor" />
  </Glyph>
);

export const PauseGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M7 5h3v14H7zM14 5h3v14h-3z" fill="currentColor" />
  </Glyph>
);

export const VolumeOffGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M4 9v6h4l5 4V5L8 9zM17 9l4 6M21 9l-4 6" />
  </Glyph>
);

export const VolumeOnGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M4 9v6h4l5 4V5L8 9zM16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" />
  </Glyph>
);

export const FullscreenGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
  </Glyph>
);
