import { m } from "motion/react";
import { useEffect, useMemo, type CSSProperties } from "react";
import type { Hotel } from "../../../api/hotels";
import { promoApi } from "../../../api/promo";
import { PhotoStrip } from "../../../ui/media/PhotoStrip";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import { FavoriteHeart } from "../FavoriteHeart";
import { useNearestLiftLabel } from "../liftPoints";
import { PROMO_BADGE } from "../promo/promoRules";
import { useFavorite } from "../useFavorite";
import { hotelCardText, hotelCover, hotelPhotos, PRICE_ON_REQUEST } from "./hotelCardView";
import { hasHotelId } from "./openHotel";

export interface HotelListCardProps {
  h: Hotel;
  /** Its place in the shown list: the seed of the fallback picture. */
  idx: number;
  onOpen: () => void;
}

const PHOTO_HEIGHT = 200;

const cardStyle: CSSProperties = {
  borderRadius: 22,
  overflow: "hidden",
  background: "var(--c-surface)",
  boxShadow: "0 4px 18px rgba(0, 0, 0, 0.08)",
};
const badgeStyle: CSSProperties = {
  position: "absolute",
  top: 12,
  left: 12,
  padding: "3px 9px",
  borderRadius: 999,
  background: "#fff",
  color: "#1f2328",
  fontSize: 11,
  fontWeight: 600,
};
const ratingStyle: CSSProperties = {
  position: "absolute",
  left: 12,
  bottom: 12,
  display: "flex",
  gap: 4,
  padding: "3px 9px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.62)",
  color: "#fff",
  fontSize: 12,
  fontWeight: 600,
};
const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
const bodyStyle: CSSProperties = { display: "flex", gap: 12, padding: "12px 16px 14px" };
const nameStyle: CSSProperties = {
  ...oneLine,
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 17,
  fontWeight: 600,
  color: "var(--c-ink)",
};
const mutedStyle: CSSProperties = { ...oneLine, fontSize: 13, color: "var(--c-ink-2)" };
const liftStyle: CSSProperties = {
  ...oneLine,
  fontSize: 13,
  color: "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))",
};

/** One hotel of the lodging list: photos, favourite heart, rating, nearest lift and price. */
export function HotelListCard({ h, idx, onOpen }: HotelListCardProps) {
  const text = hotelCardText(h);
  const photos = useMemo(() => hotelPhotos(h, idx), [h, idx]);
  const cover = useMemo(() => hotelCover(h, idx), [h, idx]);
  const favorite = useFavorite("hotel", h.id);
  const lift = useNearestLiftLabel(h);
  const openable = hasHotelId(h);
  const promoted = Boolean(h.promoted);

  useEffect(() => {
    if (promoted) void promoApi.track("hotel", h.id, "impression");
  }, [promoted, h.id]);

  return (
    <m.article
      style={{ ...cardStyle, cursor: openable ? "pointer" : "default" }}
      whileTap={openable ? PRESS_SCALE : undefined}
      transition={SPRING_SNAPPY}
      onClick={onOpen}
      data-hotel-card={openable ? String(h.id) : ""}
    >
      <PhotoStrip photos={photos} fallback={cover} height={PHOTO_HEIGHT} radius={0}>
        <FavoriteHeart
          liked={favorite.is}
          onToggle={() => void favorite.toggle()}
          style={{ top: 12, right: 12 }}
        />
        {promoted && <span style={badgeStyle}>{PROMO_BADGE}</span>}
        {text.rating && (
          <span style={ratingStyle}>
            <span aria-hidden="true">★</span>
            <span>{text.rating}</span>
            {text.reviews && <span>{text.reviews}</span>}
          </span>
        )}
      </PhotoStrip>
      <div style={bodyStyle}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3 style={nameStyle}>
            {openable ? (
              <a
                href={`/hotels/${encodeURIComponent(String(h.id))}`}
                onClick={(event) => event.preventDefault()}
                style={{ color: "inherit", textDecoration: "none" }}
              >
                {text.name}
              </a>
            ) : (
              text.name
            )}
          </h3>
          <div style={mutedStyle}>{text.place}</div>
          {lift && <div style={liftStyle}>⛷ {lift}</div>}
          {typeof h.short_description === "string" && h.short_description && (
            <div style={mutedStyle}>{h.short_description}</div>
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
