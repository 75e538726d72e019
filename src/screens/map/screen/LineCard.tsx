/*
 * Builds the card for a tapped line on the map by filling the shared `MapCardFrame` from one
 * `MapFeatureInfo`. The feature's kind picks the icon tile and decides whether a button to the
 * tour appears. The card keeps no state: closing and opening a tour are left to the callbacks.
 */
import type { ReactNode } from "react";
import { BrandIcon, FontIcon } from "../../../ui/icons";
import {
  ROUTE_LINE_COLOR,
  SLOPE_DIFFICULTY_COLORS,
  UNKNOWN_DIFFICULTY_COLOR,
  type MapFeatureInfo,
} from "../library/mapVocabulary";
import { CARD_ACTION_STYLE } from "./cardStyles";
import { cardTitle, MapCardFrame } from "./MapCardFrame";
import { labelIn } from "./tables";
import { lineCardSubtitle } from "./view";
import { fixed, mapColor } from "../../../theme/colors";

const TILE_ICON_PX = 34;
const LIFT_TILE = { background: "var(--c-line)", color: mapColor.ink };

/** The icon tile: a lift on a neutral tile, a route on its colour, a piste on its difficulty's. */
function lineTile(info: MapFeatureInfo): { background: string; color: string; content: ReactNode } {
  // Lifts and routes return early; whatever other kind arrives is drawn as a piste.
  if (info.kind === "lift") {
    return { ...LIFT_TILE, content: <FontIcon name="ti-aerial-lift" size={TILE_ICON_PX} /> };
  }
  if (info.kind === "route") {
    return {
      background: ROUTE_LINE_COLOR,
      color: fixed.white,
      content: <FontIcon name="ti-route" size={TILE_ICON_PX} />,
    };
  }
  // A difficulty without an entry in the table takes the unknown colour, so the tile always has a
  // background.
  return {
    background: labelIn(SLOPE_DIFFICULTY_COLORS, info.difficulty) ?? UNKNOWN_DIFFICULTY_COLOR,
    color: fixed.white,
    content: <BrandIcon name="mountain" size={TILE_ICON_PX} aria-hidden="true" />,
  };
}

export interface LineCardProps {
  info: MapFeatureInfo;
  onTour: (tourId: number) => void;
  onClose: () => void;
}

/** The card of a tapped piste, lift or tour route. */
export function LineCard({ info, onTour, onClose }: LineCardProps) {
  // Null for pistes and lifts as well as for a route without a tour, and null means no button.
  // Comparing with null, not truthiness, keeps an id of 0 valid.
  const tourId = info.kind === "route" ? info.tour_id : null;
  return (
    <MapCardFrame
      label={info.title}
      tile={lineTile(info)}
      title={cardTitle(info.title)}
      lines={[lineCardSubtitle(info)]}
      onClose={onClose}
      actions={
        tourId !== null && (
          <button type="button" style={CARD_ACTION_STYLE} onClick={() => onTour(tourId)}>
            Подробнее о туре
          </button>
        )
      }
    />
  );
}
