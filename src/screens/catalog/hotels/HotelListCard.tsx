/*
 * Draws one lodging card and, for a promoted hotel, reports that it was shown. The texts, photos
 * and cover are derived from the hotel by helpers, while the favourite state and the nearest lift
 * come from hooks. Whether the hotel has an id decides if the card looks and links like something
 * that opens. The tap itself is left to the parent through onOpen.
 */
import { m } from "motion/react";
import { useEffect, useMemo, type CSSProperties } from "react";
import type { Hotel } from "../../../api/hotels";
import { promoApi } from "../../../api/promo";
import { PhotoStrip } from "../../../ui/media/PhotoStrip";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import { FavoriteHeart } from "../favorites/FavoriteHeart";
import {
  CARD_BADGE_PLACE,
  CARD_BODY_STYLE,
  CARD_MUTED_STYLE,
  CardRatingPill,
  CardTitle,
  LIST_CARD_STYLE,
  ONE_LINE,
} from "../list/listCardParts";
import { useNearestLiftLabel } from "./liftPoints";
import { PROMO_BADGE } from "../promo/promoRules";
import { useFavorite } from "../favorites/useFavorite";
import { hotelCardText, hotelCover, hotelPhotos, PRICE_ON_REQUEST } from "./hotelCardView";
import { hasHotelId } from "./openHotel";
import { fixed } from "../../../theme/colors";
import { whenShownContentMayLoad } from "../../../ui/firstPicture";

export interface HotelListCardProps {
  h: Hotel;
  /** Its place in the shown list: the seed of the fallback picture. */
  idx: number;
  /**
   * Runs on a tap even when the hotel has no id, so the handler has to cope with that case.
   */
  onOpen: () => void;
}

const PHOTO_HEIGHT = 200;

const badgeStyle: CSSProperties = {
  ...CARD_BADGE_PLACE,
  background: fixed.white,
  color: fixed.chipInk,
  fontWeight: 600,
};
const liftStyle: CSSProperties = {
  ...ONE_LINE,
  fontSize: 13,
  color: "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))",
};

/** One hotel of the lodging list: photos, favourite heart, rating, nearest lift and price. */
export function HotelListCard({ h, idx, onOpen }: HotelListCardProps) {
  const text = hotelCardText(h);
  // Recomputed only for a new hotel object or place, so a parent re-render with the same hotel
  // hands the photo strip the same array.
  const photos = useMemo(() => hotelPhotos(h, idx), [h, idx]);
  const cover = useMemo(() => hotelCover(h, idx), [h, idx]);
  const favorite = useFavorite("hotel", h.id);
  const lift = useNearestLiftLabel(h);
  // Drives the cursor, the press effect, the data attribute and the title's link together; without
  // an id the card stays visible but offers none of them.
  const openable = hasHotelId(h);
  const promoted = Boolean(h.promoted);

  // Keyed on the flag and the id rather than on the hotel object, so refetched data for the same
  // hotel does not count again. A new mount does count again.
  useEffect(() => {
    // A count, not content: on a cold start it goes once the main picture is on screen.
    if (!promoted) return;
    void whenShownContentMayLoad().then(() => promoApi.track("hotel", h.id, "impression"));
  }, [promoted, h.id]);

  // The overlays are children of the photo strip, so they sit on the picture. The id is encoded
  // for the title's link because it becomes a path segment. The description is drawn only when it
  // is non-empty text, and a hotel without a price text gets the on-request wording in place of
  // the "от … / ночь" block.
  return (
    <m.article
      style={{ ...LIST_CARD_STYLE, cursor: openable ? "pointer" : "default" }}
      whileTap={openable ? PRESS_SCALE : undefined}
      transition={SPRING_SNAPPY}
      onClick={onOpen}
      data-hotel-card={openable ? String(h.id) : ""}
    >
      {/* Only the list's first picture may be on the first screen; the others wait to come near. */}
      <PhotoStrip
        photos={photos}
        fallback={cover}
        eagerFirst={idx === 0}
        height={PHOTO_HEIGHT}
        radius={0}
      >
        <FavoriteHeart
          liked={favorite.is}
          onToggle={() => void favorite.toggle()}
          style={{ top: 12, right: 12 }}
        />
        {promoted && <span style={badgeStyle}>{PROMO_BADGE}</span>}
        {text.rating && <CardRatingPill rating={text.rating} reviews={text.reviews} />}
      </PhotoStrip>
      <div style={CARD_BODY_STYLE}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CardTitle path={openable ? `/hotels/${encodeURIComponent(String(h.id))}` : undefined}>
            {text.name}
          </CardTitle>
          <div style={CARD_MUTED_STYLE}>{text.place}</div>
          {lift && <div style={liftStyle}>⛷ {lift}</div>}
          {typeof h.short_description === "string" && h.short_description && (
            <div style={CARD_MUTED_STYLE}>{h.short_description}</div>
          )}
        </div>
        <div style={{ textAlign: "right", flexShrink: 0 }}>
          {text.price ? (
            <>
              <div style={{ fontSize: 12, color: "var(--c-ink-2)" }}>от</div>
              <div style={{ fontSize: 17, fontWeight: 700, color: "var(--c-ink)" }}>
                {text.price}
              </div>
              <div style={{ fontSize: 12, color: "var(--c-ink-2)" }}>/ ночь</div>
            </>
          ) : (
            <div style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{PRICE_ON_REQUEST}</div>
          )}
        </div>
      </div>
    </m.article>
  );
}
