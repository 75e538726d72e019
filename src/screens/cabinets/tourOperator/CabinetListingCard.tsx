/*
 * Draws one catalogue listing as a list item, leaving what differs between catalogues to its
 * props: the line under the name, the price field and the edit address. The raw record goes
 * through the listing rules for its cover, name and status, and through number coercion for its
 * price and counts. Parts without a usable value are left out, except the rating and review cells,
 * which stay in place.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { coercedNumberOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { formatRubles, ratingText } from "../cabinetValues";
import { CabinetCard, CabinetFactCell, CabinetFactGrid } from "../kit/CabinetCard";
import { CardCover, CoverStatusPill } from "../kit/CardCover";
import { MUTED_INK, readableTone, TONES } from "../kit/tones";
import {
  listingCover,
  listingName,
  listingStatusLook,
  type CabinetListing,
} from "./tourOperatorRules";

const COVER_HEIGHT_PX = 140;

/**
 * Zero and false count as present, which a plain truthiness test would drop: a `max_participants`
 * of 0 still gets its cell, while null, undefined and "" do not.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * The ellipsis appears only where the width is bounded, which is why the name also sets `minWidth:
 * 0`: a flex item would otherwise not shrink below its text.
 */
const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * `subLine` must return a string, "" for no line. An empty `editPath` hides the button just as a
 * missing one does.
 */
export interface CabinetListingCardProps {
  item: CabinetListing;
  /**
   * Goes to `listingCover` together with `kind`; it has no part in the React key, which the caller
   * sets on the card.
   */
  index: number;
  /** The kind of the fallback pictures ("tour"). */
  kind: string;
  /** The line under the name. */
  subLine: (item: CabinetListing) => string;
  /** The field the price is read from. */
  priceField?: string;
  /** Where "Редактировать" leads; no button without it. */
  editPath?: string;
}

/** A listing of a cabinet's catalogue: cover with its publication badge, facts, edit button. */
export function CabinetListingCard({
  item,
  index,
  kind,
  subLine,
  priceField = "price",
  editPath,
}: CabinetListingCardProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const status = listingStatusLook(item, t);
  // The field is chosen by name: by default `item.price`, while a `priceField` of "cost" would
  // read `item.cost`. Only a result above zero is drawn, so a zero price leaves the name the whole
  // row.
  const price = coercedNumberOf(item[priceField]);
  // Computed once, so the emptiness test and the text shown use the same value. Without the test,
  // an empty line would still add its 4px margin.
  const sub = subLine(item);
  // The root is an `li`, so the caller has to place the card inside a list element.
  return (
    <li style={{ listStyle: "none" }}>
      <CabinetCard style={{ padding: 0, overflow: "hidden" }}>
        <CardCover src={listingCover(item, kind, index)} height={COVER_HEIGHT_PX}>
          <CoverStatusPill data-publication="" color={status.color} text={status.text} />
        </CardCover>
        <div style={{ padding: "14px 16px 16px" }}>
          <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
            <div
              data-no-autotranslate=""
              style={{
                ...oneLine,
                flex: 1,
                minWidth: 0,
                fontFamily: "var(--f-display)",
                fontSize: 18,
                fontWeight: 600,
                color: TONES.ink,
              }}
            >
              {listingName(item)}
            </div>
            {price > 0 && (
              <div
                style={{
                  flexShrink: 0,
                  fontFamily: "var(--f-mono)",
                  fontSize: 14,
                  color: readableTone(TONES.moss),
                }}
              >
                {formatRubles(price)}
              </div>
            )}
          </div>
          {sub !== "" && (
            <div
              data-no-autotranslate=""
              style={{ ...oneLine, marginTop: 4, fontSize: 13, color: MUTED_INK }}
            >
              {sub}
            </div>
          )}
          <CabinetFactGrid>
            <CabinetFactCell label={t("hotelier.mini.rating")} value={ratingText(item.rating)} />
            <CabinetFactCell
              label={t("hotelier.mini.reviews")}
              value={coercedNumberOf(item.reviews_count)}
            />
            {isPresent(item.max_participants) && (
              <CabinetFactCell
                label={t("p.s.guests")}
                value={`≤ ${coercedNumberOf(item.max_participants)}`}
              />
            )}
          </CabinetFactGrid>
          {editPath && (
            <button
              type="button"
              onClick={() => void navigate(editPath)}
              style={{
                display: "block",
                width: "100%",
                height: 40,
                marginTop: 14,
                borderRadius: "var(--r-pill)",
                border: `1px solid ${TONES.ink}`,
                background: "transparent",
                color: TONES.ink,
                fontFamily: "var(--f-body)",
                fontSize: 14,
                fontWeight: 600,
                cursor: "pointer",
              }}
            >
              {t("hotelier.btn.edit")}
            </button>
          )}
        </div>
      </CabinetCard>
    </li>
  );
}
