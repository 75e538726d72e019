/*
 * Turns one finished catalogue card into a tappable article: a photo carousel with the badge,
 * heart and rating laid over it, then a text row with the price at the right. The parent list
 * builds path and onOpen from the same card id and does the navigating, so nothing is fetched or
 * routed here. Optional pieces drop out separately when their value is missing, while an empty
 * subtitle becomes a dash.
 */
import { m } from "motion/react";
import type { CSSProperties } from "react";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import type { CatalogCard } from "../cards/catalogCard";
import {
  CARD_BADGE_PLACE,
  CARD_BODY_STYLE,
  CARD_MUTED_STYLE,
  CardRatingPill,
  CardTitle,
  LIST_CARD_STYLE,
} from "./listCardParts";
import { CardFavoriteHeart } from "./CardFavoriteHeart";
import { CardPhotoCarousel } from "./CardPhotoCarousel";
import { ratingFigure } from "./catalogListRules";
import { fixed } from "../../../theme/colors";

export interface CatalogListCardProps {
  card: CatalogCard;
  /** Its place in the list: the seed of its stand-by pictures. */
  idx: number;
  pictureKind: string;
  /** The favourite kind of its heart; none draws none. */
  heartKind?: string;
  /** Where it leads; none makes it inert. */
  path?: string;
  /**
   * Runs on a tap even without a path: the list's handler can still count a promoted card's click
   * before it finds nowhere to go.
   */
  onOpen: () => void;
}

const badgeStyle: CSSProperties = {
  ...CARD_BADGE_PLACE,
  background: "var(--c-primary-ink)",
  color: fixed.white,
  fontWeight: 700,
  letterSpacing: "0.03em",
  textTransform: "uppercase",
};
const priceStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  color: "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))",
};

/** One card of a catalogue list: pictures, badge, heart, rating, title, line, price. */
export function CatalogListCard({
  card,
  idx,
  pictureKind,
  heartKind,
  path,
  onOpen,
}: CatalogListCardProps) {
  // The gallery wins over the single photo: an empty photos with photo "a.jpg" gives the one-slide
  // list ["a.jpg"], and with neither the carousel receives an empty list.
  const photos = card.photos.length > 0 ? card.photos : card.photo ? [card.photo] : [];
  // The string form keeps a numeric id of 0 from counting as missing, since "0" differs from "";
  // the heart still receives the raw id.
  const id = String(card.id);
  // A rating of 0 is still drawn because only undefined hides the pill, while 0 reviews leave the
  // pill without its count. The price column does not shrink but stops at 45% of the row, so a
  // long price wraps and leaves the title its room.
  return (
    <m.article
      style={{ ...LIST_CARD_STYLE, cursor: path ? "pointer" : "default" }}
      whileTap={path ? PRESS_SCALE : undefined}
      transition={SPRING_SNAPPY}
      onClick={onOpen}
      data-catalog-card={id}
    >
      <CardPhotoCarousel
        photos={photos}
        kind={pictureKind}
        idx={idx}
        overlays={
          <>
            {card.badge && <span style={badgeStyle}>{card.badge}</span>}
            {id !== "" && heartKind && <CardFavoriteHeart kind={heartKind} id={card.id} />}
            {card.rating !== undefined && (
              <CardRatingPill
                rating={ratingFigure(card.rating)}
                reviews={card.reviews > 0 ? `· ${card.reviews}` : null}
              />
            )}
          </>
        }
      />
      <div style={CARD_BODY_STYLE}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CardTitle path={path}>{card.title}</CardTitle>
          <div style={CARD_MUTED_STYLE}>{card.sub || "—"}</div>
        </div>
        <div style={{ textAlign: "right", flexShrink: 0, maxWidth: "45%" }}>
          <div style={priceStyle}>{card.price}</div>
          {card.sub2 && <div style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{card.sub2}</div>}
        </div>
      </div>
    </m.article>
  );
}
