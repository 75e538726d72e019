import type { CSSProperties, MouseEvent } from "react";
import type { MapActivity } from "../../../api/map";
import type { ResortPlace } from "../../../api/places";
import { FontIcon } from "../../../ui/icons";
import { CARD_ACTION_STYLE, CARD_TITLE_STYLE } from "./cardStyles";
import { cardTitle, MapCardFrame } from "./MapCardFrame";
import { dialablePhone, placeDetailsLine, placeSubtitle } from "./view";

/** The button's name starts with what it shows, so a voice command that says it finds it. */
export const NAVIGATOR_BUTTON_NAME = "В навигатор — Маршрут в навигаторе";

const BRAND_GRADIENT = "linear-gradient(135deg, var(--c-primary), var(--c-primary-2))";

const pictureStyle: CSSProperties = { width: "100%", height: "100%", objectFit: "cover" };

const titleButtonStyle: CSSProperties = {
  ...CARD_TITLE_STYLE,
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

const pictureOf = (point: MapActivity) =>
  typeof point.image === "string" && point.image !== "" ? point.image : null;

export interface PlaceCardProps {
  point: MapActivity;
  /** The rental point or shop behind the point, when it is one. */
  place: ResortPlace | undefined;
  /** The point's own page; null when a tap on the card leads nowhere. */
  route: string | null;
  onOpen: (route: string) => void;
  onNavigate: () => void;
  onClose: () => void;
}

const keepToButton = (event: MouseEvent) => event.stopPropagation();

/** The card of a tapped point: its picture, kind and address, the navigator and a call. */
export function PlaceCard({ point, place, route, onOpen, onNavigate, onClose }: PlaceCardProps) {
  const name = typeof point.name === "string" ? point.name : "";
  const picture = pictureOf(point);
  const phone = dialablePhone(place?.phone);
  const open = route === null ? undefined : () => onOpen(route);

  return (
    <MapCardFrame
      label={name}
      tile={{
        background: BRAND_GRADIENT,
        content: picture && <img src={picture} alt="" style={pictureStyle} />,
      }}
      // With a page to open, the title is the card's keyboard way there (the tap bubbles up).
      title={
        open ? (
          <button type="button" style={titleButtonStyle}>
            {name}
          </button>
        ) : (
          cardTitle(name)
        )
      }
      lines={[placeSubtitle(point, place), placeDetailsLine(place)]}
      onOpen={open}
      onClose={onClose}
      actions={
        <>
          <button
            type="button"
            aria-label={NAVIGATOR_BUTTON_NAME}
            style={CARD_ACTION_STYLE}
            onClick={(event) => {
              keepToButton(event);
              onNavigate();
            }}
          >
            <FontIcon name="ti-navigation" size={18} />В навигатор
          </button>
          {phone && (
            <a href={`tel:${phone}`} style={CARD_ACTION_STYLE} onClick={keepToButton}>
              <FontIcon name="ti-phone" size={18} />
              Позвонить
            </a>
          )}
        </>
      }
    />
  );
}
