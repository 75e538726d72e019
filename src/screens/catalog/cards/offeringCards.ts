/** Offerings of the activity route search as list cards. */
import { firstPresent, textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { normalizeImage } from "../../../api/images";
import type { CatalogCard, TourOffering } from "./catalogCard";
import { firstText, joinParts, numberOf, ratingOf, reviewsWord, rubles } from "./cardText";
import { labelOf, TOUR_FORMAT_LABELS } from "./catalogTables";

/** The operators' word for "ask us": no duration at all. */
const UNKNOWN_DURATION = "Уточняйте";
const MINUTES_PER_HOUR = 60;
const DEFAULT_TITLE = "Активность";
const PRICE_CAPTION = "с человека";

function offeringId(offering: TourOffering): Id {
  const id = firstPresent(offering.tour_id, offering.tour_id_int);
  return typeof id === "number" || typeof id === "string" ? id : "";
}

/** Hours to one decimal with a decimal comma: 90 minutes read "1,5 ч", 120 read "2 ч". */
function offeringDuration(offering: TourOffering): string {
  const minutes = numberOf(offering.duration_min);
  if (minutes !== 0) {
    const hours = Math.round((minutes / MINUTES_PER_HOUR) * 10) / 10;
    return `${String(hours).replace(".", ",")} ч`;
  }
  const written = textOf(offering.duration);
  return written !== UNKNOWN_DURATION ? written : "";
}

/** An offering as a list card; its id is the tour it opens. */
export function toOfferingCard(offering: TourOffering): CatalogCard {
  // The search sends the codes exactly as the tour table keys them.
  const format = labelOf(TOUR_FORMAT_LABELS, textOf(offering.tour_format)) ?? "";
  const title = firstText(offering.offering_name, offering.route_name) || DEFAULT_TITLE;
  const route = textOf(offering.route_name);
  const reviews = numberOf(offering.operator_reviews_count);
  const operator = joinParts([
    offering.operator_name,
    reviews > 0 ? `${reviews} ${reviewsWord(reviews)}` : "",
  ]);
  const photo = normalizeImage(offering.image_url) ?? textOf(offering.image_url);
  return {
    id: offeringId(offering),
    title,
    sub: joinParts([route !== title ? route : "", format, offeringDuration(offering)]),
    // No "от" here: an offering has one price.
    price:
      offering.price !== undefined && offering.price !== null
        ? rubles(Math.round(numberOf(offering.price)))
        : "",
    sub2: operator || PRICE_CAPTION,
    photo,
    photos: [],
    rating: reviews > 0 ? ratingOf(offering.operator_rating) : undefined,
    reviews,
    badge: format || undefined,
    promoted: false,
  };
}
