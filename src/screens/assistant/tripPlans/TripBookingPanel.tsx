/*
 * Renders the booking steps of a trip card from a TripBooking object that the caller passes in.
 * The panel keeps no booking state of its own: booking.phase selects the view, and the buttons and
 * fields call back into the same object, whose next phase brings the next view. The path runs from
 * the opening button through the form to either the payment view or an error with a retry. Payment
 * pages open through openExternal, while moves within the app go through onNavigate.
 */
import { useId, type CSSProperties, type MouseEvent } from "react";
import { openExternal } from "../../../native/openExternal";
import { aiPriceText, TRIP_STEPPER_BUTTON_STYLE } from "../cards/aiCards";
import { solidButton, TEXT_BUTTON } from "../assistantStyles";
import { TRIP_ADULTS, TRIP_CHILDREN, TRIP_FAILED_TEXT, tripConfirmLabel } from "./tripPlan";
import { contactsComplete, type TripBooking, type TripContactFields } from "./useTripBooking";

/** Where the trip plans live once booked. */
export const TRIP_PLANS_PATH = "/trip-plans";

/**
 * The spread comes first so that the underline wins over whatever TEXT_BUTTON sets.
 */
const UNDERLINED: CSSProperties = { ...TEXT_BUTTON, textDecoration: "underline" };
const NOTE: CSSProperties = { margin: 0, fontSize: 13, lineHeight: 1.4, color: "var(--c-ink-2)" };
// Ink on a rose wash reads in both themes; rose text alone is too faint on white.
const ERROR_BOX: CSSProperties = {
  margin: 0,
  padding: "10px 12px",
  borderRadius: 10,
  borderInlineStart: "3px solid var(--c-accent-rose)",
  background: "rgba(220, 38, 38, 0.1)",
  color: "var(--c-ink)",
  fontSize: 14,
};
/**
 * The font shorthand also resets the size, so fontSize has to stay after it.
 */
const fieldStyle: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  padding: "10px 12px",
  border: "1px solid var(--c-line)",
  borderRadius: 10,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 15,
};

/**
 * The limits are inclusive: at min the minus button is disabled, at max the plus button is.
 */
interface StepperProps {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/**
 * Holds no number itself; it shows value and passes the wanted one to onChange, so the display
 * moves only when the parent hands a new value back. Each step is clamped as well: with max 10, a
 * step from 10 would still give 10.
 */
function Stepper({ label, value, min, max, onChange }: StepperProps) {
  // A generated id ties the label to its group and keeps the two steppers of one form from sharing
  // an id.
  const labelId = useId();
  return (
    <div
      role="group"
      aria-labelledby={labelId}
      style={{ display: "flex", alignItems: "center", gap: 10 }}
    >
      <span id={labelId} style={{ flex: 1, fontSize: 14 }}>
        {label}
      </span>
      <button
        type="button"
        aria-label="Меньше"
        style={TRIP_STEPPER_BUTTON_STYLE}
        disabled={value <= min}
        onClick={() => onChange(Math.max(min, value - 1))}
      >
        −
      </button>
      <span aria-live="polite" style={{ minWidth: 20, textAlign: "center", fontWeight: 600 }}>
        {value}
      </span>
      <button
        type="button"
        aria-label="Больше"
        style={TRIP_STEPPER_BUTTON_STYLE}
        disabled={value >= max}
        onClick={() => onChange(Math.min(max, value + 1))}
      >
        +
      </button>
    </div>
  );
}

/**
 * The array's order is the order on screen. Each field name serves as the React key, as the index
 * into booking.contacts and as the argument to setContact, so a new contact needs a key in
 * TripContactFields and an entry here.
 */
const CONTACT_FIELDS: readonly {
  field: keyof TripContactFields;
  label: string;
  placeholder: string;
  /** The keyboard a phone shows; the field stays plain text, so it keeps what was typed. */
  inputMode: "text" | "tel" | "email";
  /**
   * The hint that lets the browser offer saved contact details.
   */
  autoComplete: string;
}[] = [
  { field: "name", label: "Имя", placeholder: "Ваше имя", inputMode: "text", autoComplete: "name" },
  {
    field: "phone",
    label: "Телефон",
    placeholder: "+7 (XXX) XXX-XX-XX",
    inputMode: "tel",
    autoComplete: "tel",
  },
  {
    field: "email",
    label: "Email",
    placeholder: "name@example.ru",
    inputMode: "email",
    autoComplete: "email",
  },
];

/**
 * The inputs carry no native validation, the email one being a text input, so contactsComplete
 * alone decides whether the form can be sent. While loading, a disabled plain button replaces the
 * submit button; with several text fields and no submit button, Enter does not send the form a
 * second time.
 */
function BookingForm({ booking }: { booking: TripBooking }) {
  const ready = contactsComplete(booking.contacts);
  return (
    <form
      style={{ display: "grid", gap: 10 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The promise is not awaited; the outcome arrives as a new booking.phase, which makes the
        // panel change views.
        void booking.confirm();
      }}
    >
      <h4 style={{ margin: 0, fontSize: 15 }}>Данные бронирования</h4>
      <Stepper
        label="Взрослых"
        {...TRIP_ADULTS}
        value={booking.adults}
        onChange={booking.setAdults}
      />
      <Stepper
        label="Детей (до 12)"
        {...TRIP_CHILDREN}
        value={booking.children}
        onChange={booking.setChildren}
      />
      {CONTACT_FIELDS.map(({ field, label, placeholder, inputMode, autoComplete }) => (
        <label key={field} style={{ display: "grid", gap: 4, fontSize: 13 }}>
          {label}
          <input
            type={inputMode === "tel" ? "tel" : "text"}
            inputMode={inputMode}
            autoComplete={autoComplete}
            placeholder={placeholder}
            value={booking.contacts[field]}
            onChange={(event) => booking.setContact(field, event.target.value)}
            style={fieldStyle}
          />
        </label>
      ))}
      {booking.phase === "loading" ? (
        <button type="button" disabled aria-busy="true" style={solidButton(false)}>
          Бронируем…
        </button>
      ) : (
        <button type="submit" disabled={!ready} style={solidButton(ready)}>
          {tripConfirmLabel(booking.adults, booking.children)}
        </button>
      )}
    </form>
  );
}

/**
 * The payment part depends on two values. A paymentUrl gives the pay link; no link but an amount
 * above 0 gives the note about paying later; no link and an amount of 0 leaves just the
 * confirmation and the way to the plan.
 */
function BookingDone({ booking, onNavigate }: TripBookingPanelProps) {
  const { paymentUrl, amount } = booking;
  // A plain click is taken over and sent to openExternal. The anchor keeps its real href, so the
  // browser's own link actions, such as copying the address, still work.
  const pay = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    // The link is rendered only with a URL; the check narrows the type inside this handler.
    if (paymentUrl !== null) void openExternal(paymentUrl);
  };
  return (
    <div role="status" style={{ display: "grid", gap: 8 }}>
      <p style={{ margin: 0, fontSize: 15, fontWeight: 600, color: "var(--c-ink)" }}>
        ✓ Заявки отправлены поставщикам
      </p>
      {amount > 0 && (
        <p style={NOTE}>
          Оплата всей поездки одним платежом — без неё отель не подтвердит бронь, а трансфер не
          приедет.
        </p>
      )}
      {paymentUrl !== null ? (
        <a
          href={paymentUrl}
          target="_blank"
          rel="noopener noreferrer"
          onClick={pay}
          style={{
            ...solidButton(true),
            display: "block",
            textAlign: "center",
            textDecoration: "none",
          }}
        >
          {`Оплатить ${aiPriceText(amount)} →`}
        </a>
      ) : (
        amount > 0 && (
          <p style={NOTE}>Платёжная система недоступна — оплатите позже из «Мои бронирования».</p>
        )
      )}
      <button
        type="button"
        style={{ ...UNDERLINED, justifySelf: "start" }}
        onClick={() => onNavigate(TRIP_PLANS_PATH)}
      >
        Открыть план поездки
      </button>
    </div>
  );
}

export interface TripBookingPanelProps {
  booking: TripBooking;
  /** The plan's total, for the booking button. */
  total?: number;
  /**
   * Receives an in-app path; here that is TRIP_PLANS_PATH, from the success view.
   */
  onNavigate: (path: string) => void;
}

/** The booking part of a trip card, by phase: the button, the form, the outcome. */
export function TripBookingPanel({ booking, total = 0, onNavigate }: TripBookingPanelProps) {
  // There is no default branch: a phase added to TripBooking needs its own case, or the function
  // returns undefined for it.
  switch (booking.phase) {
    case "idle":
      return (
        <button type="button" style={solidButton(true)} onClick={booking.openForm}>
          {`Забронировать · ${aiPriceText(total)}`}
        </button>
      );
    // Both phases return the same component in the same place, so React keeps the form mounted
    // when sending begins, and its inputs are not recreated.
    case "form":
    case "loading":
      return <BookingForm booking={booking} />;
    case "success":
      return <BookingDone booking={booking} onNavigate={onNavigate} />;
    // The fallback text replaces an empty message as well as a missing one, so the alert is not
    // left blank.
    case "error":
      return (
        <div role="alert" style={{ display: "grid", gap: 6 }}>
          <p style={ERROR_BOX}>{booking.error || TRIP_FAILED_TEXT}</p>
          <button
            type="button"
            style={{ ...UNDERLINED, justifySelf: "start" }}
            onClick={booking.retry}
          >
            Попробовать снова
          </button>
        </div>
      );
  }
}
