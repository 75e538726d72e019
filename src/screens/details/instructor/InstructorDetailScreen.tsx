/*
 * Loads one instructor with certificates and packages by the id in the route, derives the display
 * values from the record, and hands them to the shared provider layout. Certificates, languages,
 * tariffs and packages go into the layout's middle slot. Buying a package runs through
 * usePackagePurchase; while that hook holds an offer, the commission step replaces the whole page,
 * and closing the offer brings the page back. Booking a lesson instead navigates to the form with
 * the current query string.
 */
import { useMemo, type CSSProperties } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import type { InstructorPackage } from "../../../api/instructors";
import { BackButton } from "../../../ui/BackButton";
import { Caption } from "../../../ui/Typography";
import { CommissionConfirmCard, type CommissionOffer } from "../../bookings";
import { ProviderDetailLayout } from "../provider/ProviderDetailLayout";
import { instructorBookingPath } from "../provider/providerLinks";
import { detailImage } from "../provider/providerPictures";
import { recordPosition } from "../provider/recordFields";
import { recordViewProps, type RecordView } from "../provider/recordView";
import { InstructorSections } from "./InstructorSections";
import {
  useInstructorCertificates,
  useInstructorDetail,
  useInstructorPackages,
} from "./instructorQueries";
import {
  certificateTitles,
  instructorDescription,
  instructorEyebrow,
  instructorLocation,
  instructorPicture,
  instructorPrice,
  instructorProviderId,
  instructorStats,
  instructorTitle,
} from "./instructorView";
import { usePackagePurchase } from "./usePackagePurchase";

const SCREEN = "InstructorDetailScreen";
/**
 * One shared list, so renders without package data pass the same reference instead of a new array.
 */
const NO_PACKAGES: readonly InstructorPackage[] = [];

const styles = {
  step: {
    minHeight: "100%",
    padding: "calc(var(--nav-pad-top, 0px) + 10px) 16px 24px",
    background: "var(--c-canvas)",
    color: "var(--c-ink)",
  },
  head: { display: "flex", alignItems: "center", minHeight: 44, paddingLeft: 60 },
  column: { display: "grid", gap: 16, maxWidth: 560, margin: "16px auto 0" },
} satisfies Record<string, CSSProperties>;

/** The package's commission, paid at the provider's page; back and "Отмена" return to the page. */
function CommissionStep({ offer, onClose }: { offer: CommissionOffer; onClose: () => void }) {
  // Carries the same data-screen mark as the page itself; data-step is what tells the two apart.
  return (
    <section data-screen={SCREEN} data-step="commission" style={styles.step}>
      <BackButton onBack={onClose} />
      <div style={styles.head}>
        <Caption>Оплата абонемента</Caption>
      </div>
      <div style={styles.column}>
        <CommissionConfirmCard data={offer} onClose={onClose} />
      </div>
    </section>
  );
}

function InstructorPage({ id }: { id: string }) {
  const navigate = useNavigate();
  const { search } = useLocation();
  const instructor = useInstructorDetail(id);
  const certificates = useInstructorCertificates(id);
  const packages = useInstructorPackages(id);
  // Called with the other hooks on each render, since both the page and the payment step depend on
  // its state.
  const purchase = usePackagePurchase(id);
  // Folds "not loaded yet" (undefined) and "unknown or failed" (null) into one null, so the code
  // below tests a single empty value.
  const record = instructor.data ?? null;

  // Stays null until there is a record, so the default title and eyebrow do not appear for an
  // instructor that has not loaded. It is rebuilt only when the record changes, not when a
  // purchase starts or ends.
  const view = useMemo<RecordView | null>(
    () =>
      record && {
        title: instructorTitle(record),
        pictures: { hero: detailImage(instructorPicture(record)), gallery: [] },
        eyebrow: instructorEyebrow(record),
        stats: instructorStats(record),
        position: recordPosition(record),
      },
    [record],
  );
  // Undefined data gives an empty list here, which hides the certificates section until the answer
  // arrives.
  const certificateList = useMemo(() => certificateTitles(certificates.data), [certificates.data]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and an offer can appear or go away between two renders.
  if (purchase.offer)
    return <CommissionStep offer={purchase.offer} onClose={purchase.closeOffer} />;

  // With an empty id the detail query is disabled, so loading is held false rather than waiting
  // for a request that is not made. The location is guarded by the record because
  // instructorLocation would otherwise answer with the resort's name for no instructor at all.
  return (
    <ProviderDetailLayout
      id={id}
      screen={SCREEN}
      type="instructor"
      loading={id !== "" && instructor.isLoading}
      data={record}
      {...recordViewProps(view)}
      providerUserId={instructorProviderId(record) ?? null}
      providerFallbackName={view?.title ?? null}
      location={record && instructorLocation(record)}
      description={instructorDescription(record) || null}
      middleSlot={
        record && (
          <InstructorSections
            instructor={record}
            certificates={certificateList}
            packages={Array.isArray(packages.data) ? packages.data : NO_PACKAGES}
            buying={purchase.buying}
            onBuy={purchase.buy}
          />
        )
      }
      price={instructorPrice(record)}
      priceLabel="/ час"
      cta="Записаться"
      // The lesson wishes the instructors list put in the query travel on to the form unread.
      onBook={() => void navigate(instructorBookingPath(search, id))}
    />
  );
}

/**
 * One instructor, open to every visitor: photo, figures, certificates, languages, tariffs and
 * lesson packages to buy on the spot; "Записаться" opens the booking form. Another instructor
 * starts afresh: no purchase mark or payment step carries over.
 */
export function InstructorDetailScreen() {
  // A route without the parameter gives "", the value that keeps the queries disabled.
  const { id = "" } = useParams();
  return <InstructorPage key={id} id={id} />;
}
