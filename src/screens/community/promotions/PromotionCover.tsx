/*
 * Draws an offer's image at one of two fixed heights and adds the badge only when the discount
 * rule yields a text.
 */
import type { CSSProperties } from "react";
import type { Promotion } from "../../../api/promo";
import { normalizeImage } from "../../../api/images";
import { CoverPicture } from "../CoverPicture";
import { cm } from "../styles";
import { discountBadgeText } from "./promotionRules";

const COMPACT_PX = 148;
const FULL_PX = 200;
/**
 * Height and radius follow the spread so that they win over the shared cover's values; being
 * module constants, both objects are built once, not per render.
 */
const compactCover = { ...cm.cover, height: COMPACT_PX, borderRadius: 0 } satisfies CSSProperties;
const fullCover = { ...cm.cover, height: FULL_PX, borderRadius: 20 } satisfies CSSProperties;

/** The offer's picture with its discount badge; square corners inside a list card. */
export function PromotionCover({
  promotion,
  compact,
}: {
  promotion: Promotion;
  compact?: boolean;
}) {
  const badge = discountBadgeText(promotion);
  return (
    <div style={compact ? compactCover : fullCover}>
      <CoverPicture src={normalizeImage(promotion.image_url, "default")} />
      {badge !== null && <span style={cm.badgeDiscount}>{badge}</span>}
    </div>
  );
}
