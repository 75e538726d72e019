/*
 * Hosts the booking page: an outer component derives a key from the address, and the inner page
 * takes one form object from useBookingForm and passes it down to the sections. That object's
 * fields decide what is shown: an offer replaces the whole page, a checkout replaces the sections
 * and the submit bar, and otherwise the full form stands with its notices. A tap on the bar runs
 * submit, which hands the form and a small context to the submission code; its results come back
 * as form fields and so change the view.
 */
import { m } from "motion/react";
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, type CSSProperties } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { trackFunnelStep } from "../../../analytics";
import { preloadCheckoutWidget } from "../../../native/payments";
import { BackButton } from "../../../ui/BackButton";
import { MotionScope } from "../../../ui/MotionScope";
import { entranceFrom, SPRING_SMOOTH } from "../../../ui/motion";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { KIND_PARAMS } from "./bookingParams";
import { BookingContacts } from "./BookingContacts";
import { BookingKindSections } from "./BookingKindSections";
import { BookingObjectCard } from "./BookingObjectCard";
import { BookingPayment } from "./BookingPayment";
import { BookingStayCard } from "./BookingStayCard";
import { BookingSubmitBar } from "./BookingSubmitBar";
import { COLUMN, noticeStyle } from "./formLooks";
import { roomNotice } from "./stayRules";
import { continuePayment, submitBooking, type SubmitContext } from "./submitBooking";
import type { CreateAttempt } from "./submitRules";
import { useBookingForm, type BookingForm } from "./useBookingForm";
import { CheckoutScreen } from "../checkout/CheckoutScreen";
import { CommissionConfirmCard } from "../checkout/CommissionConfirmCard";
import { WarningGlyph } from "./widgets";
import { CHECK_PATH } from "../paymentResult/paymentResultIcons";
import { useRevealOnShow } from "../../../ui/useRevealOnShow";

/** The embedded checkout is scrolled into view this long after it appears. */
export const CHECKOUT_SCROLL_DELAY_MS = 60;
/** Room kept under the page for the fixed bar. */
export const BOTTOM_BAR_SPACE = 150;
export const MY_BOOKINGS_PATH = "/bookings";

/** A notice scrolled into view stops clear of the fixed submit bar. */
const CLEAR_OF_BAR: CSSProperties = {
  scrollMarginBottom: `calc(${BOTTOM_BAR_SPACE}px + env(safe-area-inset-bottom, 0px))`,
};

/**
 * The bottom padding lets the last section scroll clear of the fixed bar: with a 34px safe-area
 * inset it is 150 + 34 = 184px. CLEAR_OF_BAR uses the same sum, so both follow BOTTOM_BAR_SPACE.
 */
const pageStyle: CSSProperties = {
  minHeight: "100%",
  boxSizing: "border-box",
  padding: `calc(var(--nav-pad-top) + 60px) 16px calc(${BOTTOM_BAR_SPACE}px + env(safe-area-inset-bottom, 0px))`,
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
};

/**
 * COLUMN is spread first so that the gap of 16 set here wins over any gap it brings.
 */
const columnStyle: CSSProperties = { ...COLUMN, gap: 16, maxWidth: 560, margin: "0 auto" };

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 26,
  fontWeight: 700,
};

/** The page after a create answer with a payment address inside the app. */
function CommissionPage({ form }: { form: BookingForm }) {
  const navigate = useNavigate();
  const offer = form.fields.offer;
  if (!offer) return null;
  // Shared by the back button and the card's close. The offer is cleared as well as the address
  // changed, because while it is set the page renders nothing but this confirmation.
  const leave = () => {
    form.set.offer(null);
    void navigate(MY_BOOKINGS_PATH);
  };
  return (
    <section data-screen="BookingFormScreen" style={pageStyle}>
      <BackButton onBack={leave} />
      <div style={columnStyle}>
        <h1 style={titleStyle}>Подтверждение оплаты</h1>
        <CommissionConfirmCard data={offer} onClose={leave} />
      </div>
    </section>
  );
}

function EmbeddedCheckout({ form }: { form: BookingForm }) {
  const block = useRef<HTMLDivElement>(null);
  // The empty dependency list scrolls once per appearance, so later renders do not pull the page
  // back while the user is typing card details.
  useEffect(() => {
    const timer = setTimeout(
      () => block.current?.scrollIntoView({ behavior: "smooth", block: "start" }),
      CHECKOUT_SCROLL_DELAY_MS,
    );
    // Leaving within the delay cancels the scroll, so no timer outlives the block.
    return () => clearTimeout(timer);
  }, []);
  // The parent mounts this only when checkout is not null; the empty object satisfies the nullable
  // type.
  return (
    <div ref={block} style={COLUMN}>
      <p style={noticeStyle("moss")}>
        <StrokeIcon d={CHECK_PATH} s={16} sw={2} />
        Бронь создана — осталось оплатить
      </p>
      <CheckoutScreen embedded state={form.fields.checkout ?? {}} />
    </div>
  );
}

/**
 * The one form that books a stay, a tour, a table, a transfer seat or a lesson. An address that
 * names another object starts a new form; other changes of the query are the form's own.
 */
export function BookingFormScreen() {
  const [search] = useSearchParams();
  // A missing parameter still contributes an empty piece, so position tells the kinds apart: if
  // the names were just hotel and tour, hotel=4 would give "4|" and tour=4 would give "|4".
  // Without the separator both would be "4" and share one form.
  const object = KIND_PARAMS.map((name) => search.get(name) ?? "").join("|");
  // A changed key makes React discard the page and mount a new one, which resets the form state,
  // the refs and the effects together. The same key keeps everything the user has typed.
  return <BookingFormPage key={object} />;
}

function BookingFormPage() {
  const form = useBookingForm();
  const { kind, fields, records } = form;
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // These two are refs, not state: the submission code can change them without a render, and a
  // second tap sees the new value at once instead of one captured by an earlier render. They last
  // as long as this mounted page and start afresh for another object.
  const running = useRef(false);
  const attempt = useRef<CreateAttempt | null>(null);
  const submit = () => {
    const context: SubmitContext = {
      navigate: (path) => void navigate(path),
      queryClient,
      running,
      attempt,
    };
    // The same thing booked a moment ago and still unpaid is paid, never booked a second time.
    void (form.unpaidEarlier ? continuePayment(form, context) : submitBooking(form, context));
  };

  // Starts on mount, well before a payment is made, so that the widget can load while the form is
  // being filled in. The tests expect one script tag in a browser and none inside the Android
  // shell.
  useEffect(() => preloadCheckoutWidget(), []);
  // Depends on the kind alone, so typing in the form sends no further view; a remount for another
  // object does send one.
  useEffect(() => trackFunnelStep("booking", "view", { type: kind }), [kind]);
  // The outcome of a tap on the bar shows above the bar, never behind it.
  const errorRef = useRevealOnShow<HTMLParagraphElement>(fields.error);
  const createdRef = useRevealOnShow<HTMLParagraphElement>(fields.created);

  // Must stay below all the hooks above: an offer can appear between two renders, and React
  // requires the same hooks in the same order each time. It also takes precedence over a checkout
  // if both are set.
  if (fields.offer) return <CommissionPage form={form} />;
  const embedded = fields.checkout !== null;
  // Only a stay has a room to check. The notice is computed in either view but drawn only with the
  // sections, not beside the embedded checkout.
  const notice =
    kind === "hotel" ? roomNotice(records.check, form.chosenRoom, fields.roomId) : null;

  // Once checkout is set the booking already exists, so the stay card is locked and the sections,
  // notices and submit bar leave the page. The error and created lines therefore appear only in
  // the form view. The introductory line mentions a prepayment only when the total is above zero.
  return (
    <MotionScope>
      <m.section
        data-screen="BookingFormScreen"
        style={pageStyle}
        initial={entranceFrom({ opacity: 0, y: 12 })}
        animate={{ opacity: 1, y: 0 }}
        transition={SPRING_SMOOTH}
      >
        <BackButton />
        <div style={columnStyle}>
          <header style={{ display: "flex", flexDirection: "column", gap: 6 }}>
            <h1 style={titleStyle}>Оформление бронирования</h1>
            <p style={{ margin: 0, fontSize: 14, color: "var(--c-ink-2)" }}>
              {embedded
                ? "Введите данные карты — бронь подтвердится сразу после оплаты"
                : form.prices.total > 0
                  ? "Заполните данные и оплатите предоплату для подтверждения брони"
                  : // Nothing is paid here: there is no prepayment to speak of.
                    "Заполните данные для подтверждения брони"}
            </p>
          </header>
          {kind === "hotel" ? (
            <BookingStayCard form={form} locked={embedded} />
          ) : (
            <BookingObjectCard summary={form.summary} />
          )}
          {embedded ? (
            <EmbeddedCheckout form={form} />
          ) : (
            <>
              {notice && (
                <p role="status" style={noticeStyle("rose")}>
                  {notice}
                </p>
              )}
              <BookingKindSections form={form} />
              <BookingContacts form={form} />
              <BookingPayment form={form} />
              {fields.error && (
                <p ref={errorRef} role="alert" style={{ ...noticeStyle("rose"), ...CLEAR_OF_BAR }}>
                  <WarningGlyph />
                  {fields.error}
                </p>
              )}
              {fields.created && (
                <p
                  ref={createdRef}
                  role="status"
                  style={{ ...noticeStyle("moss"), ...CLEAR_OF_BAR }}
                >
                  ✓ Бронь создана. Перенаправляем…
                </p>
              )}
            </>
          )}
        </div>
        {!embedded && <BookingSubmitBar form={form} onSubmit={submit} />}
      </m.section>
    </MotionScope>
  );
}
