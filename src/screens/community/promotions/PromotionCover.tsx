import type { Promotion } from "../../../api/promo";
import { normalizeImage } from "../../../api/images";
import { CoverPicture } from "../CoverPicture";
import { discountBadgeText } from "./promotionRules";

const COMPACT_PX = 148;
const FULL_PX = 200;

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
    <div
      className="cm-cover"
      style={{ height: compact ? COMPACT_PX : FULL_PX, borderRadius: compact ? 0 : 20 }}
    >
      <CoverPicture src={normalizeImage(promotion.image_url, "default")} />
      {badge !== null && (
        <span className="cm-badge cm-badge--right cm-badge--discount">{badge}</span>
      )}
    </div>
  );
}
