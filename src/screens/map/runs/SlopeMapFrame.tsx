import type { CSSProperties } from "react";
import { RESORT_MAP_FRAME_SANDBOX } from "../resortMap/ResortMapFrame";

export interface SlopeMapFrameProps {
  /** The page from `buildSlopeMapHtml`. */
  html: string;
  title: string;
  /** Whether the frame takes touches (the full-screen map) or lets them through to the page. */
  interactive: boolean;
}

const frameStyle = (interactive: boolean): CSSProperties => ({
  display: "block",
  width: "100%",
  height: "100%",
  border: "none",
  pointerEvents: interactive ? "auto" : "none",
});

/**
 * A run's map page in a sandboxed frame: its scripts run in an opaque origin, so the library from
 * the content network never reaches the app's storage or session.
 */
export function SlopeMapFrame({ html, title, interactive }: SlopeMapFrameProps) {
  return (
    <iframe
      title={title}
      sandbox={RESORT_MAP_FRAME_SANDBOX}
      srcDoc={html}
      style={frameStyle(interactive)}
      {...(interactive ? {} : { tabIndex: -1 })}
    />
  );
}
