/*
 * Draws one camera as a tile with a picture, a live badge, a favorite heart, a title and an
 * optional altitude. For a live camera a transparent button covers the whole tile and hands the
 * camera to onOpen; for an offline one that button is not rendered at all, so only the heart
 * reacts. The heart is a sibling of the button on a higher layer, so pressing it never runs
 * onOpen.
 */
import { m } from "motion/react";
import type { CSSProperties } from "react";
import { FavoriteHeart, useFavorite } from "../../catalog";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import { LiveBadge } from "./LiveBadge";
import { MountainIcon } from "./webcamIcons";
import { webcamCardTitle, type Webcam } from "./webcams";
import { panel } from "../../../theme/colors";

const GRID_SUBTITLE = "Веб-камера";
/**
 * Greys and darkens the picture of an offline camera; a live one gets no filter.
 */
const OFFLINE_FILTER = "grayscale(80%) brightness(70%)";
const HEART_SIZE = 30;

const cardStyle: CSSProperties = {
  position: "relative",
  borderRadius: 18,
  overflow: "hidden",
  background: "var(--c-surface)",
  boxShadow: "0 4px 16px rgba(24, 33, 77, 0.08)",
};

/**
 * The fixed ratio gives the box its height even when cam.photo is empty and no img is drawn, so
 * tiles keep the same picture area and show this background.
 */
const pictureBoxStyle: CSSProperties = {
  position: "relative",
  aspectRatio: "4 / 3",
  background: panel.webcam,
};

const pictureStyle = (live: boolean): CSSProperties => ({
  width: "100%",
  height: "100%",
  objectFit: "cover",
  display: "block",
  filter: live ? undefined : OFFLINE_FILTER,
});

const ellipsis: CSSProperties = {
  margin: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

const titleStyle: CSSProperties = {
  ...ellipsis,
  fontSize: 14,
  fontWeight: 700,
  color: "var(--c-ink)",
};
/**
 * The spread has to come first: its margin of 0 would otherwise wipe out the marginTop of 2.
 */
const subtitleStyle: CSSProperties = {
  ...ellipsis,
  marginTop: 2,
  fontSize: 12,
  color: "var(--c-ink-2)",
};
const altitudeStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  marginTop: 4,
  fontSize: 12,
  color: "var(--c-ink-2)",
};

// Covers the card, so the whole card is one button; the heart sits above it.
const openButtonStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 1,
  border: "none",
  padding: 0,
  background: "transparent",
  cursor: "pointer",
};

export interface WebcamCardProps {
  cam: Webcam;
  onOpen: (cam: Webcam) => void;
}

/** A camera of the grid: a live one opens the viewer, an offline one opens nothing. */
export function WebcamCard({ cam, onOpen }: WebcamCardProps) {
  // The favorite is stored under the kind "webcam" plus the camera's id, so changing either string
  // detaches the hearts already set.
  const favorite = useFavorite("webcam", cam.id);
  const { title, subtitle } = webcamCardTitle(cam, GRID_SUBTITLE);
  return (
    <m.article
      style={cardStyle}
      data-testid="webcam-card"
      data-live={cam.live}
      whileTap={cam.live ? PRESS_SCALE : undefined}
      transition={SPRING_SNAPPY}
    >
      {cam.live && (
        <button
          type="button"
          aria-label={title}
          style={openButtonStyle}
          onClick={() => onOpen(cam)}
        />
      )}
      <div style={pictureBoxStyle}>
        {cam.photo !== "" && <img src={cam.photo} alt="" style={pictureStyle(cam.live)} />}
        <LiveBadge live={cam.live} style={{ position: "absolute", top: 8, left: 8 }} />
      </div>
      <FavoriteHeart
        liked={favorite.is}
        onToggle={() => void favorite.toggle()}
        size={HEART_SIZE}
        variant="mini"
        style={{ top: 6, right: 6, zIndex: 2 }}
      />
      <div style={{ padding: "8px 10px 10px" }}>
        <p style={titleStyle}>{title}</p>
        <p style={subtitleStyle}>{subtitle}</p>
        {cam.alt !== "" && (
          <p style={{ ...altitudeStyle, margin: "4px 0 0" }}>
            <MountainIcon />
            {cam.alt}
          </p>
        )}
      </div>
    </m.article>
  );
}
