/*
 * Draws up to three collapsible cards below the hotel's facts: services, contacts and cancellation
 * terms. Each list is read from the loosely typed record and reduced to an array first, and a card
 * whose list is empty is left out.
 */
import type { CSSProperties } from "react";
import { fieldOf, isRecord, textOf } from "../../../api/answers";
import type { Hotel } from "../../../api/hotels";
import { useTranslate } from "../../../i18n";
import { hotelPriceText } from "../shared/detailFormat";
import { CollapsibleSection } from "./CollapsibleSection";
import { contactRows } from "../contacts/contactLinks";
import { ContactRow } from "../contacts/ContactRow";
import { ServiceRow } from "../shared/ServiceRow";

const styles = {
  policy: { margin: "6px 0 0", fontSize: 14, lineHeight: 1.45 },
} satisfies Record<string, CSSProperties>;

/**
 * Anything but an array counts as an empty list, so a missing or malformed field hides its card
 * instead of throwing.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function policyText(entry: unknown): string {
  // The first of the three fields that is neither null nor undefined supplies the text.
  const text = textOf(
    fieldOf(entry, "description") ?? fieldOf(entry, "text") ?? fieldOf(entry, "policy"),
  );
  // An entry without readable text is shown as its JSON, so a term of an unfamiliar shape still
  // appears.
  return text !== "" ? text : JSON.stringify(entry);
}

/** Services, contacts and cancellation terms, each a closed card until tapped. */
export function HotelSections({ hotel }: { hotel: Hotel }) {
  const t = useTranslate();
  // Entries that are not records are dropped before counting, so the badge matches the rows drawn.
  const services = listOf(fieldOf(hotel, "services")).filter(isRecord);
  // Holds at most one row per kind, which lets the kind serve as the React key.
  const contacts = contactRows(hotel);
  const policies = listOf(fieldOf(hotel, "cancellation_policies"));
  return (
    <>
      {services.length > 0 && (
        <CollapsibleSection title={t("hotel.section.services")} badge={services.length}>
          {services.map((service, index) => (
            <ServiceRow
              key={textOf(service.id) || index}
              name={textOf(service.name)}
              note={textOf(service.description)}
              price={hotelPriceText(service.price)}
            />
          ))}
        </CollapsibleSection>
      )}
      {contacts.length > 0 && (
        <CollapsibleSection title={t("hotel.section.contacts")}>
          {contacts.map((contact) => (
            <ContactRow key={contact.kind} {...contact} />
          ))}
        </CollapsibleSection>
      )}
      {policies.length > 0 && (
        <CollapsibleSection title={t("hotel.section.cancel")}>
          {policies.map((policy, index) => (
            <p key={index} style={styles.policy}>{`• ${policyText(policy)}`}</p>
          ))}
        </CollapsibleSection>
      )}
    </>
  );
}
