import { useMemo, type ReactNode } from "react";
import { PhotoStrip } from "../../../ui/media/PhotoStrip";
import { cardSlides } from "./cardSlides";

/** A card's picture gives up this long after it appears and shows the local picture instead. */
export const CARD_PICTURE_GIVE_UP_MS = 2500;
const CARD_PICTURE_HEIGHT = 200;

export interface CardPhotoCarouselProps {
  photos: readonly string[];
  /** The stand-by pictures' kind. */
  kind?: string;
  /** The card's place in the list: it seeds the stand-by pictures. */
  idx?: number;
  /** Drawn over the strip. */
  overlays?: ReactNode;
}

/** The swipeable picture strip of a list card, dots and all, with a stand-by for every slide. */
export function CardPhotoCarousel({
  photos,
  kind = "tour",
  idx = 0,
  overlays,
}: CardPhotoCarouselProps) {
  const slides = useMemo(() => cardSlides(photos, kind, idx), [photos, kind, idx]);
  return (
    <PhotoStrip
      photos={slides.map((slide) => slide.src)}
      fallbackAt={(u) => slides[u]?.fallback ?? ""}
      giveUpMs={CARD_PICTURE_GIVE_UP_MS}
      // Only the list's first picture may be on the first screen; the others wait to come near.
      eagerFirst={idx === 0}
      height={CARD_PICTURE_HEIGHT}
      radius={0}
    >
      {overlays}
    </PhotoStrip>
  );
}
