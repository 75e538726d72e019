/*
 * Draws a camera as a wide banner: picture, dark shade, live badge, open button, then a caption
 * with the title and perhaps a temperature. A click anywhere on the banner calls onOpen, and the
 * corner button does the same for keyboard and screen reader users, since the outer div takes no
 * focus. The layers carry no zIndex and stack by their order in the markup, so moving the shade
 * after the caption would darken the text.
 */
import type { CSSProperties } from "react";
import { LiveBadge } from "./LiveBadge";
import { ExpandIcon, SunIcon } from "./webcamIcons";
import { NO_TEMPERATURE, webcamCardTitle, type Webcam } from "./webcams";
import { fixed, panel } from "../../../theme/colors";

const HERO_SUBTITLE = "Стрим веб-камеры";

const cardStyle: CSSProperties = {
  position: "relative",
  height: 220,
  borderRadius: 24,
  overflow: "hidden",
  background: panel.webcam,
  cursor: "pointer",
  boxShadow: "0 10px 30px rgba(24, 33, 77, 0.18)",
};

const pictureStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};

/**
 * Black at 10% down to 30% of the height (66 of the 220 px), then growing to 70% at the bottom,
 * where the white caption lies and needs the contrast.
 */
const shadeStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: "linear-gradient(180deg, rgba(0,0,0,0.1) 30%, rgba(0,0,0,0.7) 100%)",
};

const openButtonStyle: CSSProperties = {
  position: "absolute",
  top: 12,
  right: 12,
  width: 40,
  height: 40,
  borderRadius: 12,
  border: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(255, 255, 255, 0.9)",
  color: fixed.lightInk,
  cursor: "pointer",
};

const captionStyle: CSSProperties = {
  position: "absolute",
  left: 16,
  right: 16,
  bottom: 14,
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "space-between",
  gap: 10,
  color: fixed.white,
};

const titleStyle: CSSProperties = { margin: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.2 };
const subtitleStyle: CSSProperties = { margin: "4px 0 0", fontSize: 13, opacity: 0.9 };

/**
 * flexShrink 0 keeps the temperature whole beside a long title; the text column, with its minWidth
 * of 0, gives way instead.
 */
const chipStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  flexShrink: 0,
  padding: "5px 10px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.5)",
  fontSize: 13,
  fontWeight: 600,
};

export interface WebcamHeroCardProps {
  cam: Webcam;
  onOpen: (cam: Webcam) => void;
}

/** The first camera of the list, large; it opens whether or not the camera is live. */
export function WebcamHeroCard({ cam, onOpen }: WebcamHeroCardProps) {
  const { title, subtitle } = webcamCardTitle(cam, HERO_SUBTITLE);
  // A temperature is shown only when the camera reports one: no made-up reading.
  const temperature = cam.t !== NO_TEMPERATURE && cam.t !== "" ? cam.t : null;
  return (
    <div style={cardStyle} data-testid="webcam-hero" onClick={() => onOpen(cam)}>
      {cam.photo !== "" && <img src={cam.photo} alt="" style={pictureStyle} />}
      <div style={shadeStyle} />
      <LiveBadge live style={{ position: "absolute", top: 14, left: 14 }} />
      <button
        type="button"
        aria-label="Открыть камеру"
        style={openButtonStyle}
        onClick={(event) => {
          // Without this the click would bubble to the card's own onClick and onOpen would run
          // twice.
          event.stopPropagation();
          onOpen(cam);
        }}
      >
        <ExpandIcon />
      </button>
      <div style={captionStyle}>
        <div style={{ minWidth: 0 }}>
          <h2 style={titleStyle}>{title}</h2>
          <p style={subtitleStyle}>{subtitle}</p>
        </div>
        {temperature && (
          <span style={chipStyle}>
            <SunIcon />
            {temperature}
          </span>
        )}
      </div>
    </div>
  );
}
