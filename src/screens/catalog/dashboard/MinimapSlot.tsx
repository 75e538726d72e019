import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { MINIMAP_URL } from "../../../config";
import { minimapOrigin, minimapTarget } from "./minimap";

const MINIMAP_HEIGHT = 180;

/**
 * The top slot of the home: the minimap page when one is configured, else nothing. Only a
 * message from this frame's window and the minimap's own origin may open a page.
 */
export function MinimapSlot({ url = MINIMAP_URL }: { url?: string }) {
  const navigate = useNavigate();
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = minimapOrigin(url);

  useEffect(() => {
    if (!origin) return;
    const onMessage = (event: MessageEvent) => {
      const target = minimapTarget(event, frame.current?.contentWindow, origin);
      if (target) void navigate(target);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [navigate, origin]);

  if (!origin) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title="Мини-карта курорта"
      sandbox="allow-scripts allow-same-origin"
      loading="lazy"
      style={{ display: "block", width: "100%", height: MINIMAP_HEIGHT, border: "none" }}
    />
  );
}
