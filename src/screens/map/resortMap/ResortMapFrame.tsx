import { useEffect, useEffectEvent, useRef, type CSSProperties } from "react";
import { readFrameMessage, type FrameMessage } from "./resortMapMessages";

/**
 * The frame's sandbox: scripts run, but in an opaque origin, so the libraries fetched from the
 * content network never reach the app's storage, cookies or session.
 */
export const RESORT_MAP_FRAME_SANDBOX = "allow-scripts";

export const RESORT_MAP_FRAME_TITLE = "Карта курорта";

const frameStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  border: "none",
  display: "block",
};

export interface ResortMapFrameProps {
  /** The page from `buildResortMapHtml`; a new page reloads the frame. */
  html: string;
  onMessage: (message: FrameMessage) => void;
}

/** The 2D map page in its sandboxed frame; passes on the taps its own page reports. */
export function ResortMapFrame({ html, onMessage }: ResortMapFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const deliver = useEffectEvent(onMessage);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message = readFrameMessage(event, frame.current?.contentWindow);
      if (message) deliver(message);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);
  // A new page gets a new frame: changing a frame's document would add a step to the tab's
  // history, and Back would first go back inside the map instead of leaving it.
  return (
    <iframe
      key={html}
      ref={frame}
      title={RESORT_MAP_FRAME_TITLE}
      sandbox={RESORT_MAP_FRAME_SANDBOX}
      srcDoc={html}
      style={frameStyle}
    />
  );
}
