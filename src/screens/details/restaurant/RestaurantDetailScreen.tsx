/*
 * Loads a restaurant by the id in the route, together with its review count and menu, and hands
 * the shared provider layout what it needs to draw the page. The three queries run side by side,
 * and the page does not wait for the count or the menu. Values are derived from the record by pure
 * helpers that also run before it has arrived, so they have to accept null. The phone decides what
 * the main button does.
 */
import { useMemo } from "react";
import { useNavigate, useParams } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { trackBusinessEvent } from "../../../analytics/businessMetrics";
import { openExternal } from "../../../native/openExternal";
import { ProviderDetailLayout } from "../provider/ProviderDetailLayout";
import { bookingFormPath } from "../provider/providerLinks";
import { recordPictures } from "../provider/providerPictures";
import { ratingOf } from "../provider/ratingLine";
import { recordViewProps, type RecordView } from "../provider/recordView";
import { reviewCount, reviewsScreenPath } from "../shared/reviewWords";
import { useReviewsCount } from "../shared/reviewsCount";
import { useRestaurantDetail, useRestaurantMenu } from "./restaurantQueries";
import { RestaurantSections } from "./RestaurantSections";
import {
  dialHref,
  restaurantAverageCheck,
  restaurantEyebrow,
  restaurantPhone,
  restaurantPlace,
  restaurantPosition,
  restaurantProviderId,
  restaurantProviderName,
  restaurantStats,
  restaurantTitle,
} from "./restaurantView";

/** Sent before the dialler opens; not awaited, so a slow or failed send never holds the call. */
export const CALL_CLICK_EVENT = "restaurant.call_click";

/**
 * One restaurant, open to every visitor: photos, cuisines, check and hours, features, delivery,
 * the food order and the contacts. With a phone the bar's button calls; without one it books a
 * table when the restaurant has an average check to show.
 */
export function RestaurantDetailScreen() {
  // A missing route parameter becomes an empty id, for which the restaurant and menu queries stay
  // disabled; the layout's loading flag is then false too.
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const restaurant = useRestaurantDetail(id);
  const counts = useReviewsCount("restaurant", id);
  const menu = useRestaurantMenu(id);
  // Folds "not loaded yet" and "no such restaurant" into one null; the loading flag passed to the
  // layout tells them apart.
  const record = restaurant.data ?? null;

  // Rebuilt only when the record changes, so renders caused by the count or the menu reuse the
  // same view object.
  const view = useMemo<RecordView | null>(
    () =>
      record && {
        title: restaurantTitle(record),
        pictures: recordPictures(record, "restaurant", fieldOf(record, "main_image")),
        eyebrow: restaurantEyebrow(record),
        stats: restaurantStats(record),
        position: restaurantPosition(record),
      },
    [record],
  );

  const phone = restaurantPhone(record);
  // The helper skips 0 but can return a negative number, which is why the price below is shown
  // only for a check above 0.
  const check = restaurantAverageCheck(record);
  // False while the menu is loading and for an empty list, so the order button appears only once
  // dishes are known.
  const hasMenu = Array.isArray(menu.data) && menu.data.length > 0;
  const call = () => {
    void trackBusinessEvent(CALL_CLICK_EVENT, {
      actor_role: "tourist",
      object_type: "restaurant",
      object_id: id,
      meta: { source: "detail_cta" },
    });
    // The written phone is reduced to digits and plus signs: "+7 (000) 12-34" opens
    // "tel:+70001234".
    void openExternal(dialHref(phone));
  };

  return (
    <ProviderDetailLayout
      id={id}
      screen="RestaurantDetailScreen"
      type="restaurant"
      loading={id !== "" && restaurant.isLoading}
      data={record}
      {...recordViewProps(view)}
      providerUserId={restaurantProviderId(record) ?? null}
      providerFallbackName={restaurantProviderName(record)}
      location={restaurantPlace(record)}
      description={textOf(fieldOf(record, "description")).trim() || null}
      middleSlot={record && <RestaurantSections id={id} restaurant={record} hasMenu={hasMenu} />}
      reviews={{
        rating: ratingOf(fieldOf(record, "rating")),
        count: reviewCount(counts.data, record),
        // Passes the name as the record has it, without the fallback title used in the heading.
        onOpen: () =>
          void navigate(reviewsScreenPath("restaurant", id, textOf(fieldOf(record, "name")))),
      }}
      price={check !== null && check > 0 ? check : null}
      priceLabel="/ ср. чек"
      {...(phone !== ""
        ? { cta: "Позвонить", onBook: call }
        : { onBook: () => void navigate(bookingFormPath("restaurant", id)) })}
    />
  );
}
