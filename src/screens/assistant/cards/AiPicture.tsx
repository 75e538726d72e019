import { useState } from "react";

export interface AiPictureProps {
  /** Addresses to try in turn; once the last fails to load the picture is hidden. */
  sources: readonly string[];
  width: number;
  height: number;
  radius: number;
}

/** A picture cropped to its box; a box without a picture keeps its place. */
export function AiPicture({ sources, width, height, radius }: AiPictureProps) {
  const [failed, setFailed] = useState(0);
  const source = sources[failed];
  return (
    <span
      aria-hidden="true"
      style={{
        width,
        height,
        flex: "none",
        display: "block",
        overflow: "hidden",
        borderRadius: radius,
        background: "var(--c-surface-2)",
      }}
    >
      {source !== undefined && (
        <img
          key={source}
          src={source}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed((count) => count + 1)}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </span>
  );
}
