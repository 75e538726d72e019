/*
 * Draws the contact part of the booking form in two layouts: a card with separate first and last
 * names for a hotel stay, and a plainer section with a single name field for other kinds. Neither
 * layout holds state: values are read from form.fields and each edit goes straight to a setter in
 * form.set, so the form object passed in is the only source. Error marks are worked out during
 * render by invalidContacts, and only once fields.validationShown is on. The stay layout marks
 * names, phone and e-mail, while the other marks name and phone, and does so for a restaurant
 * alone.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import {
  FORM_INPUT_STYLE,
  FORM_TEXTAREA_STYLE,
  FormField,
  FormRow,
  FormSection,
  IconInput,
  PhoneInput,
} from "./widgets";
import { LOCK_ICON, MAIL_ICON } from "../paymentResult/paymentResultIcons";
import { STAY_CARD_STYLE } from "../stayCalendar/stayStyles";
import { WISHES_LIMIT } from "./bookingParams";
import { invalidContacts } from "./contacts";
import { COLUMN, HEADING_STYLE, MUTED_LINE } from "./formLooks";
import type { BookingForm } from "./useBookingForm";

/**
 * Bare shapes with no svg element around them, so they draw only inside an icon slot that supplies
 * one; both name inputs of the stay layout share them.
 */
const PERSON_ICON = (
  <>
    <circle cx="12" cy="8" r="3.8" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </>
);

const counterStyle: CSSProperties = {
  alignSelf: "flex-end",
  fontSize: 12,
  color: "var(--c-ink-2)",
};

/** The stay guest's name, phone, e-mail and wishes to the hotel. */
function StayContacts({ form }: { form: BookingForm }) {
  const t = useTranslate();
  // The wishes are limited twice: maxLength stops typing at WISHES_LIMIT, and slice cuts any
  // longer text that still reaches the handler, so this field never stores more than the counter
  // allows. Both the limit and the counter use string length, in which one emoji takes two units
  // or more.
  const { fields, set } = form;
  const { contacts } = fields;
  // Null until validation is shown, so a form nobody has submitted carries no error marks; the "??
  // false" on each input turns that null into "not invalid". Afterwards the check runs on each
  // render, so a mark goes away as soon as the corrected value passes.
  const invalid = fields.validationShown ? invalidContacts(contacts) : null;
  return (
    <section aria-labelledby="booking-guest" style={STAY_CARD_STYLE}>
      <div style={COLUMN}>
        <h2 id="booking-guest" style={HEADING_STYLE}>
          Данные гостя
        </h2>
        <FormRow>
          <IconInput
            icon={PERSON_ICON}
            value={contacts.firstName}
            onChange={(text) => set.contact("firstName", text)}
            placeholder={t("ui.firstNameReq")}
            autoComplete="given-name"
            invalid={invalid?.firstName ?? false}
          />
          <IconInput
            icon={PERSON_ICON}
            value={contacts.lastName}
            onChange={(text) => set.contact("lastName", text)}
            placeholder={t("ui.lastNameReq")}
            autoComplete="family-name"
            invalid={invalid?.lastName ?? false}
          />
        </FormRow>
        <PhoneInput
          value={contacts.phone}
          onChange={(text) => set.contact("phone", text)}
          invalid={invalid?.phone ?? false}
        />
        <IconInput
          icon={MAIL_ICON}
          type="email"
          inputMode="email"
          autoComplete="email"
          value={contacts.email}
          onChange={(text) => set.contact("email", text)}
          placeholder="Email *"
          invalid={invalid?.email ?? false}
        />
        <p style={MUTED_LINE}>
          <StrokeIcon d={LOCK_ICON} s={14} />
          Мы не передаём ваши данные третьим лицам
        </p>
        <h2 id="booking-wishes" style={HEADING_STYLE}>
          Комментарий к объекту размещения{" "}
          <span style={{ fontWeight: 400, color: "var(--c-ink-2)" }}>(необязательно)</span>
        </h2>
        <textarea
          aria-labelledby="booking-wishes"
          rows={3}
          maxLength={WISHES_LIMIT}
          value={fields.wishes}
          placeholder={t("ui.wishesPh")}
          onChange={(event) => set.wishes(event.target.value.slice(0, WISHES_LIMIT))}
          style={{ ...FORM_TEXTAREA_STYLE, resize: "none" }}
        />
        <span className="num" style={counterStyle}>
          {fields.wishes.length}/{WISHES_LIMIT}
        </span>
      </div>
    </section>
  );
}

/**
 * The base style is spread first so that the rose border and ring override it; in the other order
 * a base value for the same property would win.
 */
const invalidInputStyle: CSSProperties = {
  ...FORM_INPUT_STYLE,
  borderColor: "var(--c-accent-rose)",
  boxShadow: "0 0 0 3px color-mix(in srgb, var(--c-accent-rose) 22%, transparent)",
};

/** One name, phone, e-mail and wishes for a tour, a table, a transfer or a lesson. */
function OtherContacts({ form }: { form: BookingForm }) {
  // The whole name typed here is stored in contacts.firstName: "Anna Petrova" stays one string,
  // nothing splits it, and contacts.lastName is not touched by this layout.
  const t = useTranslate();
  const { fields, set } = form;
  const { contacts } = fields;
  // A table needs the guest's name and phone; the other kinds leave them to the backend.
  const checked = form.kind === "restaurant" && fields.validationShown;
  // For a tour, transfer or lesson this stays null even after validationShown turns on, so both
  // flags below are false. For a restaurant only the name and phone results are used; what the
  // check says about the last name or e-mail has no mark here.
  const invalid = checked ? invalidContacts(contacts) : null;
  // Used twice on the input: for the style, and for aria-invalid, where "|| undefined" makes React
  // leave the attribute out instead of writing "false".
  const nameInvalid = invalid?.firstName ?? false;
  const phoneInvalid = invalid?.phone ?? false;
  // Phone and e-mail share a row in equal halves; minWidth 0 on their wrappers lets them shrink
  // below the natural width of an input, which would otherwise overflow a narrow screen.
  return (
    <FormSection title={t("booking.section.contacts")}>
      <FormField label={t("booking.field.name")}>
        <input
          value={contacts.firstName}
          onChange={(event) => set.contact("firstName", event.target.value)}
          placeholder={t("booking.field.namePlaceholder")}
          autoComplete="name"
          aria-invalid={nameInvalid || undefined}
          style={nameInvalid ? invalidInputStyle : FORM_INPUT_STYLE}
        />
      </FormField>
      <FormRow>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormField label="Телефон">
            <input
              type="tel"
              value={contacts.phone}
              onChange={(event) => set.contact("phone", event.target.value)}
              placeholder="+7 ..."
              autoComplete="tel"
              aria-invalid={phoneInvalid || undefined}
              style={phoneInvalid ? invalidInputStyle : FORM_INPUT_STYLE}
            />
          </FormField>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormField label="Email">
            <input
              type="email"
              inputMode="email"
              value={contacts.email}
              onChange={(event) => set.contact("email", event.target.value)}
              placeholder="ivan@example.ru"
              autoComplete="email"
              style={FORM_INPUT_STYLE}
            />
          </FormField>
        </div>
      </FormRow>
      <FormField label="Пожелания (необязательно)">
        <textarea
          value={fields.wishes}
          onChange={(event) => set.wishes(event.target.value)}
          placeholder={t("ui.wishesExamplePh")}
          style={FORM_TEXTAREA_STYLE}
        />
      </FormField>
    </FormSection>
  );
}

export function BookingContacts({ form }: { form: BookingForm }) {
  // Any kind other than "hotel" gets the second layout, so a new kind lands there without a change
  // here. Both layouts write to the same contacts and wishes fields.
  return form.kind === "hotel" ? <StayContacts form={form} /> : <OtherContacts form={form} />;
}
