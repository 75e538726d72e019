/*
 * Draws the part of the form that differs by kind: date and group for a tour, date, time and
 * guests for a table, a trip and passengers for a transfer, a slot and packages for a lesson. The
 * controls read form.fields and write through form.set, and several kinds share the same slotId
 * and count fields. An empty slots list changes the layout: a tour falls back to a free date
 * field, while a transfer or lesson can show a rose notice instead.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import {
  CounterRow,
  DateCell,
  FormRow,
  FormSection,
  SlotList,
  TimeCell,
  WarningGlyph,
} from "./widgets";
import { COLUMN, noticeStyle } from "./formLooks";
import { NO_LESSON_SLOTS_NOTICE, NO_TRIPS_NOTICE } from "./kindRules";
import type { BookingForm } from "./useBookingForm";

function RoseNotice({ text }: { text: string }) {
  return (
    <p role="note" style={noticeStyle("rose")}>
      <WarningGlyph />
      {text}
    </p>
  );
}

const packageRowStyle = (chosen: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 10,
  padding: "12px 14px",
  borderRadius: 14,
  border: `1px solid ${chosen ? "var(--c-ink)" : "var(--c-line)"}`,
  cursor: "pointer",
  fontSize: 14.5,
});

/**
 * An empty packageId means paying for the lesson in the usual way, so that option is an ordinary
 * row with the id "".
 */
function PackageChoice({ form }: { form: BookingForm }) {
  const t = useTranslate();
  const { fields, set, packages } = form;
  // Without packages the usual payment would be the only option, so the whole section is left out.
  if (packages.length === 0) return null;
  // Builds both the usual-payment row and the package rows. The empty id gets the key "none", and
  // the shared input name joins the radios into one group; with two packages there are three rows,
  // one checked at a time.
  const row = (id: string, label: string) => (
    <label key={id || "none"} style={packageRowStyle(fields.packageId === id)}>
      <input
        type="radio"
        name="lesson-package"
        checked={fields.packageId === id}
        onChange={() => set.packageId(id)}
      />
      <span>{label}</span>
    </label>
  );
  return (
    <FormSection title={t("ui.skipass")}>
      <div style={COLUMN}>
        {row("", "Оплатить занятие обычно")}
        {packages.map((pack) => row(pack.id, `🎫 ${pack.title} · осталось ${pack.left}`))}
      </div>
    </FormSection>
  );
}

/** The sections of a tour, a table, a transfer or a lesson. */
export function BookingKindSections({ form }: { form: BookingForm }) {
  const t = useTranslate();
  const { kind, fields, set, slots } = form;
  // The same count field serves as participants, guests or passengers, with only the label
  // changing, and the counter is given a minimum of 1. A lesson does not use it.
  const count = (label: string) => (
    <CounterRow label={label} value={fields.count} set={set.count} min={1} />
  );
  if (kind === "tour") {
    return (
      <>
        {slots.length > 0 && (
          <FormSection title={t("booking.section.chooseDate")}>
            <SlotList
              slots={slots}
              value={fields.slotId}
              onChange={(id, slot) => {
                // Slot ids are kept as strings, with "" standing for no choice, hence the
                // conversion here and in the other kinds.
                set.slotId(String(id));
                // Keeps the tour date in step with the chosen slot by taking the first ten
                // characters: "2026-03-05T09:00:00" becomes "2026-03-05". It is the same field the
                // date cell fills when there are no slots.
                set.tourDate(slot.date.slice(0, 10));
              }}
            />
          </FormSection>
        )}
        <FormSection title={t("booking.section.group")}>
          <div style={COLUMN}>
            {slots.length === 0 && (
              <FormRow>
                <DateCell label="Дата тура" value={fields.tourDate} onChange={set.tourDate} />
              </FormRow>
            )}
            {count("Участников")}
          </div>
        </FormSection>
      </>
    );
  }
  if (kind === "restaurant") {
    return (
      <FormSection title={t("booking.section.dateTimeGuests")}>
        <div style={COLUMN}>
          <FormRow>
            <DateCell label="Дата" value={fields.tableDate} onChange={set.tableDate} />
            <TimeCell label="Время" value={fields.tableTime} onChange={set.tableTime} />
          </FormRow>
          {count("Гостей")}
        </div>
      </FormSection>
    );
  }
  // The notice needs both an empty list and an empty slotId, so a trip already held in the form
  // suppresses it even when no list is available to show.
  if (kind === "transfer") {
    return (
      <>
        {slots.length > 0 && (
          <FormSection title={t("booking.section.flight")}>
            <SlotList
              slots={slots}
              value={fields.slotId}
              onChange={(id) => set.slotId(String(id))}
            />
          </FormSection>
        )}
        <FormSection title={t("booking.section.passengers")}>
          <div style={COLUMN}>
            {count("Пассажиров")}
            {fields.slotId === "" && slots.length === 0 && <RoseNotice text={NO_TRIPS_NOTICE} />}
          </div>
        </FormSection>
      </>
    );
  }
  // Here the notice depends on the list alone, and the package choice follows in both cases.
  if (kind === "instructor") {
    return (
      <>
        {slots.length > 0 ? (
          <FormSection title={t("booking.section.slot")}>
            <SlotList
              slots={slots}
              value={fields.slotId}
              onChange={(id) => set.slotId(String(id))}
            />
          </FormSection>
        ) : (
          <FormSection title={t("booking.section.slots")}>
            <RoseNotice text={NO_LESSON_SLOTS_NOTICE} />
          </FormSection>
        )}
        <PackageChoice form={form} />
      </>
    );
  }
  // A hotel stay ends up here and adds nothing, since its dates and room belong to the stay card.
  return null;
}
