import { useState, type CSSProperties } from "react";
import { m } from "motion/react";
import { useNavigate } from "react-router";
import { useShallow } from "zustand/react/shallow";
import { customResortGeo, useResortStore } from "../../../api/resort";
import { MAPBOX_TOKEN } from "../../../config";
import { useThemeStore } from "../../../theme/themeStore";
import { BrandIcon } from "../../../ui/icons";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import { MotionScope } from "../../../ui/MotionScope";
import { useNearViewport } from "../../../ui/sections";
import { staticMapCountText, staticMapPoints, staticMapUrl, type StaticMapKind } from "./staticMap";
import { useMapActivities } from "../useMapActivities";
import { useShownContentHeld } from "../../../ui/firstPicture";

export const STATIC_MAP_DEFAULT_LABEL = "Показать на карте";
const FACE_ICON_SIZE = 120;

export interface StaticMapCardProps {
  /** The kind of map point the picture shows and the resort map opens with. */
  type: StaticMapKind;
  label?: string;
  /**
   * Whether the card may ask for its points once it nears the screen; a list screen holds it
   * back until its own first page has landed, so the card never competes with what is on show.
   */
  armed?: boolean;
}

const cardStyle: CSSProperties = {
  position: "relative",
  display: "block",
  width: "100%",
  aspectRatio: "600 / 168",
  padding: 0,
  border: "none",
  borderRadius: 20,
  overflow: "hidden",
  background: "linear-gradient(135deg, var(--c-primary), var(--c-primary-2))",
  cursor: "pointer",
  textAlign: "left",
};

const pictureStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};

const faceIconStyle: CSSProperties = {
  position: "absolute",
  right: -12,
  top: "50%",
  transform: "translateY(-50%)",
  color: "rgba(255, 255, 255, 0.28)",
};

const chipStyle: CSSProperties = {
  position: "absolute",
  left: 12,
  bottom: 12,
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  padding: "7px 12px",
  borderRadius: 999,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 13,
  fontWeight: 600,
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.18)",
};

/**
 * A cheap picture of the resort with a pin per hotel or tour (one image request, no map library);
 * a tap opens the resort map with that kind. Its room is kept from the start (a fixed aspect),
 * so neither the points nor the picture move the page. The button is named by its chip, the caption and
 * the count as they are shown, so what a user sees is what a voice command can say.
 */
export function StaticMapCard({
  type,
  label = STATIC_MAP_DEFAULT_LABEL,
  armed = true,
}: StaticMapCardProps) {
  const navigate = useNavigate();
  const dark = useThemeStore((state) => state.resolved) === "dark";
  const resort = useResortStore(useShallow((state) => customResortGeo(state)));
  // The points (a long list, and the hotels that lend them figures) are asked only once the card
  // comes near the screen (without an intersection observer, at once), and on a cold start once
  // the screen's main picture is in.
  const held = useShownContentHeld();
  const { ref, near } = useNearViewport<HTMLButtonElement>(armed && !held);
  const points = useMapActivities(armed && !held && near);
  const kept = points ? staticMapPoints(points, type, resort) : [];
  // Until the points arrive the card shows its gradient: one picture request, with the pins.
  // Without a token the service refuses every picture, so the card shows its face at once.
  const url =
    points && MAPBOX_TOKEN
      ? staticMapUrl({ points: kept, dark, resort, token: MAPBOX_TOKEN })
      : null;
  // The failure belongs to one address; a new address tries again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const face = !MAPBOX_TOKEN || (url !== null && failedUrl === url);

  return (
    <MotionScope>
      <m.button
        type="button"
        style={cardStyle}
        whileTap={PRESS_SCALE}
        transition={SPRING_SNAPPY}
        onClick={() => void navigate(`/map?${new URLSearchParams({ type }).toString()}`)}
        data-static-map={type}
        ref={ref}
      >
        {face && <BrandIcon name="map" size={FACE_ICON_SIZE} style={faceIconStyle} />}
        {url !== null && !face && (
          <img
            src={url}
            alt=""
            loading="lazy"
            style={pictureStyle}
            onError={() => setFailedUrl(url)}
          />
        )}
        <span style={chipStyle}>
          <BrandIcon name="map" size={16} />
          {label}
          {staticMapCountText(type, kept.length)}
        </span>
      </m.button>
    </MotionScope>
  );
}
