/*
 * Loads one tour by the id in the route and maps its loosely typed record onto the layout shared
 * by provider detail pages. The tour and its review total are separate requests, so the page can
 * show the tour before the total arrives. The tourView helpers do the reading of fields; this
 * component wires their results to the layout's slots and turns taps into navigation.
 */
import { useMemo } from "react";
import { useNavigate, useParams } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { ProviderDetailLayout } from "../provider/ProviderDetailLayout";
import { bookingFormPath } from "../provider/providerLinks";
import { tourPictures } from "../provider/providerPictures";
import { ratingOf } from "../provider/ratingLine";
import { recordViewProps, type RecordView } from "../provider/recordView";
import { reviewCount, reviewsScreenPath } from "../shared/reviewWords";
import { useReviewsCount } from "../shared/reviewsCount";
import { TourSections } from "./TourSections";
import { useTourDetail } from "./tourQueries";
import {
  tourDescription,
  tourEyebrow,
  tourLocation,
  tourPosition,
  tourPrice,
  tourProviderId,
  tourProviderName,
  tourStats,
  tourTitle,
} from "./tourView";

/**
 * One tour, open to every visitor: its photos, organiser, figures, programme, timetable and
 * similar tours; "Забронировать" hands it to the booking form, which picks the date and seats.
 */
export function TourDetailScreen() {
  // A route without an id gives "", which switches the review request off and keeps the loading
  // state from showing.
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const tour = useTourDetail(id);
  const counts = useReviewsCount("tour", id);
  // Undefined, as before the answer arrives, becomes null, the layout's "no data" value.
  const record = tour.data ?? null;

  // Keyed on the record alone, so the arrival of the review total does not rebuild the pictures,
  // stats and position.
  const view = useMemo<RecordView | null>(
    () =>
      record && {
        title: tourTitle(record),
        pictures: tourPictures(record),
        eyebrow: tourEyebrow(record),
        stats: tourStats(record),
        position: tourPosition(record),
      },
    [record],
  );

  // The name as recorded goes into the reviews address; the heading uses tourTitle instead.
  const name = textOf(fieldOf(record, "name"));

  return (
    <ProviderDetailLayout
      id={id}
      screen="TourDetailScreen"
      type="tour"
      loading={id !== "" && tour.isLoading}
      data={record}
      {...recordViewProps(view)}
      providerUserId={tourProviderId(record) ?? null}
      providerFallbackName={tourProviderName(record)}
      location={tourLocation(record)}
      description={tourDescription(record) || null}
      middleSlot={record && <TourSections tour={record} />}
      reviews={{
        rating: ratingOf(fieldOf(record, "rating")),
        count: reviewCount(counts.data, record),
        onOpen: () => void navigate(reviewsScreenPath("tour", id, name)),
      }}
      price={tourPrice(record)}
      priceLabel="/ с человека"
      cta="Забронировать"
      onBook={() => void navigate(bookingFormPath("tour", id))}
    />
  );
}
