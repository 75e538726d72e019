/*
 * Shows one camera in a dialog over the page, or nothing while cam is null or undefined. The
 * caller owns the open state: the viewer only calls onClose, from Escape, the close button or a
 * click on the dimmed layer. For an open camera viewerMedia picks the kind of media, and ViewerBox
 * turns that kind into a player, a frame, a video, a refreshing picture or a line of text. The
 * panel stops clicks from bubbling, so pressing inside it does not close the viewer.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useTranslate } from "../../../i18n/translate";
import { LazyHlsPlayer } from "../../../ui/media/LazyHlsPlayer";
import { useOverlayLifetime } from "../../../ui/media/useOverlayLifetime";
import { NO_TEMPERATURE, type Webcam } from "./webcams";
import { snapshotAddress, SNAPSHOT_REFRESH_MS, viewerMedia, type ViewerMedia } from "./viewerMedia";
import { fixed, signal } from "../../../theme/colors";

/** The camera as the viewer takes it: its record, with the title and picture it shows. */
export type ViewerCamera = Webcam & { title: string; img: string };

/**
 * Adds the two names the viewer reads: title for the label and footer, img as the poster and as
 * viewerMedia's last choice after the stream and the snapshot.
 */
export const viewerCameraOf = (cam: Webcam): ViewerCamera => ({
  ...cam,
  title: cam.name,
  img: cam.photo,
});

const VIEWER_LAYER = 1200;

const layerStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: VIEWER_LAYER,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 16,
  background: "rgba(6, 8, 16, 0.72)",
  backdropFilter: "blur(10px)",
  WebkitBackdropFilter: "blur(10px)",
};

const panelStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  maxWidth: 720,
  borderRadius: 20,
  overflow: "hidden",
  background: fixed.black,
  color: fixed.white,
};

const closeStyle: CSSProperties = {
  position: "absolute",
  top: 8,
  right: 8,
  zIndex: 2,
  width: 36,
  height: 36,
  borderRadius: "50%",
  border: "none",
  background: "rgba(255, 255, 255, 0.16)",
  color: fixed.white,
  fontSize: 22,
  lineHeight: 1,
  cursor: "pointer",
};

const boxStyle: CSSProperties = {
  position: "relative",
  aspectRatio: "16 / 9",
  background: fixed.black,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * Shared by the frame, the video and the still picture, so each fills the 16:9 box; border "none"
 * matters for the iframe, which browsers outline by default.
 */
const fillStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  border: "none",
  objectFit: "cover",
};

const footerStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  alignItems: "center",
  gap: 8,
  padding: "12px 16px 16px",
  fontSize: 13,
};

const liveChipStyle: CSSProperties = {
  padding: "3px 8px",
  borderRadius: 999,
  background: signal.rescue,
  fontWeight: 700,
  fontSize: 11,
};

/** The still picture, fetched anew every 10 s while the viewer is open. */
function RefreshingPicture({ src }: { src: string }) {
  // The time lives in this component, so a tick redraws only the picture and leaves the dialog
  // around it alone.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick changes the _t value in the address, which makes the browser load the picture
    // again. The footer states the 10 seconds as plain text, so a new interval needs a new text
    // too.
    const timer = setInterval(() => setNow(Date.now()), SNAPSHOT_REFRESH_MS);
    // Stops the timer when the viewer closes or src changes; otherwise old timers would go on
    // setting state.
    return () => clearInterval(timer);
  }, [src]);
  return <img src={snapshotAddress(src, now)} alt="" style={fillStyle} />;
}

/**
 * Covers each kind of ViewerMedia; a new kind needs its own case here, or the box has nothing to
 * draw for it.
 */
function ViewerBox({ media, poster }: { media: ViewerMedia; poster: string }) {
  const t = useTranslate();
  switch (media.kind) {
    case "hls":
      // An empty poster is passed as undefined, so the player gets no poster rather than an empty
      // address.
      return <LazyHlsPlayer src={media.src} poster={poster || undefined} />;
    case "frame":
      return (
        <iframe
          src={media.src}
          title="webcam"
          style={fillStyle}
          allow="autoplay; encrypted-media"
          allowFullScreen
        />
      );
    case "video":
      // Browsers commonly refuse to start a video with sound on its own, so autoPlay relies on
      // muted; playsInline keeps phones from switching to their own full-screen player.
      return <video src={media.src} style={fillStyle} controls autoPlay muted playsInline />;
    case "picture":
      return <RefreshingPicture src={media.src} />;
    case "none":
      return <p style={{ margin: 0, color: fixed.white }}>{t("webcams.empty")}</p>;
  }
}

export interface WebcamViewerProps {
  cam: ViewerCamera | null | undefined;
  onClose: () => void;
}

/** A camera full screen: its stream, framed video or refreshing picture; nothing without one. */
export function WebcamViewer({ cam, onClose }: WebcamViewerProps) {
  // Called before the early return because hooks must run in the same order on each render;
  // Boolean(cam) tells it whether the overlay is open.
  useOverlayLifetime(
    Boolean(cam),
    onClose,
    (event) => {
      if (event.key === "Escape") onClose();
    },
    true,
  );
  if (!cam) return null;
  const media = viewerMedia(cam);
  return (
    <div style={layerStyle} data-testid="webcam-viewer" onClick={onClose}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={cam.title || cam.name}
        style={panelStyle}
        onClick={(event) => event.stopPropagation()}
      >
        <button type="button" aria-label="Закрыть" style={closeStyle} onClick={onClose}>
          ×
        </button>
        <div style={boxStyle}>
          <ViewerBox media={media} poster={cam.img} />
        </div>
        <div style={footerStyle}>
          <span style={liveChipStyle}>● LIVE</span>
          {cam.alt !== "" && <span>{cam.alt}</span>}
          {cam.t !== NO_TEMPERATURE && <span>{cam.t}</span>}
          <span style={{ fontWeight: 600 }}>{cam.title || cam.name}</span>
          {media.kind === "picture" && (
            <span style={{ opacity: 0.8, width: "100%" }}>Снимок обновляется каждые 10 секунд</span>
          )}
        </div>
      </div>
    </div>
  );
}
