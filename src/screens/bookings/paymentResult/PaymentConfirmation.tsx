import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { useLangStore } from "../../../i18n/langStore";
import { useTranslate } from "../../../i18n/translate";
import { AmountsKept, Untranslated } from "../../../i18n/Untranslated";
import { copyToClipboard } from "../../../native/clipboard";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { BOOKING_STATUSES, BOOKING_TONE_COLORS, type BookingStatus } from "../bookingStatus";
import {
  bookingNumberFromId,
  confirmationDateRange,
  confirmationGuestsText,
  confirmationNightsText,
  confirmationRatingText,
} from "./confirmationFormat";
import {
  CALENDAR_ICON,
  CHAT_ICON,
  CHECK_PATH,
  CHEVRON_PATH,
  COPY_ICON,
  GUESTS_ICON,
  LOCK_ICON,
  MAIL_ICON,
  MOON_ICON,
  ROUTE_ICON,
  STAR_PATH,
} from "./paymentResultIcons";
import { paymentDetailRows, resultHeadline, type PaymentResultValues } from "./paymentResultValues";
import {
  cardStyle,
  cardTitleStyle,
  labelStyle,
  mutedStyle,
  statusChipStyle,
  toneTextStyle,
  valueStyle,
} from "./paymentResultStyles";
import { useBookingContact } from "./useBookingContact";
import { fixed } from "../../../theme/colors";

/** How long the copy button stays green after the number was copied. */
export const COPIED_FLASH_MS = 1500;

export const MY_BOOKINGS_PATH = "/bookings";
/**
 * The route step opens this path as it is; no booking or property is passed along with it.
 */
export const RESORT_MAP_PATH = "/map";
/** The kind of a restaurant food order's payment. */
export const FOOD_KIND = "food";

/** The burst behind the check mark: eight squares, their flight and start delay (decoration). */
const BURST = Array.from({ length: 8 }, (_, index) => {
  // Squares sit 45° apart, turned by 22.5° so that none flies straight along an axis. Index 0
  // gives 22.5° at distance 46, so dx is 42 and dy is 18; index 1 gives 67.5° at distance 54, so
  // dx is 21 and dy is 50.
  const angle = (index * Math.PI) / 4 + Math.PI / 8;
  // Cycles through 46, 54 and 62 pixels, which keeps the squares from landing on one even ring.
  const distance = 46 + (index % 3) * 8;
  // Multiplying by 3 modulo 8 visits each remainder once, so the eight delays all differ and
  // neighbours do not start in turn: indexes 0 to 3 wait 0, 0.06, 0.12 and 0.02 seconds. The
  // colours repeat after four squares.
  return {
    dx: Math.round(Math.cos(angle) * distance),
    dy: Math.round(Math.sin(angle) * distance),
    delay: ((index * 3) % 8) * 0.02,
    color: ["--c-primary", "--c-accent-sun", "--c-accent-moss", "--c-accent-rose"][index % 4],
  };
});

/**
 * The tone colours only the disc behind the check; the burst keeps its own colours in both tones.
 */
function ConfirmationMark({ tone }: { tone: "moss" | "sun" }) {
  // Each square's flight reaches the stylesheet as the custom properties --dx and --dy. The cast
  // is needed because CSSProperties does not list custom properties.
  return (
    <div className="pay-result-mark">
      <div className="pay-result-burst" aria-hidden="true">
        {BURST.map((square, index) => (
          <span
            key={index}
            style={
              {
                "--dx": `${square.dx}px`,
                "--dy": `${square.dy}px`,
                background: `var(${square.color})`,
                animationDelay: `${square.delay}s`,
              } as CSSProperties
            }
          />
        ))}
      </div>
      <StrokeIcon
        d={CHECK_PATH}
        s={72}
        sw={2.2}
        stroke={fixed.white}
        style={{ background: BOOKING_TONE_COLORS[tone], padding: 16 }}
      />
    </div>
  );
}

/**
 * The size repeats the width and height attributes of the image, so the two must change together.
 * Without flex "none" a long title could squeeze the photo.
 */
const photoStyle: CSSProperties = {
  width: 84,
  height: 84,
  flex: "none",
  borderRadius: "var(--r-tile)",
  objectFit: "cover",
  background: "var(--c-surface-3)",
};

function BookingPhoto({ src, kind }: { src: string; kind: string }) {
  const [broken, setBroken] = useState(false);
  const fallback = normalizeImage("", kind === "tour" || kind === "restaurant" ? kind : "hotel");
  const shown = broken && fallback ? fallback : src;
  return (
    <img
      src={shown}
      alt=""
      width={84}
      height={84}
      style={photoStyle}
      data-testid="booking-photo"
      onError={() => setBroken(true)}
    />
  );
}

const factsStyle: CSSProperties = {
  margin: "14px 0 0",
  padding: 0,
  listStyle: "none",
  display: "grid",
  gap: 8,
};

/**
 * One line of a facts list. It renders an li, so it belongs inside a ul, and icon is what
 * StrokeIcon draws, not a finished icon element.
 */
function Fact({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <li style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 14 }}>
      <StrokeIcon d={icon} s={17} stroke="var(--c-ink-2)" />
      <span>{children}</span>
    </li>
  );
}

/**
 * A hotel stay builds its facts from check-in, check-out, nights and guest counts, while other
 * kinds print the ready texts when and people. Empty texts and zero nights drop their line, and
 * for other kinds the list itself goes when both texts are empty.
 */
function BookingCard({ kind, values }: { kind: string; values: PaymentResultValues }) {
  const rating = confirmationRatingText(values.rating, values.reviewsCount);
  // Subscribing to the language redraws the card when it changes. The date range is formatted for
  // that language here, which is why it is wrapped in Untranslated below.
  const lang = useLangStore((state) => state.lang);
  const dates = confirmationDateRange(values.checkIn, values.checkOut, lang);
  const guests = confirmationGuestsText(values.adults, values.children);
  return (
    <section style={cardStyle} aria-label="Бронирование">
      <div style={{ display: "flex", gap: 14 }}>
        <BookingPhoto src={values.photo} kind={kind} />
        <div style={{ minWidth: 0 }}>
          <h2 style={{ ...cardTitleStyle, fontSize: 17 }}>{values.title}</h2>
          {values.subtitle !== "" && <div style={mutedStyle}>{values.subtitle}</div>}
          {rating !== "" && (
            <div style={{ ...mutedStyle, display: "flex", alignItems: "center", gap: 4 }}>
              <StrokeIcon
                d={STAR_PATH}
                s={14}
                stroke="var(--c-accent-sun)"
                fill="var(--c-accent-sun)"
              />
              {rating}
            </div>
          )}
        </div>
      </div>
      {kind === "hotel" ? (
        <ul style={factsStyle}>
          {dates !== "" && (
            <Fact icon={CALENDAR_ICON}>
              <Untranslated>{dates}</Untranslated>
            </Fact>
          )}
          {values.nights > 0 && (
            <Fact icon={MOON_ICON}>{confirmationNightsText(values.nights)}</Fact>
          )}
          {guests !== "" && <Fact icon={GUESTS_ICON}>{guests}</Fact>}
        </ul>
      ) : (
        (values.when !== "" || values.people !== "") && (
          <ul style={factsStyle}>
            {values.when !== "" && <Fact icon={CALENDAR_ICON}>{values.when}</Fact>}
            {values.people !== "" && <Fact icon={GUESTS_ICON}>{values.people}</Fact>}
          </ul>
        )
      )}
    </section>
  );
}

/**
 * Gives a flag that turns true on flash() and falls back by itself after COPIED_FLASH_MS.
 */
function useCopiedFlash() {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so it stops whichever timer is current at unmount, not
  // the undefined one from the first render.
  useEffect(() => () => clearTimeout(timer.current), []);
  const flash = () => {
    // Restarts the countdown on a repeated copy. With copies at 0 and 1000 ms the flag drops at
    // 2500 ms; without this line the first timer would drop it at 1500 ms.
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_FLASH_MS);
  };
  return { copied, flash };
}

/** The booking's own status, or "В обработке" while no record names one. */
function StatusChip({ status }: { status: BookingStatus | null }) {
  // Called before the early return so that the hook runs on every render, whether or not a status
  // is known.
  const t = useTranslate();
  if (status === null) {
    return <span style={statusChipStyle(BOOKING_TONE_COLORS.sun)}>В обработке</span>;
  }
  // The status table supplies both the colour name and the translation key, so the chip's colour
  // and wording come from one entry.
  const entry = BOOKING_STATUSES[status];
  return <span style={statusChipStyle(BOOKING_TONE_COLORS[entry.color])}>{t(entry.tk)}</span>;
}

/**
 * The number derived from the booking id is both displayed and copied, so the clipboard gets
 * exactly what the guest sees.
 */
function NumberCard({ bookingId, status }: { bookingId: string; status: BookingStatus | null }) {
  const number = bookingNumberFromId(bookingId);
  const { copied, flash } = useCopiedFlash();
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every effect run, since React's strict mode runs the cleanup and then the
    // effect once more on the same ref; the initial true alone would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The button turns green only after the clipboard call reports success. The alive check follows
  // the await because the card may unmount meanwhile, and flash() would then start a timer after
  // the hook's cleanup had already run.
  const copy = async () => {
    if ((await copyToClipboard(number)) && alive.current) flash();
  };
  // Built on each render, unlike the constant styles, because both colours follow the copied flag.
  const copyStyle: CSSProperties = {
    width: 36,
    height: 36,
    flex: "none",
    padding: 0,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 10,
    border: "1px solid var(--c-line)",
    background: copied ? "var(--c-accent-moss)" : "var(--c-surface-2)",
    color: copied ? fixed.white : "var(--c-ink-2)",
    cursor: "pointer",
    transition: "background 0.2s ease",
  };
  return (
    <section style={{ ...cardStyle, display: "grid", gap: 14 }} aria-label="Номер бронирования">
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ flex: 1 }}>
          <div style={labelStyle}>Номер бронирования</div>
          <div className="num" style={{ ...valueStyle, fontSize: 20 }} data-no-autotranslate="">
            {number}
          </div>
        </div>
        <button
          type="button"
          aria-label="Скопировать номер бронирования"
          data-copied={copied ? "1" : undefined}
          style={copyStyle}
          onClick={() => void copy()}
        >
          <StrokeIcon d={copied ? CHECK_PATH : COPY_ICON} s={18} />
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={labelStyle}>Статус бронирования</div>
        <StatusChip status={status} />
      </div>
    </section>
  );
}

function PaymentDetails({ kind, values }: { kind: string; values: PaymentResultValues }) {
  const rows = paymentDetailRows(kind, values);
  // Without rows the whole card goes, heading included.
  if (rows.length === 0) return null;
  return (
    <section style={cardStyle} aria-labelledby="pay-result-details">
      <h2 id="pay-result-details" style={cardTitleStyle}>
        Детали оплаты
      </h2>
      <dl style={{ margin: "10px 0 0", display: "grid", gap: 10 }}>
        {rows.map((row, index) => {
          // The last row is set apart by a line above it and heavier type, so the order of the
          // rows carries meaning. A single row counts as last. Labels serve as React keys and must
          // therefore be unique within the list.
          const last = index === rows.length - 1;
          return (
            <div
              key={row.label}
              style={{
                display: "flex",
                justifyContent: "space-between",
                gap: 12,
                ...(last ? { paddingTop: 10, borderTop: "1px solid var(--c-line)" } : {}),
              }}
            >
              <dt style={{ fontSize: 14, fontWeight: last ? 700 : 400 }}>
                {row.label}
                {row.note !== undefined && (
                  <div style={mutedStyle}>
                    <AmountsKept text={row.note} />
                  </div>
                )}
              </dt>
              <dd
                className="num"
                style={{ margin: 0, fontSize: 14, fontWeight: last ? 700 : 600 }}
                data-no-autotranslate=""
              >
                {row.amount}
              </dd>
            </div>
          );
        })}
      </dl>
    </section>
  );
}

/**
 * Strips the browser's button look so that a step reads as a full-width row while staying a real
 * button for keyboard use.
 */
const stepStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "10px 0",
  border: 0,
  background: "none",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
};

const stepTileStyle: CSSProperties = {
  width: 40,
  height: 40,
  flex: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 12,
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
};

function NextStep(props: { icon: ReactNode; title: string; sub: string; onPress: () => void }) {
  return (
    <button type="button" style={stepStyle} onClick={props.onPress}>
      <span style={stepTileStyle}>
        <StrokeIcon d={props.icon} s={20} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: 15, fontWeight: 600 }}>{props.title}</span>
        <span style={{ ...mutedStyle, display: "block" }}>{props.sub}</span>
      </span>
      <StrokeIcon d={CHEVRON_PATH} s={18} stroke="var(--c-ink-2)" />
    </button>
  );
}

export interface PaymentConfirmationProps {
  /**
   * Chooses the headline together with kind and values, and holds back the receipt card, which
   * also needs a paid amount above zero.
   */
  pending: boolean;
  kind: string;
  /**
   * Used three ways: as the source of the displayed number, in the contact request, and in the
   * food order's path.
   */
  bookingId: string;
  values: PaymentResultValues;
}

/** Where a food order is followed after it is paid. */
export const foodOrderPath = (id: string) => `/food-orders/${encodeURIComponent(id)}`;

/** The booking that stands: paid, or accepted while the payment is still being confirmed. */
export function PaymentConfirmation({
  pending,
  kind,
  bookingId,
  values,
}: PaymentConfirmationProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const { contact, failure } = useBookingContact(values.partnerId, bookingId);
  // Shared by the contact step and the button at the bottom, so both lead to the same request and
  // the same failure message.
  const startContact = () => void contact();
  const headline = resultHeadline(pending, kind, values);
  // For food, following the order takes the primary button style and the bookings button steps
  // down to the plain one; otherwise the bookings button is primary.
  const food = kind === FOOD_KIND;
  return (
    <div style={{ display: "grid", gap: 14 }}>
      <header style={{ display: "grid", justifyItems: "center", gap: 8, textAlign: "center" }}>
        <ConfirmationMark tone={headline.tone} />
        <h1 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 24 }}>
          {headline.title}
        </h1>
        <p style={{ ...mutedStyle, margin: 0, fontSize: 15 }}>{headline.line}</p>
      </header>
      <BookingCard kind={kind} values={values} />
      <NumberCard bookingId={bookingId} status={values.status} />
      <PaymentDetails kind={kind} values={values} />
      {!pending && values.paid > 0 && (
        <section style={{ ...cardStyle, display: "flex", gap: 12, alignItems: "center" }}>
          <StrokeIcon d={MAIL_ICON} s={22} stroke="var(--c-ink-2)" />
          <div>
            <div style={{ fontSize: 14, fontWeight: 600 }}>Чек об оплате отправлен на почту</div>
            {values.email !== "" && (
              <div style={mutedStyle} data-no-autotranslate="">
                {values.email}
              </div>
            )}
          </div>
        </section>
      )}
      <section style={cardStyle} aria-labelledby="pay-result-next">
        <h2 id="pay-result-next" style={cardTitleStyle}>
          Что дальше?
        </h2>
        <NextStep
          icon={CHAT_ICON}
          title={t("ui.contactProperty")}
          sub={t("ui.contactPropertySub")}
          onPress={startContact}
        />
        <NextStep
          icon={ROUTE_ICON}
          title={t("ui.buildRoute")}
          sub={t("ui.buildRouteSub")}
          onPress={() => void navigate(RESORT_MAP_PATH)}
        />
      </section>
      <div style={{ display: "grid", gap: 10 }}>
        {food && (
          <button
            type="button"
            className="btn-pri"
            onClick={() => void navigate(foodOrderPath(bookingId))}
          >
            Следить за заказом
          </button>
        )}
        <button
          type="button"
          className={food ? "btn" : "btn-pri"}
          onClick={() => void navigate(MY_BOOKINGS_PATH)}
        >
          Мои брони
        </button>
        <button type="button" className="btn" onClick={startContact}>
          Связаться с объектом
        </button>
      </div>
      {failure !== "" && (
        <p
          role="alert"
          style={{
            ...toneTextStyle(BOOKING_TONE_COLORS.rose),
            margin: 0,
            padding: "10px 14px",
            borderRadius: "var(--r-sm)",
            fontSize: 14,
            textAlign: "center",
          }}
        >
          {failure}
        </p>
      )}
      <p
        style={{
          ...mutedStyle,
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
        }}
      >
        <StrokeIcon d={LOCK_ICON} s={15} />
        Ваши данные и платёж защищены
      </p>
    </div>
  );
}
