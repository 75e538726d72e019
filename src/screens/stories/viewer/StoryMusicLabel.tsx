import type { CSSProperties } from "react";

const labelStyle: CSSProperties = {
  maxWidth: "60%",
  margin: "0 14px",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  fontSize: 12,
  fontWeight: 600,
  pointerEvents: "none",
  textShadow: "0 1px 6px rgba(0, 0, 0, 0.6)",
};

/** "🎵 Title · Artist" on one line, when the story has music with a title. */
export function StoryMusicLabel({ title, artist }: { title: string; artist: string }) {
  if (title === "") return null;
  return (
    <div style={labelStyle} data-no-autotranslate="">
      🎵 {title}
      {artist !== "" && ` · ${artist}`}
    </div>
  );
}
