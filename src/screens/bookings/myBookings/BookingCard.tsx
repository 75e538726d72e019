/*
 * Draws one booking as a card whose head is always visible and whose body, with the commission
 * split, notices and actions, exists only while the card is open. The parent owns the open flag
 * and the current time; the card reports taps on its head and keeps no state of its own here.
 * Decisions on payment, cancelling and reviews come from bookingRules and addresses from
 * bookingPaths, so the markup only chooses what to show. The loaded meta supplies the picture and
 * the provider id, the id goes on to useBookingActions, and the state returned from there drives
 * the notices and the cancel button.
 */
import type { MouseEvent, ReactNode } from "react";
import { useNavigate } from "react-router";
import type { Booking } from "../../../api/bookings";
import { normalizeImage } from "../../../api/images";
import { fallbackImageUrl } from "../../../api/imageSizing";
import { useLocale } from "../../../i18n/locale";
import { useTranslate } from "../../../i18n/translate";
import { AmountsKept, Untranslated } from "../../../i18n/Untranslated";
import { FontIcon } from "../../../ui/icons";
import { BOOKING_TONE_COLORS } from "../bookingStatus";
import {
  BOOKING_KIND_KEYS,
  bookingCardDate,
  bookingCardPriceText,
  bookingMoneyText,
} from "./bookingList";
import { objectPagePath, payPath, reviewPath, transferTrackPath } from "./bookingPaths";
import {
  bookingCountdownChip,
  bookingStatusChip,
  canCancel,
  canReview,
  commissionOf,
  isBookingKind,
  isCommissionPaid,
  isFullyPaid,
  isPaymentDue,
  rejectionNote,
  remainderOf,
  type BookingChip,
} from "./bookingRules";
import * as s from "./cardStyles";
import { useBookingActions } from "./useBookingActions";
import { useBookingMeta } from "./useMyBookings";
import { displayText } from "../../../ui/displayText";

export interface BookingCardProps {
  booking: Booking;
  /**
   * Held by the parent; the card changes it only by calling onToggle.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Passed in instead of read from the clock, so the countdown and the review rule judge the
   * booking at the same moment.
   */
  now: number;
}

/**
 * Also given as the image's width and height attributes, which reserve the space before the lazy
 * picture arrives.
 */
const PICTURE_SIZE = 60;
/**
 * Moss colours what has succeeded, a paid commission or a finished cancellation; rose colours the
 * rejection note and the chat and cancel errors.
 */
const MOSS = BOOKING_TONE_COLORS.moss;
const ROSE = BOOKING_TONE_COLORS.rose;

/**
 * Tours and restaurants have their own picture kind; all others, a transfer or an unknown kind
 * included, use the hotel one, so the result is always one of three values.
 */
const pictureKind = (kind: unknown): string =>
  kind === "tour" || kind === "restaurant" ? kind : "hotel";

/** An action button whose tap never reaches the card's head. */
function Action(props: {
  onClick: () => void;
  children: ReactNode;
  title?: string;
  /**
   * Replaces the default action style as a whole and is not merged with it, so a style given here
   * must be complete.
   */
  style?: React.CSSProperties;
  disabled?: boolean;
}) {
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    props.onClick();
  };
  return (
    <button
      type="button"
      title={props.title}
      disabled={props.disabled}
      style={props.style ?? s.actionStyle}
      onClick={click}
    >
      {props.children}
    </button>
  );
}

/**
 * A translation key takes precedence; the ready-made text is used only when the chip has no key.
 */
function Chip({ chip }: { chip: BookingChip }) {
  const t = useTranslate();
  return <span style={s.chipStyle(chip.color)}>{chip.tk ? t(chip.tk) : chip.text}</span>;
}

/** The caption of a booking of a kind the app does not know: its code means nothing here. */
const OTHER_KIND_CAPTION = "Бронь";

/** The venue line names what is paid there: the stay itself, else the rest of the service. */
const atVenueLabel = (kind: string) =>
  kind === "hotel"
    ? "Стоимость проживания — оплачивается на месте"
    : "Остаток — оплачивается на месте";

/** One booking: what it is, its state and how soon it starts; opened, what can be done with it. */
export function BookingCard({ booking, open, onToggle, now }: BookingCardProps) {
  const t = useTranslate();
  const locale = useLocale();
  const navigate = useNavigate();
  const meta = useBookingMeta(booking, open);
  // The provider id is null until the meta is there, and the chat and call buttons stay hidden for
  // as long. The cancelState returned here governs the cancel button: "saving" disables it and
  // changes its label, while "done" removes it and shows the cancelled notice without waiting for
  // the booking prop to change.
  const actions = useBookingActions(booking, meta?.providerId ?? null);
  // A booking without details reads as an empty object, so the lookup of its main image gives
  // undefined instead of throwing.
  const details = (booking.details ?? {}) as Record<string, unknown>;
  // A type that is not a string becomes empty and so matches none of the comparisons that add the
  // tracking, briefing and lesson buttons.
  const kind = typeof booking.type === "string" ? booking.type : "";
  const caption = isBookingKind(kind) ? t(BOOKING_KIND_KEYS[kind]) : OTHER_KIND_CAPTION;
  // With || an empty title reads as a dash too, which ?? would let through as a blank line.
  const title = displayText(booking.title) || "—";
  // An empty result means there is no date to show. The separator dot appears only when both date
  // and subtitle are present, and the whole line goes when neither is.
  const dateText = bookingCardDate(booking.date, locale);
  const subtitle = typeof booking.subtitle === "string" ? booking.subtitle : "";
  // When this gives nothing, the chip row holds just the status and the price.
  const countdown = bookingCountdownChip(booking, now);
  const note = rejectionNote(booking);
  // The amount also words the pay button: above zero the button names the commission, otherwise it
  // carries the general pay text. Whether the button appears at all is decided separately by
  // isPaymentDue.
  const commission = commissionOf(booking);
  const commissionPaid = isCommissionPaid(booking);
  // The split is shown for a commission already paid or one on a booking not yet paid in full. A
  // full payment without a paid commission hides it, since nothing is left to split, and so does a
  // commission of zero. With a price of 15000 and a commission of 1500, the second line shows
  // 13500 for the venue.
  const showCommission = commission > 0 && (commissionPaid || !isFullyPaid(booking));
  // An empty result leaves out the link button, as happens for a kind that has no object page.
  const objectPage = objectPagePath(booking);
  // Null leaves out the review button, so the path is built only when the rules allow a review at
  // this moment.
  const review = canReview(booking, now) ? reviewPath(booking) : null;
  // The picture from the meta wins. The booking's own main image steps in only when that one is
  // null or undefined, which includes the time before the meta has loaded.
  const image = normalizeImage(meta?.image ?? details.main_image, pictureKind(kind));
  // Shared by the buttons that open another page; void drops the promise navigate may return.
  const go = (path: string) => void navigate(path);

  return (
    <article data-booking-id={String(booking.id)} style={s.cardStyle(open)}>
      <button type="button" aria-expanded={open} style={s.headStyle} onClick={onToggle}>
        <img
          src={image}
          alt=""
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          loading="lazy"
          style={s.pictureStyle(open)}
          onError={(event) => {
            const img = event.currentTarget;
            // The fallback is tried once. Without this mark a fallback that also fails to load
            // would fire the error handler again and set the same source without end.
            if (img.dataset.fallback) return;
            img.dataset.fallback = "1";
            // Uses the same kind mapping as the first picture, so a broken restaurant photo is
            // replaced by a restaurant one.
            img.src = fallbackImageUrl(pictureKind(kind));
          }}
        />
        <span style={{ flex: 1, minWidth: 0, display: "grid", gap: 2 }}>
          <span style={s.captionStyle}>{caption}</span>
          <span style={s.titleStyle}>{title}</span>
          {(dateText !== "" || subtitle !== "") && (
            <span style={s.smallLineStyle}>
              {dateText !== "" && <Untranslated>{dateText}</Untranslated>}
              {dateText !== "" && subtitle !== "" && " · "}
              {subtitle}
            </span>
          )}
          <span style={s.chipRowStyle}>
            <Chip chip={bookingStatusChip(booking)} />
            {countdown && <Chip chip={countdown} />}
            <span style={s.priceStyle}>
              <AmountsKept text={bookingCardPriceText(booking)} />
            </span>
          </span>
          {note && <span style={s.noticeStyle(ROSE)}>{note}</span>}
        </span>
      </button>
      {open && (
        <div>
          {showCommission && (
            <div style={s.blockStyle}>
              <div style={s.blockLineStyle}>
                {commissionPaid ? (
                  <span style={{ color: s.toneText(MOSS) }}>
                    <FontIcon name="ti-check" size={14} /> Комиссия оплачена онлайн
                  </span>
                ) : (
                  <span>Онлайн оплачивается комиссия площадки</span>
                )}
                <Untranslated>{bookingMoneyText(commission)}</Untranslated>
              </div>
              <div style={s.blockLineStyle}>
                <span>{atVenueLabel(kind)}</span>
                <Untranslated>{bookingMoneyText(remainderOf(booking))}</Untranslated>
              </div>
            </div>
          )}
          {actions.chatNotice && (
            <p role="alert" style={s.noticeStyle(ROSE)}>
              {actions.chatNotice}
            </p>
          )}
          {actions.cancelError && (
            <p role="alert" style={s.noticeStyle(ROSE)}>
              <FontIcon name="ti-alert-triangle" size={14} /> {actions.cancelError}
            </p>
          )}
          {actions.cancelState === "done" && (
            <p role="status" style={s.noticeStyle(MOSS)}>
              <FontIcon name="ti-check" size={14} /> {t("bookings.status.cancelled")}
            </p>
          )}
          <div style={s.actionsStyle}>
            {isPaymentDue(booking) && (
              <Action style={s.payStyle} onClick={() => go(payPath(booking.id))}>
                {commission > 0 ? (
                  <AmountsKept text={`Оплатить комиссию · ${bookingMoneyText(commission)}`} />
                ) : (
                  t("bookings.payNow")
                )}
              </Action>
            )}
            {kind === "transfer" && (
              <Action onClick={() => go(transferTrackPath(booking.id))}>📍 Отследить</Action>
            )}
            {review && <Action onClick={() => go(review)}>Оценить ★</Action>}
            {meta?.providerId != null && (
              <>
                <Action onClick={() => void actions.openChat()}>
                  <FontIcon name="ti-message-circle" size={16} /> {t("bookings.openChat")}
                </Action>
                <Action title={t("ui.bookingVideoCall")} onClick={() => void actions.openCall()}>
                  <FontIcon name="ti-video" size={16} /> Позвонить
                </Action>
              </>
            )}
            {kind === "tour" && (
              <Action title={t("ui.tourBriefing")} onClick={actions.openBriefing}>
                <FontIcon name="ti-users" size={16} /> Брифинг
              </Action>
            )}
            {kind === "instructor" && (
              <Action title={t("ui.instructorLesson")} onClick={actions.openLesson}>
                <FontIcon name="ti-video" size={16} /> Видеоурок
              </Action>
            )}
            {objectPage && <Action onClick={() => go(objectPage)}>🔗</Action>}
            {canCancel(booking) && actions.cancelState !== "done" && (
              <Action
                style={s.cancelStyle}
                disabled={actions.cancelState === "saving"}
                onClick={() => void actions.cancel()}
              >
                {actions.cancelState === "saving"
                  ? t("common.saving")
                  : `× ${t("bookings.cancel")}`}
              </Action>
            )}
          </div>
        </div>
      )}
    </article>
  );
}
