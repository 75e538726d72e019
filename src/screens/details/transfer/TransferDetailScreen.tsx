/*
 * Takes the transfer id from the address, asks for the route record and the review count by it,
 * and maps the record into the props of the shared detail layout. The transferView helpers do the
 * reading, and TransferSections fills the middle slot once there is a record. Several helpers,
 * transferPrice among them, also run while the record is still null, so they have to accept that.
 */
import { useMemo } from "react";
import { useNavigate, useParams } from "react-router";
import { fieldOf, firstNonEmptyField, textOf } from "../../../api/answers";
import { ProviderDetailLayout } from "../provider/ProviderDetailLayout";
import { bookingFormPath } from "../provider/providerLinks";
import { recordPictures } from "../provider/providerPictures";
import { recordViewProps, type RecordView } from "../provider/recordView";
import { reviewCount, reviewsScreenPath } from "../shared/reviewWords";
import { useReviewsCount } from "../shared/reviewsCount";
import { TransferSections } from "./TransferSections";
import { useTransferDetail } from "./transferQueries";
import {
  transferEyebrow,
  transferPrice,
  transferPriceLabel,
  transferProviderId,
  transferProviderName,
  transferStats,
  transferTitle,
} from "./transferView";

/**
 * One transfer route, open to every visitor: its ends, vehicles and next departures. A departure
 * opens the booking form on it; "Заказать трансфер" opens the form for the route.
 */
export function TransferDetailScreen() {
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const transfer = useTransferDetail(id);
  // Takes the id, not the record, so neither query waits for the other's answer.
  const counts = useReviewsCount("transfer", id);
  const record = transfer.data ?? null;

  // Stays null until the record arrives; the eyebrow, stats and pictures are then rebuilt only
  // when the record object changes.
  const view = useMemo<RecordView | null>(
    () =>
      record && {
        title: transferTitle(record),
        pictures: recordPictures(
          record,
          "default",
          firstNonEmptyField(record, "main_image", "vehicle_image_url"),
        ),
        eyebrow: transferEyebrow(record),
        stats: transferStats(record),
        position: null,
      },
    [record],
  );

  // The route's name, else its two ends: the reviews screen titles itself with it.
  const openReviews = () => void navigate(reviewsScreenPath("transfer", id, transferTitle(record)));

  // An empty id is never reported as loading, whatever the query says. A description of spaces
  // alone trims to "" and is passed as null.
  return (
    <ProviderDetailLayout
      id={id}
      screen="TransferDetailScreen"
      type="transfer"
      loading={id !== "" && transfer.isLoading}
      data={record}
      {...recordViewProps(view)}
      providerUserId={transferProviderId(record) ?? null}
      providerFallbackName={transferProviderName(record)}
      description={textOf(fieldOf(record, "description")).trim() || null}
      middleSlot={
        record && (
          <TransferSections
            id={id}
            route={record}
            reviewCount={reviewCount(counts.data, record)}
            onReviews={openReviews}
          />
        )
      }
      price={transferPrice(record)}
      priceLabel={transferPriceLabel(record)}
      cta="Заказать трансфер"
      onBook={() => void navigate(bookingFormPath("transfer", id))}
    />
  );
}
