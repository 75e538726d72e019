/*
 * Lays out the part of the order form below the addresses: passengers, date and time, contacts and
 * note. It holds no state: each value is read from `form` and each edit goes back through one of
 * its setters, so the screen that owns the form can submit what is shown here.
 */
import { useTranslate } from "../../../i18n";
import { DateField, TimeField } from "../../../ui/pickers";
import { FORM_TEXTAREA_STYLE } from "../../bookings";
import { LabeledInput } from "./LabeledInput";
import { CAPTION_STYLE, CARD_STYLE } from "../orderStyles";
import { PassengerCounter } from "./PassengerCounter";
import type { OrderFormState } from "./useOrderForm";

/**
 * Given to `TimeField` as `to`, with 0 as `from`, so the whole day is open to choice.
 */
const LAST_HOUR = 23;

/** Passengers, date and time, contacts and the note to the driver. */
export function OrderDetails({ form }: { form: OrderFormState }) {
  const t = useTranslate();
  // Adults stop at 1 and children at 0, so the buttons cannot lower an order to children alone.
  // The three contacts share `setContact`, told apart by their key; a new contact field needs a
  // key that the form state knows. The `tel` and `email` types let a phone offer a fitting
  // keyboard.
  return (
    <>
      <section style={CARD_STYLE}>
        <PassengerCounter label="Взрослые" value={form.adults} min={1} onChange={form.setAdults} />
        <PassengerCounter label="Дети" value={form.children} min={0} onChange={form.setChildren} />
      </section>
      <div style={{ display: "flex", gap: 12, marginTop: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span style={CAPTION_STYLE}>Дата</span>
          <DateField value={form.date} onChange={form.setDate} short ariaLabel="Дата поездки" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span style={CAPTION_STYLE}>Время</span>
          <TimeField
            value={form.time}
            onChange={form.setTime}
            from={0}
            to={LAST_HOUR}
            ariaLabel="Время подачи"
          />
        </div>
      </div>
      <section style={CARD_STYLE}>
        <LabeledInput
          caption="Имя"
          value={form.contacts.name}
          onChange={(value) => form.setContact("name", value)}
          placeholder={t("ui.howToCallYou")}
        />
        <LabeledInput
          caption="Телефон"
          type="tel"
          value={form.contacts.phone}
          onChange={(value) => form.setContact("phone", value)}
          placeholder="+7…"
        />
        <LabeledInput
          caption="Email"
          type="email"
          value={form.contacts.email}
          onChange={(value) => form.setContact("email", value)}
          placeholder="для чека"
        />
      </section>
      <section style={CARD_STYLE}>
        <label style={{ display: "block" }}>
          <span style={CAPTION_STYLE}>Дополнительно</span>
          <textarea
            rows={2}
            value={form.note}
            onChange={(event) => form.setNote(event.target.value)}
            placeholder={t("ui.transferNotePh")}
            style={FORM_TEXTAREA_STYLE}
          />
        </label>
      </section>
    </>
  );
}
