/*
 * Takes the fee for a booking that already exists: it shows what is due, lets the guest choose a
 * method and sends the payment. Two separate requests feed the screen. The booking's record
 * becomes the summary without which the form is not drawn, and the payment methods answer may
 * replace the fixed options. Paying reads that summary and the chosen option, then either leaves
 * for the provider's page or moves to the payment result route with the answer in its router
 * state. Answers that arrive after the screen is gone are dropped through flags cleared on
 * cleanup.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { bookingsApi } from "../../../api/bookings";
import { serverDetailText } from "../../../api/errorTexts";
import { isHttpError } from "../../../api/http";
import { paymentResultPath, paymentsApi, type ProcessedPayment } from "../../../api/payments";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { leaveForPaymentPage, paymentPageUrl } from "../../../native/payments";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { CARD_STYLE } from "../checkout/checkoutLooks";
import {
  feeSummary,
  FIRST_PAY_METHOD,
  payMethodOptions,
  processMethodOf,
  roublesText,
  savedCardsOf,
  type FeeSummary,
  type PayMethodIcon,
  type PayMethodOption,
} from "./paymentRules";
import { CAPTION_STYLE, COLUMN_STYLE, DARK_CARD_STYLE, PAGE_STYLE } from "./paymentLooks";
import { COLUMN_SPAN } from "../../../ui/appColumn";

/**
 * The space that ends `onSite` matters: the amount follows it directly in the pill, and JSX drops
 * the line break between the two expressions. `dueNow` is both the visible heading of the dark
 * card and its accessible name.
 */
export const PAY_TEXTS = {
  dueNow: "К оплате сейчас (комиссия за бронирование)",
  onSite: "На месте: ",
  servicePrice: "Стоимость услуги (на месте)",
  totalNow: "К оплате сейчас",
  totalOnSite: "К оплате на месте",
  secure: "🔒 3-D Secure",
} as const;

/**
 * Keyed by the full PayMethodIcon union, so an icon kind added there fails type checking until it
 * gets a glyph here.
 */
const METHOD_ICONS: Readonly<Record<PayMethodIcon, string>> = {
  card: "ti-credit-card",
  sbp: "ti-qrcode",
  apple: "ti-brand-apple",
  wallet: "ti-wallet",
};

/**
 * Bottom padding of the scrolling column, in pixels. The pay bar is fixed and takes no room in the
 * flow, so without this space it would cover the last method or the error card. Raise it if the
 * bar grows taller.
 */
const PAY_BAR_SPACE = 120;

/**
 * The outcome of one booking request, stored whole so that the id, the summary and the error
 * change together. A success has a summary and an empty error; a failure has a null summary and a
 * text.
 */
interface LoadedBooking {
  /**
   * The id that was asked for, from the route. It is compared with the current route id to tell
   * whether this outcome still applies.
   */
  id: string;
  summary: FeeSummary | null;
  error: string;
}

/** The text of a failed payment: the server's own words, or no connection when none came. */
function payFailureText(error: unknown, t: (key: string) => string): string {
  // An HTTP error without a response means that no answer came back, so there are no server words
  // to show and the connection text is used. Errors of other kinds go on to the line below.
  if (isHttpError(error) && !error.response) return t("pay.error.network");
  return serverDetailText(error, t("pay.error.fail"));
}

/**
 * One label and sum on a line. The sum never wraps, so a long label breaks instead; `strong` marks
 * the total with a larger, bolder, tinted text.
 */
function AmountRow({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: 12,
        fontSize: strong ? 16 : 14,
        fontWeight: strong ? 700 : 400,
        color: strong ? "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))" : "var(--c-ink)",
      }}
    >
      <span>{label}</span>
      <span style={{ whiteSpace: "nowrap" }}>{roublesText(amount)}</span>
    </div>
  );
}

/**
 * Lines that depend on a sum appear only when it is above zero. With `base` 0 and `onArrival` 0
 * the second card is left with the fee, the divider and the total, and the dark card has no pill.
 */
function Summary({ summary }: { summary: FeeSummary }) {
  return (
    <>
      <section style={DARK_CARD_STYLE} aria-label={PAY_TEXTS.dueNow}>
        <div style={{ fontSize: 13, opacity: 0.8 }}>{PAY_TEXTS.dueNow}</div>
        <div style={{ fontSize: 36, fontWeight: 700, margin: "6px 0" }}>
          {roublesText(summary.total)}
        </div>
        <div style={{ fontSize: 16, fontWeight: 600 }}>{summary.title}</div>
        {summary.sub ? <div style={{ fontSize: 13, opacity: 0.8 }}>{summary.sub}</div> : null}
        {summary.onArrival > 0 ? (
          <span
            style={{
              display: "inline-block",
              marginTop: 10,
              padding: "4px 10px",
              borderRadius: "var(--r-pill)",
              background: "color-mix(in srgb, var(--c-surface) 18%, transparent)",
              fontSize: 13,
            }}
          >
            {PAY_TEXTS.onSite}
            {roublesText(summary.onArrival)}
          </span>
        ) : null}
      </section>
      <section style={{ ...CARD_STYLE, display: "flex", flexDirection: "column", gap: 10 }}>
        {summary.base > 0 ? (
          <AmountRow label={PAY_TEXTS.servicePrice} amount={summary.base} />
        ) : null}
        <AmountRow label={summary.feeLabel} amount={summary.fee} />
        <hr style={{ border: 0, borderTop: "1px solid var(--c-line)", margin: 0, width: "100%" }} />
        <AmountRow label={PAY_TEXTS.totalNow} amount={summary.total} strong />
        {summary.onArrival > 0 ? (
          <AmountRow label={PAY_TEXTS.totalOnSite} amount={summary.onArrival} />
        ) : null}
      </section>
    </>
  );
}

const methodRowStyle = (selected: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "12px 14px",
  borderRadius: "var(--r-card)",
  border: `1px solid ${selected ? "var(--c-ink)" : "var(--c-line)"}`,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  textAlign: "left",
  cursor: "pointer",
});

/**
 * One option of the radio group. The button has the radio role, so `aria-checked` carries the
 * choice for screen readers and the drawn circle is hidden from them. The circle is 18 px with a 2
 * px border, leaving 14 px inside; the 3 px inset ring then leaves an 8 px dot when selected.
 */
function MethodRow({
  option,
  selected,
  onSelect,
}: {
  option: PayMethodOption;
  selected: boolean;
  onSelect: () => void;
}) {
  const t = useTranslate();
  // An option with a translation key follows the language; one without a key shows its own text as
  // it came. The line under it works the same way and is left out when empty.
  const label = option.labelKey ? t(option.labelKey) : option.label;
  const sub = option.subKey ? t(option.subKey) : option.sub;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      style={methodRowStyle(selected)}
    >
      <FontIcon name={METHOD_ICONS[option.icon]} size={22} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: 15, fontWeight: 600 }}>{label}</span>
        {sub ? (
          <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>{sub}</span>
        ) : null}
      </span>
      <span
        aria-hidden="true"
        style={{
          width: 18,
          height: 18,
          borderRadius: "50%",
          border: "2px solid var(--c-ink)",
          boxSizing: "border-box",
          background: selected ? "var(--c-ink)" : "transparent",
          boxShadow: selected ? "inset 0 0 0 3px var(--c-surface)" : undefined,
        }}
      />
    </button>
  );
}

/** Pays the fee of a booking that exists already, with a saved card or through the provider. */
export function PayBookingScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const { bookingId } = useParams();
  const [loaded, setLoaded] = useState<LoadedBooking | null>(null);
  // The fixed methods are there from the first render, so the guest can pay before the saved cards
  // arrive or if they never do.
  const [options, setOptions] = useState<PayMethodOption[]>(() => payMethodOptions([]));
  const [selected, setSelected] = useState(FIRST_PAY_METHOD);
  const [paying, setPaying] = useState(false);
  const [payError, setPayError] = useState("");
  // Read by `pay` after its await. A ref is needed because the closure would otherwise see the
  // value from the render in which the press happened.
  const mounted = useRef(true);

  // What was loaded belongs to one booking id; another id reads as loading until its answer.
  const current = loaded !== null && loaded.id === bookingId ? loaded : null;
  // Null while loading, after a failed load and without an id in the route. For example, when
  // booking 7 is loaded and the route changes to 8, the stored id no longer matches and this turns
  // null until the answer for 8.
  const summary = current?.summary ?? null;
  const loadError = bookingId ? (current?.error ?? "") : t("pay.error.noBooking");
  // With a summary the only possible error is a failed payment, shown beside the form. Without one
  // it is the load error, which takes the place of the whole form.
  const error = summary ? payError : loadError;

  useEffect(() => {
    // Set again on every mount, not just in the initial ref value: React's Strict Mode runs the
    // cleanup and the effect once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!bookingId) return;
    // Belongs to this run of the effect. When the id changes, the cleanup turns it off, so a slow
    // answer for the earlier booking cannot overwrite the newer one.
    let live = true;
    bookingsApi.detail(bookingId).then(
      (booking) => {
        if (live) setLoaded({ id: bookingId, summary: feeSummary(booking), error: "" });
      },
      (failure: unknown) => {
        if (live) {
          setLoaded({
            id: bookingId,
            summary: null,
            error: serverDetailText(failure, t("pay.error.fail")),
          });
        }
      },
    );
    return () => {
      live = false;
    };
    // The texts follow the language; the booking is asked again only for another id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookingId]);

  useEffect(() => {
    if (!bookingId) return;
    let live = true;
    paymentsApi.methods().then(
      (answer) => {
        if (!live) return;
        const cards = savedCardsOf(answer);
        const list = payMethodOptions(cards);
        setOptions(list);
        // The preselection moves only when there are saved cards, and goes to the head of the new
        // list. Otherwise FIRST_PAY_METHOD stays selected, so it has to be an id that the fixed
        // list contains.
        if (cards.length > 0 && list[0]) setSelected(list[0].id);
      },
      // Without the saved cards the fixed methods stay.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pay = async () => {
    // Nothing is sent before the summary is loaded or while a payment is in progress. The retry
    // button calls this same function and meets the same check.
    if (!summary || paying) return;
    setPaying(true);
    setPayError("");
    const method = processMethodOf(selected);
    try {
      const answer: ProcessedPayment = await paymentsApi.process(summary.id, method, summary.total);
      // Only a pending payment with a usable confirmation address has a provider's page to open.
      // Every other answer gives null and goes straight to the result route.
      const page = answer?.status === "pending" ? paymentPageUrl(answer.confirmation_url) : null;
      // A true result means the guest is on the way to the provider, so the result route must not
      // be opened as well. If leaving did not succeed, the code goes on to the result route.
      if (page !== null && leaveForPaymentPage(page)) return;
      // Without this check a late answer would pull a guest who has already left the screen over
      // to the payment result.
      if (!mounted.current) return;
      void navigate(paymentResultPath(summary.id, summary.type), {
        state: {
          booking: { id: summary.id, type: summary.type, title: summary.title },
          method,
          total: summary.total,
          payment: answer,
        },
      });
    } catch (failure) {
      if (mounted.current) setPayError(payFailureText(failure, t));
    } finally {
      // Runs after the early returns too, so each way out of the attempt releases the buttons
      // while the screen is still mounted.
      if (mounted.current) setPaying(false);
    }
  };

  // The paragraph covers both loading and a failed load: it is a polite status while `error` is
  // empty and an alert once there is a text.
  return (
    <section data-screen="PayBookingScreen" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader title={t("pay.title")} back backFallback="/bookings" />
      {summary === null ? (
        <p
          role={error ? "alert" : "status"}
          style={{ textAlign: "center", padding: "48px 16px", margin: 0 }}
        >
          {error || t("common.loading")}
        </p>
      ) : (
        <div style={{ ...COLUMN_STYLE, paddingBottom: PAY_BAR_SPACE }}>
          <Summary summary={summary} />
          <Caption style={CAPTION_STYLE}>{t("pay.method.title")}</Caption>
          <div
            role="radiogroup"
            aria-label={t("pay.method.title")}
            style={{ display: "flex", flexDirection: "column", gap: 8 }}
          >
            {options.map((option) => (
              <MethodRow
                key={option.id}
                option={option}
                selected={option.id === selected}
                onSelect={() => setSelected(option.id)}
              />
            ))}
          </div>
          {error ? (
            <div
              role="alert"
              style={{
                ...CARD_STYLE,
                display: "flex",
                alignItems: "center",
                gap: 10,
                border: "1px solid color-mix(in srgb, var(--c-accent-rose) 60%, var(--c-line))",
              }}
            >
              <FontIcon name="ti-alert-triangle" size={20} />
              <span style={{ flex: 1, fontSize: 14 }}>{error}</span>
              <button
                type="button"
                disabled={paying}
                onClick={() => void pay()}
                style={{
                  padding: "8px 14px",
                  borderRadius: "var(--r-pill)",
                  border: "1px solid var(--c-ink)",
                  background: "transparent",
                  color: "var(--c-ink)",
                  fontFamily: "var(--f-body)",
                  fontWeight: 600,
                  cursor: "pointer",
                }}
              >
                {t("pay.retry")}
              </button>
            </div>
          ) : null}
          <div
            style={{
              position: "fixed",
              ...COLUMN_SPAN,
              bottom: 0,
              padding: "12px 16px calc(12px + env(safe-area-inset-bottom, 0px))",
              background: "var(--c-bg)",
              borderTop: "1px solid var(--c-line)",
              textAlign: "center",
            }}
          >
            <button
              type="button"
              disabled={paying}
              onClick={() => void pay()}
              style={{
                width: "100%",
                maxWidth: 528,
                padding: "14px 16px",
                borderRadius: "var(--r-pill)",
                border: 0,
                background: "var(--c-ink)",
                color: "var(--c-surface)",
                fontFamily: "var(--f-body)",
                fontSize: 16,
                fontWeight: 700,
                cursor: paying ? "default" : "pointer",
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                gap: 8,
              }}
            >
              <FontIcon name={paying ? "ti-loader-2" : "ti-lock"} size={18} />
              {paying ? t("pay.cta.paying") : `${t("pay.cta.pay")} · ${roublesText(summary.total)}`}
            </button>
            <div style={{ marginTop: 6, fontSize: 12, color: "var(--c-ink-2)" }}>
              {PAY_TEXTS.secure}
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
