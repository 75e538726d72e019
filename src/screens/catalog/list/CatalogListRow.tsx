/*
 * Draws one catalogue card as a single line: portrait, a flexible text column, and a price column
 * that keeps its width. It takes the same card, path and onOpen as the picture card, so the list
 * can swap the two by its layout, but it has no heart and no carousel. The parent decides where a
 * tap leads; here path only sets the cursor, the press effect and what the title receives.
 */
import { m } from "motion/react";
import type { CSSProperties } from "react";
import { fallbackImageUrl, sizedImageUrl } from "../../../api/imageSizing";
import { FallbackImage } from "../../../ui/media/FallbackImage";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import type { CatalogCard } from "../cards/catalogCard";
import { CARD_MUTED_STYLE, CardTitle, LIST_CARD_STYLE, ONE_LINE } from "./listCardParts";
import { fixed } from "../../../theme/colors";

/**
 * In CSS pixels. The image is requested at twice this, 56 * 2 = 112, so it stays sharp on dense
 * screens; changing the value moves both the circle and the request.
 */
const PORTRAIT_SIZE = 56;

export interface CatalogListRowProps {
  card: CatalogCard;
  /** Its place in the list: the seed of its stand-by portrait. */
  idx: number;
  /**
   * Used with idx to choose the stand-by portrait; it has no effect on the card's own photo.
   */
  pictureKind: string;
  /** Where it leads; none makes it inert. */
  path?: string;
  /**
   * Attached whether or not there is a path, so the handler must cope with a card that leads
   * nowhere.
   */
  onOpen: () => void;
}

/**
 * The shared card style is spread first so that the padding and radius below win over any it sets.
 */
const rowStyle: CSSProperties = {
  ...LIST_CARD_STYLE,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 12,
  borderRadius: 18,
};
/**
 * Equal sides with a 50% radius make the circle, cover crops a photo of another shape instead of
 * stretching it, and flexShrink 0 stops a long title from squeezing it into an oval.
 */
const portraitStyle: CSSProperties = {
  width: PORTRAIT_SIZE,
  height: PORTRAIT_SIZE,
  flexShrink: 0,
  borderRadius: "50%",
  objectFit: "cover",
  background: "var(--c-surface-2)",
};
/**
 * minWidth 0 lets this line become narrower than its text, and the badge beside the title refuses
 * to shrink, so the title is what gives way.
 */
const titleRowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 6, minWidth: 0 };
const badgeStyle: CSSProperties = {
  flexShrink: 0,
  padding: "2px 7px",
  borderRadius: 999,
  background: "var(--c-primary-ink)",
  color: fixed.white,
  fontSize: 10,
  fontWeight: 700,
};
const ratingStyle: CSSProperties = { ...ONE_LINE, fontSize: 12, color: "var(--c-ink-2)" };
const priceStyle: CSSProperties = { fontSize: 15, fontWeight: 700, whiteSpace: "nowrap" };

/**
 * A compact row of a catalogue list: round portrait, name with its badge, the second line, the
 * rating exactly as the server sent it, and the price over its caption at the right.
 */
export function CatalogListRow({ card, idx, pictureKind, path, onOpen }: CatalogListRowProps) {
  // Worked out for every row, because a card without a photo has no address of its own to pass and
  // leaves the image only this one.
  const fallback = fallbackImageUrl(pictureKind, idx);
  // The rating is printed without rounding, so 4.85 stays 4.85, and its review count appears even
  // at 0; the line disappears only when the rating is undefined.
  return (
    <m.article
      style={{ ...rowStyle, cursor: path ? "pointer" : "default" }}
      whileTap={path ? PRESS_SCALE : undefined}
      transition={SPRING_SNAPPY}
      onClick={onOpen}
      data-catalog-card={String(card.id)}
    >
      <FallbackImage
        src={card.photo ? sizedImageUrl(card.photo, PORTRAIT_SIZE * 2) : ""}
        fallback={fallback}
        loading="lazy"
        style={portraitStyle}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={titleRowStyle}>
          <CardTitle path={path}>{card.title}</CardTitle>
          {card.badge && <span style={badgeStyle}>{card.badge}</span>}
        </div>
        <div style={CARD_MUTED_STYLE}>{card.sub || "—"}</div>
        {card.rating !== undefined && (
          <div style={ratingStyle} data-rating>
            <span aria-hidden="true">★</span> {String(card.rating)} · {card.reviews}
          </div>
        )}
      </div>
      <div style={{ textAlign: "right", flexShrink: 0 }}>
        <div style={priceStyle}>{card.price}</div>
        {card.sub2 && <div style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{card.sub2}</div>}
      </div>
    </m.article>
  );
}
